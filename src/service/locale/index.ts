// The localisation entry: languages, the start-up step and the locale provider.
export { loadDateLocale } from './dateLocale';
export { DEFAULT_LOCALE, LOCALES, type Locale, localeSubject } from './locales';
export {
  preloadLanguage,
  setupLocale,
  type Translate,
  type TranslateOptions,
} from './translationSetup';
export {
  LocaleConsumer,
  LocaleProvider,
  type LocaleContextValue,
  useLocale,
} from './LocaleProvider';
export {
  convertToTranslationObject,
  placeholderValues,
  serverText,
  serverTranslationObject,
  type TranslationContext,
  type TranslationObject,
} from './translations';
export type { TranslationKey } from './translations';
export { i18n, loadTranslations } from './translationSetup';
