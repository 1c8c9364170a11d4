// The supported UI languages and the one app-wide value naming the current one. It starts from
// the device's language and afterwards follows the signed-in user's language.
import { getLocales, type Locale as DeviceLocale } from 'expo-localization';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';

export const LOCALES = Object.freeze({
  EN: 'en',
  DE: 'de',
  IT: 'it',
  FR: 'fr',
  TH: 'th',
} as const);

export type Locale = (typeof LOCALES)[keyof typeof LOCALES];

export const DEFAULT_LOCALE: Locale = LOCALES.EN;

const SUPPORTED: readonly string[] = Object.values(LOCALES);

export const isSupportedLocale = (code: string): code is Locale => SUPPORTED.includes(code);

/** The language of the device's first preferred locale when the app speaks it, else English. */
export function localeFromDevice(
  deviceLocales: readonly DeviceLocale[] | null | undefined,
): Locale {
  const code = deviceLocales?.[0]?.languageCode;
  return code && isSupportedLocale(code) ? code : DEFAULT_LOCALE;
}

/**
 * The current language code. It may hold a code outside `LOCALES` when the backend stores one;
 * such a code then reads in English.
 */
export const localeSubject = new BehaviorSubject<string>(localeFromDevice(getLocales()));

// Explore lists carry language-dependent texts from the backend, so every value reloads them,
// also one equal to the last.
localeSubject.subscribe(() => emitRefreshEvent(REFRESH_KEY.EXPLORE));
