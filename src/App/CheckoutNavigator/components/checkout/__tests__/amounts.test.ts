/*
 * Checks that franc sums come out exact and that the countdown to an expiry gives whole seconds,
 * with missing or unreadable input covered too.
 */
import { balanceDifference, lineTotal, secondsUntil } from '../amounts';

describe('the checkout amounts', () => {
  it.each([
    // In binary francs these are 3.3000000000000003, 0.30000000000000004 and 13.049999999999999.
    [1.1, 3, 3.3],
    [0.1, 3, 0.3],
    [4.35, 3, 13.05],
    [25, 0, 0],
    [undefined, 2, 0],
  ])('a line of %p francs times %p is exactly %p', (price, quantity, total) => {
    expect(lineTotal(price, quantity).toNumber()).toBe(total);
  });

  it.each([
    // In binary francs -10.200000000000001 and -10.100000000000001.
    [15.1, 25.3, -10.2],
    [10.2, 20.3, -10.1],
    [25, 25, 0],
    [undefined, undefined, 0],
  ])('the balance takes %p from %p: exactly %p', (finalPrice, totalPrice, difference) => {
    expect(balanceDifference(finalPrice, totalPrice).toNumber()).toBe(difference);
  });

  it.each([
    ['1970-01-01T00:05:00.900Z', 300],
    ['1970-01-01T00:04:59.100Z', 299],
    ['1969-12-31T23:59:59.500Z', 0],
    [undefined, null],
    ['not a time', null],
  ])('counts whole seconds to %p: %p', (expiresAt, seconds) => {
    // Now is passed as 0, so the expiry's own milliseconds are the time left: 300900 gives 300.
    // For -500 the truncation yields -0, which toBe tells apart from 0.
    expect(secondsUntil(expiresAt, 0)).toBe(seconds);
  });
});
