import dayjs from 'dayjs';

import { toIntlDateLocale, toMomentLocale } from '../dateLocale';
import { patternSetOf } from '../hyphenation';

describe('language-dependent defaults', () => {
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

describe('Thai dates', () => {
  const day = new Date(Date.UTC(2024, 2, 5, 12));

  it('count years in the Gregorian calendar in every formatter', () => {
    expect(dayjs(day).locale('th').format('YYYY')).toBe('2024');
    const year = { year: 'numeric', timeZone: 'UTC' } as const;
    expect(new Intl.DateTimeFormat(toIntlDateLocale('th'), year).format(day)).toBe('2024');
    // Without the calendar named, Intl would print the Buddhist-era year.
    expect(new Intl.DateTimeFormat('th', year).format(day)).toContain('2567');
  });
});
