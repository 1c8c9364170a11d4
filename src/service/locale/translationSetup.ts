// Connects the translation library to the built-in tables and to the current language. The
// library is initialised once per process; later runs only switch the language.
import i18next, { type Resource, type i18n as I18n } from 'i18next';

import { DEFAULT_LOCALE, localeSubject } from './locales';
import type { TranslationContext } from './translationObject';
import { createTableRules } from './translationRules';
import { translations } from './translations';

export type TranslateOptions = TranslationContext & { interpolation?: { escapeValue?: boolean } };
export type Translate = (key: string, options?: TranslateOptions) => string;

/** One "translation" namespace per language, each a copy of that language's table. */
export function createDefaultNamespaces(
  tables: Record<string, Record<string, string | undefined>> = translations,
): Resource {
  const resources: Resource = {};
  for (const [code, table] of Object.entries(tables))
    resources[code] = { translation: { ...table } };
  return resources;
}

/** The process's one translation library instance. */
export const i18n: I18n = i18next;

let initialising: Promise<void> | undefined;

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
        debug: false,
      },
      (error) => (error ? reject(error) : resolve()),
    );
  }).catch((error: unknown) => {
    initialising = undefined;
    throw error;
  });
  return initialising;
}

/** Switches the library's language; resolves with its translate function once it is done. */
export function changeLocale(code: string): Promise<Translate> {
  return new Promise<Translate>((resolve, reject) => {
    void i18n.changeLanguage(code, (error, t) =>
      error ? reject(error) : resolve(t as unknown as Translate),
    );
  });
}

/** The start-up step: the library ready and set to the current language. */
export async function setupLocale(): Promise<void> {
  await loadTranslations();
  await changeLocale(localeSubject.getValue());
}
