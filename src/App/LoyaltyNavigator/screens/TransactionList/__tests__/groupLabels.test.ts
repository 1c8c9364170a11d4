/*
 * Pins the limits between the date groups on a fake clock set shortly after midnight, where the
 * calendar day and the elapsed time disagree most.
 */
import { getGroupLabel } from '@/App/components/listRows';
import type { Translate } from '@/service/locale';

/**
 * Returns the key itself, so the cases compare keys and need no language.
 */
const translate = ((key: string) => key) as Translate;

describe('the date groups of the activity', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Half past midnight in the device's time zone.
    jest.setSystemTime(new Date(2026, 11, 28, 0, 30));
  });
  afterEach(() => jest.useRealTimers());

  // Read when the case runs, on the fake clock.
  const at =
    (days: number, hours = 0) =>
    () =>
      new Date(Date.now() - days * 86_400_000 - hours * 3_600_000).toISOString();

  // 23:50 is only 40 minutes ago yet counts as yesterday, so that group goes by calendar day. 7.5
  // and 8 days ago both fall on 20 December but in different groups, so the week goes by elapsed
  // time.
  it.each([
    [
      'ten minutes ago',
      () => new Date(2026, 11, 28, 0, 20).toISOString(),
      'messages.message.today',
    ],
    [
      '23:50 the day before',
      () => new Date(2026, 11, 27, 23, 50).toISOString(),
      'general.yesterday',
    ],
    ['7.5 days ago', at(7, 12), 'messages.message.thisWeek'],
    ['8 days ago', at(8), 'general.thisMonth'],
    ['30 days ago', at(30), 'messages.message.previous'],
    ['no date', () => null, ''],
  ])('%s falls under its group', (_, created, label) => {
    // The date is built here, after `beforeEach` has set the clock; the table itself is evaluated
    // earlier, on the real one.
    expect(getGroupLabel(created(), translate)).toBe(label);
  });
});
