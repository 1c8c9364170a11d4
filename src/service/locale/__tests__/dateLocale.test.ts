/*
 * Checks which date locale and hyphenation patterns a language gets, then how dayjs locales are
 * fetched on demand, and last that Thai years stay Gregorian. A fetched locale stays registered in
 * dayjs for the rest of the run, so the tests that expect English month names first each use a
 * language no earlier test has loaded.
 */
import dayjs from 'dayjs';

import { crashReporting } from '@/service/crashReporting';

import { loadDateLocale, toIntlDateLocale, toMomentLocale } from '../dateLocale';
import { patternSetOf } from '../hyphenation';
import { changeLocale, i18n, setupLocale } from '../translationSetup';

describe('language-dependent defaults', () => {
  // Thai has dates of its own but English patterns; pt, which the app lacks, gets English for
  // both.
  it.each([
    ['de', 'de-ch', 'de'],
    ['it', 'it-ch', 'it'],
    ['th', 'th', 'en-gb'],
    ['en', 'en', 'en-gb'],
    ['pt', 'en', 'en-gb'],
  ])('%s dates in %p, hyphenation by %p', (locale, dateLocale, patternSet) => {
    expect(toMomentLocale(locale)).toBe(dateLocale);
    expect(patternSetOf(locale)).toBe(patternSet);
  });
});

/**
 * Months count from zero, so 2 is March; noon on the 5th is in March in every time zone.
 */
const MARCH = new Date(Date.UTC(2024, 2, 5, 12));
/**
 * dayjs keeps the current locale when the one asked for is not registered, so an unfetched
 * language prints English names.
 */
const month = (locale: string) => dayjs(MARCH).locale(locale).format('MMMM');

describe('date locales, fetched with their language', () => {
  it("print a language's names only once it is fetched; English and unknown codes need none", async () => {
    expect(month('fr-ch')).toBe('March');
    await loadDateLocale('fr');
    expect(month('fr-ch')).toBe('mars');
    await expect(loadDateLocale('en')).resolves.toBeUndefined();
    await expect(loadDateLocale('pt')).resolves.toBeUndefined();
  });

  it('leave the dates in English when the fetch fails, switch all the same, and try again next time', async () => {
    const recordError = jest
      .spyOn(crashReporting, 'recordError')
      .mockImplementation(() => undefined);
    let attempts = 0;
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the counter: the first
    // import throws, the second gets the real locale.
    jest.doMock('dayjs/locale/it-ch', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return jest.requireActual('dayjs/locale/it-ch');
    });
    await setupLocale();

    await changeLocale('it');
    expect(i18n.language).toBe('it');
    expect(month('it-ch')).toBe('March');
    expect(recordError).toHaveBeenCalledWith('Date locale failed to load', expect.any(Error));

    // The same language again: the failed fetch must not be remembered, or the month would stay
    // March.
    await changeLocale('it');
    expect(month('it-ch')).toBe('marzo');
    jest.dontMock('dayjs/locale/it-ch');
    recordError.mockRestore();
  });
});

describe('Thai dates', () => {
  const day = MARCH;
  beforeAll(() => loadDateLocale('th'));

  it('count years in the Gregorian calendar in every formatter', () => {
    expect(dayjs(day).locale('th').format('YYYY')).toBe('2024');
    const year = { year: 'numeric', timeZone: 'UTC' } as const;
    expect(new Intl.DateTimeFormat(toIntlDateLocale('th'), year).format(day)).toBe('2024');
    // Without the calendar named, Intl would print the Buddhist-era year.
    expect(new Intl.DateTimeFormat('th', year).format(day)).toContain('2567');
  });
});
