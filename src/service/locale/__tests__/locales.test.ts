/*
 * Checks how the start language is picked from the device's list, first on the function with lists
 * made here, then on the subject, which reads the mocked device as its module loads.
 */
import type { Locale as DeviceLocale } from 'expo-localization';

import { localeFromDevice } from '../locales';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'de', languageTag: 'de-CH' }],
}));

/**
 * Only the language code is filled in, so the rows hold as long as the function reads no other
 * field.
 */
const device = (...codes: (string | null)[]) =>
  codes.map((languageCode) => ({ languageCode }) as DeviceLocale);

describe('localeFromDevice', () => {
  // The first entry alone decides, and its code must match exactly: es before fr gives English,
  // and so does DE.
  it.each<[string, DeviceLocale[] | undefined, string]>([
    ['a supported language with a region', device('de'), 'de'],
    ['Thai', device('th'), 'th'],
    ['an unsupported language', device('pt'), 'en'],
    ['the first preferred language only', device('es', 'fr'), 'en'],
    ['the first of two supported ones', device('it', 'fr'), 'it'],
    ['a code in another case', device('DE'), 'en'],
    ['an entry without a language', device(null), 'en'],
    ['no locale at all', [], 'en'],
    ['no answer from the device', undefined, 'en'],
  ])('takes %s', (_case, locales, expected) => {
    expect(localeFromDevice(locales)).toBe(expected);
  });
});

describe('localeSubject', () => {
  it('starts in the device language and asks explore to reload for every value', async () => {
    // A fresh module registry makes the locales module run again, so its start can be observed.
    await jest.isolateModulesAsync(async () => {
      const { REFRESH_KEY, onRefresh } = await import('@/service/events');
      const explore = jest.fn();
      // Must be registered before the import below, because the start value already triggers a
      // refresh.
      onRefresh(REFRESH_KEY.EXPLORE, explore);

      const { localeSubject } = await import('../locales');
      expect(localeSubject.getValue()).toBe('de');
      expect(explore).toHaveBeenCalledTimes(1);

      localeSubject.next('de');
      localeSubject.next('pt');
      // One call for the start value, one for the repeated de and one for pt: equal values are not
      // skipped.
      expect(explore).toHaveBeenCalledTimes(3);
      // A language the app lacks is held all the same; it reads in English elsewhere.
      expect(localeSubject.getValue()).toBe('pt');
    });
  });
});
