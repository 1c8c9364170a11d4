// Publishes the current language to components: its translate function, date locale and
// hyphenation, switched together whenever the locale subject moves on.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { setDocumentLanguage } from '@/platform/documentLanguage';
import { crashReporting } from '@/service/crashReporting';
import { type SubjectSetter, useBehaviorSubject } from '@/service/storage';

import { DEFAULT_DATE_LOCALE, setGlobalDateLocale, toMomentLocale } from './dateLocale';
import { type MultilanguageValue, parseName } from './formatters';
import { type Hyphenator, createLazyHyphenator, loadHyphenator } from './hyphenation';
import { DEFAULT_LOCALE, localeSubject } from './locales';
import { type Translate, changeLocale } from './translationSetup';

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

const LocaleContext = createContext<LocaleContextValue>({
  locale: DEFAULT_LOCALE,
  momentLocale: DEFAULT_DATE_LOCALE,
  translate: placeholderTranslate,
  setLocale: () => undefined,
  hypher: defaultHyphenator,
  parseMultilanguageString: () => '',
});

export function LocaleProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useBehaviorSubject(localeSubject);
  const [translate, setTranslate] = useState<Translate>(() => placeholderTranslate);
  const [hypher, setHypher] = useState<Hyphenator>(defaultHyphenator);

  useEffect(() => {
    // A switch overtaken by a later language publishes nothing more.
    let current = true;
    void (async () => {
      const hyphenator = await loadHyphenator(locale).catch((error: unknown) => {
        crashReporting.recordError('Hyphenation patterns failed to load', error);
        return undefined;
      });
      if (!current) return;
      if (hyphenator) setHypher(hyphenator);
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
