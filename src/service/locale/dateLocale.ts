// The date library's locale per UI language. Every language keeps the Gregorian calendar, Thai
// included, so a date shows the same year whichever formatter prints it.
import dayjs from 'dayjs';
import 'dayjs/locale/de-ch';
import 'dayjs/locale/fr-ch';
import 'dayjs/locale/it-ch';
import 'dayjs/locale/th';

const DATE_LOCALE: Record<string, string> = {
  de: 'de-ch',
  fr: 'fr-ch',
  it: 'it-ch',
  th: 'th',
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

/** Sets the locale of every date formatted without naming one. */
export function setGlobalDateLocale(locale: string): void {
  dayjs.locale(toMomentLocale(locale));
}
