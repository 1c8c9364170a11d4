/*
 * Checks the life of the translation library: initialised once, switched by locale, and fed with
 * one text table per language on demand. `setupLocale` takes the language from `localeSubject`,
 * while `changeLocale` fetches a table, switches, and returns a translate function that gives
 * texts only. The library instance and the subject are shared by the tests, so the order matters:
 * the first test must see an instance not yet initialised, and French must stay unfetched until
 * its own test.
 */
import type * as Platform from '@/platform';

import { localeSubject } from '../locales';
import { translations } from '../translations/allTables';
import {
  changeLocale,
  createDefaultNamespaces,
  i18n,
  setupLocale,
  toTextTranslate,
  type TranslateOptions,
} from '../translationSetup';

// Puts back the replaced `changeLanguage`; otherwise its failure would reach the later tests.
afterEach(() => jest.restoreAllMocks());

describe('setupLocale', () => {
  it('initialises the library once and afterwards only sets the language again', async () => {
    const init = jest.spyOn(i18n, 'init');
    // Two overlapping calls have to share one initialisation, which the call count below confirms.
    await Promise.all([setupLocale(), setupLocale()]);
    expect(i18n.language).toBe('en');

    // A second initialisation could rebuild the store. The text added by hand is still found after
    // the second setup, so the store was kept.
    i18n.addResource('en', 'translation', 'fixture.addedLater', 'still here');
    localeSubject.next('de');
    await setupLocale();

    expect(init).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('de');
    expect(i18n.t('locales.de')).toBe(translations.de['locales.de']);
    expect(i18n.t('fixture.addedLater')).toBe('still here');
  });

  it('passes a failed switch to its caller', async () => {
    const failure = new Error('switch failed');
    jest.spyOn(i18n, 'changeLanguage').mockImplementation((_code, callback) => {
      // The failure is reported through the callback alone while the promise resolves, so
      // `setupLocale` has to heed the callback's error.
      callback?.(failure, i18n.t);
      return Promise.resolve(i18n.t);
    });
    await expect(setupLocale()).rejects.toBe(failure);
  });
});

describe('createDefaultNamespaces', () => {
  it('gives every language a copy of its table in the one default namespace', () => {
    const resources = createDefaultNamespaces(translations);
    expect(Object.keys(resources)).toEqual(['en', 'de', 'it', 'fr', 'th']);
    expect(resources.fr?.translation).toEqual(translations.fr);
    // The library gets its own copy, so adding resources to it does not write into the imported
    // table.
    expect(resources.fr?.translation).not.toBe(translations.fr);
  });
});

describe('the translate function of a switch', () => {
  it.each([
    ['asks for details', { returnDetails: true }],
    ['asks for objects', { returnObjects: true }],
    ['asks for both as texts', { returnDetails: 'yes', returnObjects: 'yes' }],
  ])('gives a text when the options %s', async (_case, options) => {
    await setupLocale();
    const translate = await changeLocale('en');
    const text = translate('error.generic.title', options as TranslateOptions);
    expect(text).toBe(translations.en['error.generic.title']);
  });

  it('gives the key when the lookup fails', () => {
    // Both a lookup that throws and one that returns an object end in the key, so callers can rely
    // on getting a text.
    const failing = toTextTranslate(() => {
      throw new Error('broken resource');
    });
    expect(failing('alert.ok')).toBe('alert.ok');
    expect(toTextTranslate(() => ({ other: 'x' }))('alert.ok')).toBe('alert.ok');
  });
});

describe('changeLocale', () => {
  it('starts with English alone and fetches a table before switching to its language', async () => {
    await setupLocale();
    expect(i18n.hasResourceBundle('fr', 'translation')).toBe(false);
    const seen: string[] = [];
    // The text is read inside the event, at the moment the language changes. A table that arrived
    // later would be missing here.
    const onChange = (language: string) => seen.push(`${language}:${i18n.t('locales.fr')}`);
    i18n.on('languageChanged', onChange);
    try {
      const translate = await changeLocale('fr');
      expect(translate('locales.fr')).toBe(translations.fr['locales.fr']);
      // The first text drawn in the new language is already its own, never a key.
      expect(seen).toEqual([`fr:${translations.fr['locales.fr']}`]);
    } finally {
      i18n.off('languageChanged', onChange);
    }
  });

  it('reads in English when a table cannot be fetched, and fetches it again on the next switch', async () => {
    // A fresh module registry gives a second, unused library instance, so the Italian table has
    // not been loaded in it. The crash reporter is required after this point too, to be the one
    // that instance writes to.
    jest.resetModules();
    const failure = new Error('chunk failed');
    jest.doMock('../translations/it', () => {
      throw failure;
    });
    const isolated = jest.requireActual<{ changeLocale: typeof changeLocale; i18n: typeof i18n }>(
      '../translationSetup',
    );
    const { crashReporter } = jest.requireActual<typeof Platform>('@/platform');
    crashReporter.reset();

    const translate = await isolated.changeLocale('it');
    // The switch itself still succeeds; only the texts come from English.
    expect(isolated.i18n.language).toBe('it');
    expect(translate('locales.it')).toBe(translations.en['locales.it']);
    expect(crashReporter.records()).toContainEqual(
      expect.objectContaining({ text: expect.stringMatching(/^Text table failed to load/) }),
    );

    jest.dontMock('../translations/it');
    // Leaving Italian first makes the next call a real switch, which has to import the table again
    // now that the mock is gone.
    await isolated.changeLocale('en');
    const again = await isolated.changeLocale('it');
    expect(again('locales.it')).toBe(translations.it['locales.it']);
  });
});
