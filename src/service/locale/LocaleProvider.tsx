// Publishes the current language to components: its translate function, date locale and
// hyphenation, switched whenever the locale subject moves on.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { setDocumentLanguage } from '@/platform/documentLanguage';
import { crashReporting } from '@/service/crashReporting';
import { type SubjectSetter, useBehaviorSubject } from '@/service/storage';

import { DEFAULT_DATE_LOCALE, setGlobalDateLocale, toMomentLocale } from './dateLocale';
import { type MultilanguageValue, parseName } from './formatters';
import { type Hyphenator, createLazyHyphenator, loadHyphenator } from './hyphenation';
import { DEFAULT_LOCALE, localeSubject } from './locales';
import { type Translate, changeLocale, i18n, toTextTranslate } from './translationSetup';

export type LocaleContextValue = {
  locale: string;
  momentLocale: string;
  translate: Translate;
  setLocale: SubjectSetter<string>;
  hypher: Hyphenator;
  parseMultilanguageString: (value: MultilanguageValue | null | undefined) => string;
};

// Stands in until the first switch is done, and wherever no provider is mounted.
const placeholderTranslate: Translate = (key, options) =>
  options === undefined ? key : `${key} ${JSON.stringify(options)}`;

const defaultHyphenator = createLazyHyphenator(DEFAULT_LOCALE);

/**
 * The texts of the language the library already speaks: at mount the start-up chain has set it,
 * so the first screen draws its texts rather than their keys.
 */
function translateOfLibrary(locale: string): Translate {
  return i18n.isInitialized && i18n.language === locale
    ? toTextTranslate(i18n.getFixedT(locale) as unknown as Parameters<typeof toTextTranslate>[0])
    : placeholderTranslate;
}

const LocaleContext = createContext<LocaleContextValue>({
  locale: DEFAULT_LOCALE,
  momentLocale: DEFAULT_DATE_LOCALE,
  translate: placeholderTranslate,
  setLocale: () => undefined,
  hypher: defaultHyphenator,
  parseMultilanguageString: () => '',
});

/**
 * The patterns are large: they are fetched when a text first asks for hyphenation, and the
 * texts wait neither for them nor for a switch of language. Until they are in, texts go without
 * soft hyphens; `onLoaded` then hands over the real hyphenator.
 */
function hyphenatorOnDemand(locale: string, onLoaded: (hyphenator: Hyphenator) => void) {
  let requested = false;
  return {
    hyphenate(text: string) {
      if (!requested) {
        requested = true;
        loadHyphenator(locale).then(onLoaded, (error: unknown) =>
          crashReporting.recordError('Hyphenation patterns failed to load', error),
        );
      }
      return text;
    },
  };
}

export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useBehaviorSubject(localeSubject);
  const [translate, setTranslate] = useState<Translate>(() => translateOfLibrary(locale));
  const [loaded, setLoaded] = useState<{ locale: string; hyphenator: Hyphenator } | null>(null);

  const lazyHyphenator = useMemo(
    () => hyphenatorOnDemand(locale, (hyphenator) => setLoaded({ locale, hyphenator })),
    [locale],
  );
  const hypher = loaded?.locale === locale ? loaded.hyphenator : lazyHyphenator;

  useEffect(() => {
    // A switch overtaken by a later language publishes nothing more.
    let current = true;
    void (async () => {
      try {
        const next = await changeLocale(locale);
        if (!current) return;
        setTranslate(() => next);
        setGlobalDateLocale(locale);
        setDocumentLanguage(locale);
      } catch {
        // The texts stay in the last language that switched.
      }
    })();
    return () => {
      current = false;
    };
  }, [locale]);

  const parseMultilanguageString = useCallback(
    (value: MultilanguageValue | null | undefined) => parseName(value, locale) ?? '',
    [locale],
  );

  const value = useMemo<LocaleContextValue>(
    () => ({
      locale,
      momentLocale: toMomentLocale(locale),
      translate,
      setLocale,
      hypher,
      parseMultilanguageString,
    }),
    [locale, translate, setLocale, hypher, parseMultilanguageString],
  );

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export const useLocale = (): LocaleContextValue => useContext(LocaleContext);

export const LocaleConsumer = LocaleContext.Consumer;
