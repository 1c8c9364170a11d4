/*
 * Freezes the clock shortly after midnight and checks the label at the edges between groups, where
 * calendar days and elapsed time disagree. Translation is replaced by a function that returns its
 * key, so the expected values are keys and do not depend on a language.
 */
import dayjs from 'dayjs';

import { getGroupLabel } from '../getGroupLabel';

const translate = (key: string) => key;
// 00:30 local time, so that a date late the evening before is less than a day ago.
const NOW = new Date(2026, 5, 15, 0, 30);
/**
 * Counts back from NOW and not from the clock, because the table below is built before beforeEach
 * installs the fake time.
 */
const before = (amount: number, unit: 'minute' | 'hour' | 'day') =>
  dayjs(NOW).subtract(amount, unit).toDate();

describe('getGroupLabel', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no date', null, ''],
    ['earlier today', before(20, 'minute'), 'messages.message.today'],
    ['23:50 the day before', before(40, 'minute'), 'general.yesterday'],
    ['the start of yesterday', new Date(2026, 5, 14, 0, 0), 'general.yesterday'],
    ['two calendar days ago', new Date(2026, 5, 13, 23, 59), 'messages.message.thisWeek'],
    ['7.9 days ago', before(7.9 * 24, 'hour'), 'messages.message.thisWeek'],
    ['8 days ago', before(8, 'day'), 'general.thisMonth'],
    ['29 days ago', before(29, 'day'), 'general.thisMonth'],
    ['30 days ago', before(30, 'day'), 'messages.message.previous'],
    ['a later day', dayjs(NOW).add(3, 'day').toDate(), 'messages.message.thisWeek'],
  ])('%s', (_name, date, expected) => {
    expect(getGroupLabel(date, translate)).toBe(expected);
  });

  it('reads backend timestamps', () => {
    // One hour before 00:30 is 23:30 of the day before; the added 30 minutes bring the number to
    // exactly 00:00, the first moment of today.
    expect(getGroupLabel(before(1, 'hour').getTime() + 30 * 60_000, translate)).toBe(
      'messages.message.today',
    );
  });
});
