// Where the text tables come from at run time: English, the fallback of every lookup, is part of
// the start-up code; every other table is a chunk of its own, fetched when its language is
// first asked for, so a user downloads only the languages they read.
import en from './translations/en';
import type { TranslationTable } from './translations/types';

export const FALLBACK_TABLE: Readonly<TranslationTable> = en;

const LOADERS: Readonly<Record<string, () => Promise<{ default: TranslationTable }>>> = {
  de: () => import('./translations/de'),
  fr: () => import('./translations/fr'),
  it: () => import('./translations/it'),
  th: () => import('./translations/th'),
};

const loaded = new Map<string, Promise<TranslationTable | undefined>>();

/**
 * The table of a language code, fetched once; `undefined` for English (already there) and for
 * a code without a table of its own, which reads in English. A failed fetch is forgotten, so the
 * next switch to that language tries again.
 */
export function loadTable(code: string): Promise<TranslationTable | undefined> {
  const loader = Object.hasOwn(LOADERS, code) ? LOADERS[code] : undefined;
  if (!loader) return Promise.resolve(undefined);
  let pending = loaded.get(code);
  if (!pending) {
    pending = loader().then(
      (module) => module.default,
      (error: unknown) => {
        loaded.delete(code);
        throw error;
      },
    );
    loaded.set(code, pending);
  }
  return pending;
}
