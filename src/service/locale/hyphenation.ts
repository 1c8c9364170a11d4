// Soft hyphens by the published pattern set of the current language. The pattern data is large,
// so each set is loaded only when a language first needs it.
import { crashReporting } from '@/service/crashReporting';

export type Hyphenator = {
  /** The text with soft hyphens inserted at its hyphenation points. */
  hyphenate: (text: string) => string;
};

export type PatternSet = 'de' | 'fr' | 'it' | 'en-gb';

type PatternModule = { hyphenateSync: (text: string) => string };

const LOADERS: Record<PatternSet, () => Promise<PatternModule>> = {
  de: () => import('hyphen/de'),
  fr: () => import('hyphen/fr'),
  it: () => import('hyphen/it'),
  'en-gb': () => import('hyphen/en-gb'),
};

/** German, French and Italian have their own sets; every other language uses British English. */
export function patternSetOf(locale: string): PatternSet {
  return locale === 'de' || locale === 'fr' || locale === 'it' ? locale : 'en-gb';
}

const loaded = new Map<PatternSet, Promise<Hyphenator>>();

/** The hyphenator of a language, one object per pattern set. */
export function loadHyphenator(locale: string): Promise<Hyphenator> {
  const set = patternSetOf(locale);
  let hyphenator = loaded.get(set);
  if (!hyphenator) {
    hyphenator = LOADERS[set]().then(({ hyphenateSync }) => ({ hyphenate: hyphenateSync }));
    // A failed load may succeed later, so it is not remembered.
    hyphenator.catch(() => loaded.delete(set));
    loaded.set(set, hyphenator);
  }
  return hyphenator;
}

/**
 * British English hyphenation for code outside a locale provider. Its patterns start loading on
 * first use; text drawn before they are in stays without soft hyphens.
 */
export function createLazyHyphenator(locale: string): Hyphenator {
  let ready: Hyphenator | undefined;
  let loading = false;
  return {
    hyphenate(text) {
      if (ready) return ready.hyphenate(text);
      if (!loading) {
        loading = true;
        loadHyphenator(locale).then(
          (hyphenator) => {
            ready = hyphenator;
          },
          (error: unknown) => {
            loading = false;
            crashReporting.recordError('Hyphenation patterns failed to load', error);
          },
        );
      }
      return text;
    },
  };
}
