// The languages the backend answers in. The app names its language in "Accept-Language" on every
// call; the seeded catalogue is written in German (a few texts in English) and each of its texts
// has its translations in `fixtures/texts`, as the backend keeps a text per language. A caller
// that names no language gets the texts as they are seeded; one that names a language the
// backend has no texts in (Thai) gets English.
import type { FastifyRequest } from 'fastify';

import { readFixture } from './store';

export const LANGUAGES = ['de', 'en', 'fr', 'it'] as const;
export type Language = (typeof LANGUAGES)[number];

const isLanguage = (value: string): value is Language =>
  (LANGUAGES as readonly string[]).includes(value);

/** The language the request asks for: the first of "Accept-Language", English for any other. */
export function askedLanguage(request: FastifyRequest): Language | undefined {
  const header = request.headers['accept-language'];
  const first = String(Array.isArray(header) ? header[0] : (header ?? ''))
    .split(',')[0]!
    .trim()
    .slice(0, 2)
    .toLowerCase();
  if (!/^[a-z]{2}$/.test(first)) return undefined;
  return isLanguage(first) ? first : 'en';
}

/** A text in each language but the one it is seeded in. */
export type Translations = Partial<Record<Language, string>>;

export type TextTable = {
  /** Seeded texts, German or English, with their translations. */
  texts: Record<string, Translations>;
  /**
   * Texts the seed composes, with "{t}" for a filled-in text the table must know (it is
   * translated too) and "{n}" for a name kept as it is; a text whose "{t}" the table does not
   * know is left as seeded.
   */
  patterns: Record<string, Translations>;
};

type Slot = 't' | 'n';
type Pattern = { match: RegExp; slots: Slot[]; translations: Translations };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SLOT = /(\{[tn]\})/;

function compile(source: string, translations: Translations): Pattern {
  const slots: Slot[] = [];
  const body = source
    .split(SLOT)
    .map((piece) => {
      if (!SLOT.test(piece)) return escape(piece);
      slots.push(piece[1] as Slot);
      return '(.+?)';
    })
    .join('');
  return { match: new RegExp(`^${body}$`, 's'), slots, translations };
}

export class Texts {
  private readonly exact: Map<string, Translations>;
  private readonly patterns: Pattern[];

  constructor(table: TextTable) {
    this.exact = new Map(Object.entries(table.texts));
    this.patterns = Object.entries(table.patterns).map(([source, translations]) =>
      compile(source, translations),
    );
  }

  /** The text in the language, or as given when the table has no translation of it. */
  translate(text: string, language: Language): string {
    const own = this.exact.get(text);
    if (own) return own[language] ?? text;
    for (const { match, slots, translations } of this.patterns) {
      const template = translations[language];
      const parts = match.exec(text)?.slice(1);
      if (!template || !parts) continue;
      const filled = parts.map((part, index) =>
        slots[index] === 't' ? this.exact.get(part)?.[language] : part,
      );
      if (filled.some((part) => part === undefined)) continue;
      let index = 0;
      return template.replace(/\{[tn]\}/g, () => filled[index++]!);
    }
    return text;
  }

  /** A copy of an answer's body with every text the table knows in the language. */
  localise<T>(value: T, language: Language): T {
    if (typeof value === 'string') return this.translate(value, language) as T;
    if (Array.isArray(value))
      return value.map((item: unknown) => this.localise(item, language)) as T;
    if (value === null || typeof value !== 'object' || value.constructor !== Object) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = this.localise(item, language);
    return copy as T;
  }
}

let content: Texts | undefined;
let messages: Texts | undefined;

/** The catalogue's texts: promos, categories, offers, cards, campaigns, activity, topics. */
export const contentTexts = () => (content ??= new Texts(readFixture<TextTable>('texts/content')));

/** The backend's refusals, seeded in English. */
export const messageTexts = () =>
  (messages ??= new Texts(readFixture<TextTable>('texts/messages')));
