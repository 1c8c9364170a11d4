/*
 * Runs the date helpers against two instants one second apart across local midnight, then checks
 * the day distance and the hook. The formatting cases pass a locale in directly and need its data
 * loaded first, which `beforeAll` does. The hook cases take the locale from `LocaleProvider`,
 * which follows the shared `localeSubject`, so the test sets that subject before rendering and
 * puts it back at the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { LocaleProvider, loadDateLocale, localeSubject } from '@/service/locale';

import {
  DATE_FORMAT,
  getDateFormat,
  getDateTimeFormat,
  getDayDiff,
  getShortDate,
  useDate,
} from '..';

// Local times, so the boundary is midnight wherever the tests run.
const LAST_SECOND = new Date(2024, 2, 5, 23, 59, 59);
/**
 * One second after `LAST_SECOND`, yet the next calendar day.
 */
const MIDNIGHT = new Date(2024, 2, 6, 0, 0, 0);

// The app fetches a language's date locale with its texts; these helpers are handed one.
beforeAll(() => Promise.all(['de', 'fr', 'it', 'th'].map(loadDateLocale)));

describe('dates on both sides of midnight', () => {
  it.each([
    ['en', '03/05/2024', '03/06/2024', '03/05/2024, 11:59:59 PM', 'March 6, 2024'],
    ['de-ch', '05.03.2024', '06.03.2024', '05.03.2024, 23:59:59', '6. März 2024'],
    ['fr-ch', '05.03.2024', '06.03.2024', '05.03.2024, 23:59:59', '6 mars 2024'],
    ['it-ch', '05.03.2024', '06.03.2024', '05.03.2024, 23:59:59', '6 marzo 2024'],
    ['th', '05/03/2024', '06/03/2024', '05/03/2024, 23:59:59', '6 มีนาคม 2024'],
  ])('in %s', (locale, before, after, dateTime, longDate) => {
    expect(getShortDate(LAST_SECOND, locale)).toBe(before);
    expect(getShortDate(MIDNIGHT, locale)).toBe(after);
    expect(getDateTimeFormat(dayjs(LAST_SECOND), locale)).toBe(dateTime);
    expect(getDateFormat(dayjs(MIDNIGHT), locale, DATE_FORMAT.DATE_SHORT)).toBe(longDate);
  });

  it('read the same from an ISO text, a platform date and a date object', () => {
    // The ISO text is in UTC and may name the previous day, for example 23:00 on 5 March when the
    // tests run at UTC+1. Parsing it must bring back the local day.
    const iso = MIDNIGHT.toISOString();
    const texts = [iso, MIDNIGHT, dayjs(iso), MIDNIGHT.getTime()].map((input) =>
      getShortDate(input, 'de-ch'),
    );
    // The set folds equal texts together, so one differing input form would leave a second entry
    // and fail.
    expect(new Set(texts)).toEqual(new Set(['06.03.2024']));
  });
});

describe('getDayDiff', () => {
  const now = dayjs(new Date(2024, 2, 6, 8, 0, 0));

  // Fractions, not calendar days: from 23:59:59 to 08:00:00 is 8 hours and 1 second, 28801 /
  // 86400, about 0.333, although the date changed. A later second argument gives a negative
  // result.
  it.each([
    ['36 hours ago', now.subtract(36, 'hour').toDate(), 1.5],
    ['23 hours ago, on the previous calendar day', now.subtract(23, 'hour'), 23 / 24],
    ['one second across midnight', LAST_SECOND, (8 * 3600 + 1) / 86400],
    ['a day ahead', now.add(1, 'day').toISOString(), -1],
  ])('counts %s as a fraction of days', (_, earlier, days) => {
    expect(getDayDiff(now, earlier)).toBeCloseTo(days, 10);
  });
});

describe('useDate', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleProvider>{children}</LocaleProvider>
  );
  it('formats in the new date locale after a language change', async () => {
    localeSubject.next('en');
    const { result, unmount } = await renderHook(() => useDate(), { wrapper });
    expect(result.current.getShortDate(MIDNIGHT)).toBe('03/06/2024');

    // The subject emits outside React's own events, so `act` applies the resulting render before
    // the expectations read `result.current`.
    await act(() => localeSubject.next('fr'));
    expect(result.current.momentLocale).toBe('fr-ch');
    expect(result.current.getShortDate(MIDNIGHT)).toBe('06.03.2024');
    expect(result.current.getDateTime(LAST_SECOND)).toBe('05.03.2024, 23:59:59');
    expect(result.current.getMomentDateLocalized(MIDNIGHT).locale()).toBe('fr-ch');

    // Unmounted before the reset, so that putting the shared subject back to English does not
    // update a hook that is still mounted.
    await unmount();
    localeSubject.next('en');
  });
});
