// The lookup tables of the profile: the genders a user may give, and the names of the
// languages in the order the language choice lists them.
import type { TranslationKey } from '@/service/locale';

/** Gender as stored and sent to the backend, to the translation key of its label. */
export const GenderEnum = Object.freeze({
  MALE: 'gender.male',
  FEMALE: 'gender.female',
  OTHER: 'gender.other',
} as const satisfies Record<string, TranslationKey>);

export type Gender = keyof typeof GenderEnum;

export const LANGUAGE_TRANSLATIONS = Object.freeze({
  de: 'locales.de',
  en: 'locales.en',
  fr: 'locales.fr',
  it: 'locales.it',
  th: 'locales.th',
} as const satisfies Record<string, TranslationKey>);
