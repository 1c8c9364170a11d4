/*
 * Covers the three decisions a row leaves to `transactionRows`: which sheet it opens, how its
 * amount reads and what colour its icon takes. Each is a plain function, checked as a table of
 * inputs and results.
 */
import { getSheetKind, tileIconColor, transactionAmountText } from '../transactionRows';

describe('the sheet a row opens', () => {
  // For a blocked record the type decides, and an unknown type opens nothing. A blocked record
  // that is not cashoutable does not fall back to 'notCashoutable'. For other statuses only an
  // explicit false counts; undefined and null explain nothing.
  it.each([
    ['BLOCKED', 'AWIN', undefined, undefined, 'affiliate'],
    ['BLOCKED', 'WORLDLINE', '2027-01-10', undefined, 'general'],
    ['BLOCKED', 'WORLDLINE', null, undefined, 'authorisation'],
    ['BLOCKED', 'APIKEY', undefined, undefined, 'general'],
    ['BLOCKED', 'ZEMLO', undefined, undefined, 'general'],
    ['BLOCKED', 'SWISSCARD', '2027-01-10', undefined, null],
    ['BLOCKED', 'REFERRAL', undefined, false, null],
    ['BLOCKED', 'CASHOUT', undefined, undefined, null],
    ['BLOCKED', 'SOMETHING_NEW', undefined, undefined, null],
    ['CREDITED', 'AWIN', undefined, false, 'notCashoutable'],
    ['CREDITED', 'AWIN', undefined, undefined, null],
    ['CREDITED', 'AWIN', undefined, null, null],
    ['REFUNDED', 'WORLDLINE', undefined, false, 'notCashoutable'],
    ['UNKNOWN', 'ZEMLO', undefined, true, null],
  ])('%s %s until %p, cashoutable %p: %p', (status, type, blockedUntil, cashoutable, kind) => {
    expect(getSheetKind({ status, type, blockedUntil, cashoutable })).toBe(kind);
  });
});

describe('the row amount', () => {
  // Numeric text is accepted like a number, and the minus sign goes before the currency.
  it.each([
    [0, null],
    [null, null],
    ['', null],
    ['abc', null],
    [-5, '– CHF 5.–'],
    [12.5, 'CHF 12.50'],
    ['7.25', 'CHF 7.25'],
    [-0.5, '– CHF 0.50'],
  ])('%p reads %p', (value, text) => {
    expect(transactionAmountText(value)).toBe(text);
  });
});

describe('the tile icon colour', () => {
  // Doubling the lightness of #1a3355 doubles each channel: 1a, 33 and 55 become 34, 66 and aa.
  it.each([
    ['a dark colour gets its lightness doubled', '#1a3355', '#3466aa'],
    ['a light colour turns black', '#f4d03f', '#000000'],
    ['no colour keeps the default', undefined, undefined],
    ['an unreadable colour keeps the default', 'nope', undefined],
  ])('%s', (_, color, expected) => {
    expect(tileIconColor(color)?.toLowerCase()).toBe(expected);
  });
});
