// The date library's locale per UI language. Every language keeps the Gregorian calendar, Thai
// included, so a date shows the same year whichever formatter prints it. English is built into
// the library; every other language's names and formats are fetched with that language's texts,
// so a user downloads only the languages they read.
import dayjs from 'dayjs';

const DATE_LOCALE: Record<string, string> = {
  de: 'de-ch',
  fr: 'fr-ch',
  it: 'it-ch',
  th: 'th',
};

const LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  'de-ch': () => import('dayjs/locale/de-ch'),
  'fr-ch': () => import('dayjs/locale/fr-ch'),
  'it-ch': () => import('dayjs/locale/it-ch'),
  th: () => import('dayjs/locale/th'),
};

export const DEFAULT_DATE_LOCALE = 'en';

export function toMomentLocale(locale: string): string {
  return Object.hasOwn(DATE_LOCALE, locale) ? DATE_LOCALE[locale]! : DEFAULT_DATE_LOCALE;
}

/**
 * The locale to hand to `Intl` date formatting. `Intl` counts Thai years in the Buddhist era
 * unless told otherwise, while the date library prints Gregorian years.
 */
export function toIntlDateLocale(locale: string): string {
  return locale === 'th' ? 'th-u-ca-gregory' : toMomentLocale(locale);
}

const loaded = new Map<string, Promise<void>>();

/**
 * Registers a UI language's date locale with the library, fetched once. Until it is there, the
 * library prints that language's dates in English. A failed fetch is forgotten, so the next
 * switch to that language tries again.
 */
export function loadDateLocale(locale: string): Promise<void> {
  const name = toMomentLocale(locale);
  const loader = Object.hasOwn(LOADERS, name) ? LOADERS[name] : undefined;
  if (!loader) return Promise.resolve();
  let pending = loaded.get(name);
  if (!pending) {
    pending = loader().then(
      () => undefined,
      (error: unknown) => {
        loaded.delete(name);
        throw error;
      },
    );
    loaded.set(name, pending);
  }
  return pending;
}

/** Sets the locale of every date formatted without naming one. */
export function setGlobalDateLocale(locale: string): void {
  dayjs.locale(toMomentLocale(locale));
}
