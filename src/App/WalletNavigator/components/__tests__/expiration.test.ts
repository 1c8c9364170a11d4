/*
 * Checks the day count, the soon flag and the label against a fixed clock, so the results don't
 * depend on when the tests run. Each row's offset in hours becomes an ISO date that goes through
 * both functions.
 */
import { getExpirationData, getExpirationLabel } from '../expiration';

/**
 * Months count from 0, so this is noon on 10 June 2026; 168 hours later is 17 June.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('the expiry label', () => {
  it.each([
    ['14 hours ahead', 14, 1, true, { key: 'date.hoursLeft', context: { count: 38 } }],
    ['10 hours past', -10, 1, true, { key: 'date.hoursLeft', context: { count: 14 } }],
    ['23 hours past', -23, 1, true, { key: 'date.hoursLeft', context: { count: 1 } }],
    ['25 hours past', -25, 0, false, null],
    ['24 hours ahead', 24, 2, true, { key: 'date.daysLeft', context: { count: 2 } }],
    ['60 hours ahead', 60, 3, true, { key: 'date.daysLeft', context: { count: 3 } }],
    ['167 hours ahead', 167, 7, true, { key: 'date.daysLeft', context: { count: 7 } }],
    [
      '168 hours ahead',
      168,
      8,
      false,
      { key: 'text.no.translation', context: { value: '17.06.2026' } },
    ],
  ])('for a date %s', (_when, hours, dayDiff, expiresSoon, label) => {
    // At 14 hours ahead, 14 / 24 truncates to 0, which gives day 1 and 14 + 24 = 38 hours; at 25
    // hours past it truncates to -1, which gives day 0 and no label.
    expect(getExpirationData(at(hours), NOW)).toMatchObject({ dayDiff, expiresSoon });
    expect(getExpirationLabel(at(hours), NOW)).toEqual(label);
  });

  it.each([undefined, null, '', 'not a date'])('is absent for the date %p', (date) => {
    expect(getExpirationLabel(date, NOW)).toBeNull();
  });
});
