/*
 * Pins down the small pure helpers behind the quick-access tiles with tables of input and expected
 * result: remaining time, contrast colour and balance text. The locale import is there for its
 * side effect, registering German with dayjs so that the "3 Tage" row can be met.
 */
import 'dayjs/locale/de-ch';

import { balanceText, contrastColorFor, timeLeftText } from '../tileHelpers';

/**
 * Handed to timeLeftText as its third argument, so results do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const DAY = 86_400_000;
const inDays = (days: number) => new Date(NOW + days * DAY).toISOString();

describe('the time a purchase is still redeemable', () => {
  // The limit is inclusive: exactly 14 days is still shown, one minute more gives null.
  it.each([
    ['in 3 days', inDays(3), 'en', '3 days'],
    ['in 3 days, German', inDays(3), 'de-ch', '3 Tage'],
    ['in exactly 14 days', inDays(14), 'en', '14 days'],
    ['in 20 days', inDays(20), 'en', null],
    ['in 14 days and a minute', new Date(NOW + 14 * DAY + 60_000).toISOString(), 'en', null],
    ['without an end date', undefined, 'en', null],
    ['with a null end date', null, 'en', null],
    ['with an unreadable end date', 'soon', 'en', null],
    ['ended yesterday', inDays(-1), 'en', null],
  ])('%s', (_case, date, locale, expected) => {
    expect(timeLeftText(date, locale, NOW)).toBe(expected);
  });
});

describe('the colour on a stamp card', () => {
  it.each([
    ['white is darkened to the grey of 102', '#FFFFFF', '#666666'],
    ['black stays black when lightened, so its negative is used', '#000000', '#FFFFFF'],
    ['a dark blue is lightened', '#1A3355', '#2A5288'],
    ['a light yellow is darkened', '#F4D03F', '#745E07'],
  ])('%s', (_case, main, expected) => {
    expect(contrastColorFor(main).toUpperCase()).toBe(expected);
  });
});

describe('the balance tile', () => {
  // Amounts are cut, not rounded: 12.999 reads 12.99. Plain flooring of cents would fail on 0.29,
  // since 0.29 * 100 is slightly below 29 in floating point. The dash is for whole balances only,
  // so 12.001 reads "12.00".
  it.each([
    [0.29, 'CHF 0.29'],
    [1.13, 'CHF 1.13'],
    [12.999, 'CHF 12.99'],
    [12.349, 'CHF 12.34'],
    [12.001, 'CHF 12.00'],
    [12, 'CHF 12.–'],
    [0, 'CHF 0.–'],
  ])('reads %p as %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});
