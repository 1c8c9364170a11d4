// Connects the translation library to the built-in tables and to the current language. The
// library is initialised once per process with English; a language's own table and its date
// locale are added the first time the app switches to it, before the switch, so no text ever
// shows as its key.
import i18next, { type Resource, type i18n as I18n } from 'i18next';

import { devFlags } from '@/config/devFlags';
import { crashReporting } from '@/service/crashReporting';

import { loadDateLocale } from './dateLocale';
import { DEFAULT_LOCALE, localeSubject } from './locales';
import { createTableRules } from './translationRules';
import type { TranslationContext } from './translations';
import { FALLBACK_TABLE, loadTable } from './translationTables';

export type TranslateOptions = TranslationContext & { interpolation?: { escapeValue?: boolean } };
export type Translate = (key: string, options?: TranslateOptions) => string;

/** One "translation" namespace per language, each a copy of that language's table. */
export function createDefaultNamespaces(
  tables: Record<string, Readonly<Record<string, string | undefined>>> = {
    [DEFAULT_LOCALE]: FALLBACK_TABLE,
  },
): Resource {
  const resources: Resource = {};
  for (const [code, table] of Object.entries(tables))
    resources[code] = { translation: { ...table } };
  return resources;
}

/** The process's one translation library instance. */
export const i18n: I18n = i18next;

/** The library's debug output would print every text looked up; no build may turn it on. */
const TRANSLATION_DEBUG_ALLOWED = false;

let initialising: Promise<void> | undefined;
/** Languages whose built-in table the library holds, English from the start. */
const addedTables = new Set<string>([DEFAULT_LOCALE]);

export function loadTranslations(): Promise<void> {
  if (i18n.isInitialized) return Promise.resolve();
  initialising ??= new Promise<void>((resolve, reject) => {
    void i18n.use(createTableRules()).init(
      {
        resources: createDefaultNamespaces(),
        fallbackLng: DEFAULT_LOCALE,
        // A code without a table of its own reads in English, not in a related language.
        load: 'currentOnly',
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        missingInterpolationHandler: () => '',
        debug: TRANSLATION_DEBUG_ALLOWED && devFlags.i18nDebugEnabled,
      },
      (error) => (error ? reject(error) : resolve()),
    );
  }).catch((error: unknown) => {
    initialising = undefined;
    throw error;
  });
  return initialising;
}

type LibraryTranslate = (key: string, options?: object) => unknown;

/**
 * The library's lookup made total: whatever the options, the result is a text, since a view
 * that draws it cannot draw an object. A lookup that fails or gives no text shows its key.
 */
export function toTextTranslate(t: LibraryTranslate): Translate {
  return (key, options) => {
    try {
      const text = t(key, options);
      if (typeof text === 'string') return text;
      // Asked for details, the library wraps the text in a record.
      const details = typeof text === 'object' && text !== null ? (text as { res?: unknown }) : {};
      return typeof details.res === 'string' ? details.res : String(key);
    } catch {
      return String(key);
    }
  };
}

/**
 * Adds a language's table to the library unless it is there. A table that cannot be fetched is
 * recorded and left out: that language then reads in English until a later switch brings it.
 */
export async function loadLanguage(code: string): Promise<void> {
  await loadTranslations();
  if (addedTables.has(code)) return;
  try {
    const table = await loadTable(code);
    // Texts put in by hand before the table came (a pushed update) stay.
    if (table) i18n.addResourceBundle(code, 'translation', { ...table }, true, false);
    addedTables.add(code);
  } catch (error) {
    crashReporting.recordError('Text table failed to load', error);
  }
}

/**
 * Fetches a language's date locale with its texts. One that cannot be fetched is recorded and
 * left out: that language's dates then read in English until a later switch brings it.
 */
async function loadDates(code: string): Promise<void> {
  try {
    await loadDateLocale(code);
  } catch (error) {
    crashReporting.recordError('Date locale failed to load', error);
  }
}

/**
 * Switches the library's language once its table and date locale are loaded; resolves with its
 * translate function once it is done.
 */
export async function changeLocale(code: string): Promise<Translate> {
  await Promise.all([loadLanguage(code), loadDates(code)]);
  return new Promise<Translate>((resolve, reject) => {
    void i18n.changeLanguage(code, (error, t) =>
      error ? reject(error) : resolve(toTextTranslate(t as unknown as LibraryTranslate)),
    );
  });
}

/** Starts fetching the current language's texts and dates, for a switch to come; never fails. */
export function preloadLanguage(code: string = localeSubject.getValue()): void {
  loadTable(code).catch(() => undefined);
  loadDateLocale(code).catch(() => undefined);
}

/** The start-up step: the library ready and set to the current language. */
export async function setupLocale(): Promise<void> {
  await loadTranslations();
  await changeLocale(localeSubject.getValue());
}
