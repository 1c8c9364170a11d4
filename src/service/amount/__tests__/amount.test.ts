/*
 * Checks the amount module by fixed examples: reading values, exact arithmetic, rounding to cents
 * and the text and JSON it writes. Most cases are tables whose expected results are decimal texts,
 * because comparing doubles alone could hide a lost digit. The examples centre on values such as
 * 1.005, where the decimal as written and the double that holds it round differently.
 */
import { Amount, amountOf, maxOf, paymentCents, readAmount, sumOf } from '..';

/**
 * Turns each number into an amount before adding; adding the doubles first would already give
 * 0.30000000000000004 for 0.1 and 0.2.
 */
const sum = (...values: number[]) => sumOf(values.map(amountOf));

describe('reading an amount', () => {
  // An expected undefined means that nothing was read. The numbers 1e-7 and 1.5e21 are here
  // because JavaScript writes them with an exponent, which the reader has to expand into plain
  // digits.
  it.each<[unknown, string | undefined]>([
    [12.349, '12.349'],
    [0.1, '0.1'],
    [-0.5, '-0.5'],
    [120, '120'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    ['12.349', '12.349'],
    [' 7.40 ', '7.4'],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
  ])('%p reads as %p', (value, exact) => {
    expect(readAmount(value)?.toString()).toBe(exact);
  });

  // Unlike `readAmount`, which accepts numeric text, `amountOf` takes '5' as 0.
  it('counts anything but a finite number as 0 where a figure must be had', () => {
    expect([undefined, null, '5', Number.NaN].map((value) => amountOf(value).isZero())).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('arithmetic', () => {
  // The amounts are computed while the table is built, before any test runs, so an operation that
  // throws fails the whole file and not one case.
  it.each<[string, Amount, string, number]>([
    ['0.7 + 0.1', sum(0.7, 0.1), '0.8', 0.8],
    ['0.1 + 0.2', sum(0.1, 0.2), '0.3', 0.3],
    ['12.349 + 0', sum(12.349, 0), '12.349', 12.349],
    ['10 + 2.345 + 0.004', sum(10, 2.345, 0.004), '12.349', 12.349],
    ['25.3 − 15.1', amountOf(25.3).minus(amountOf(15.1)), '10.2', 10.2],
    ['4.35 × 3', amountOf(4.35).times(3), '13.05', 13.05],
    ['0.035 × 19.99 × 3', amountOf(0.035).times(19.99).times(3), '2.09895', 2.09895],
  ])('%s is exactly %s, the number %p', (_case, amount, exact, number) => {
    expect(amount.toString()).toBe(exact);
    expect(amount.toNumber()).toBe(number);
  });

  it('compares exactly and keeps the larger', () => {
    expect(sum(0.1, 0.2).compare(amountOf(0.3))).toBe(0);
    expect(amountOf(99.999).compare(amountOf(100))).toBe(-1);
    expect(maxOf(Amount.ZERO, amountOf(-5)).isZero()).toBe(true);
  });

  // Halves go away from zero: 1.8 × 100 / 40 is 4.5 and gives 5, and its negative gives -5. Down
  // goes towards minus infinity, so -33.33… becomes -33.34. A zero divisor gives undefined.
  it.each<[number, number, number, 'down' | 'halfUp', string | undefined]>([
    [0.6, 8, 0, 'halfUp', '8'],
    [1.8, 40, 0, 'halfUp', '5'],
    [-1.8, 40, 0, 'halfUp', '-5'],
    [1, 3, 2, 'down', '33.33'],
    [-1, 3, 2, 'down', '-33.34'],
    [2, 3, 2, 'halfUp', '66.67'],
    [1, 0, 0, 'halfUp', undefined],
  ])('%p × 100 / %p to %p decimals, %s, is %p', (part, whole, decimals, rounding, result) => {
    const percent = amountOf(part).times(100).dividedBy(amountOf(whole), decimals, rounding);
    expect(percent?.toString()).toBe(result);
  });
});

describe('cents', () => {
  // The price column rounds the double's exact value: 1.005 is held slightly below itself, so it
  // gives 100 cents where the decimal's half gives 101.
  it.each<[number, number, number, number, string, string]>([
    // value, down, halfUp, price rounding, two decimals down, two decimals as a price
    [12.349, 1234, 1235, 1235, '12.34', '12.35'],
    [12.999, 1299, 1300, 1300, '12.99', '13.00'],
    [0.29, 29, 29, 29, '0.29', '0.29'],
    [0.285, 28, 29, 28, '0.28', '0.28'],
    [1.005, 100, 101, 100, '1.00', '1.00'],
    [-3.255, -326, -326, -325, '-3.26', '-3.25'],
    [-0.001, -1, 0, 0, '-0.01', '0.00'],
    [20, 2000, 2000, 2000, '20.00', '20.00'],
  ])('of %p: down %p, half up %p, as a price %p', (value, down, halfUp, price, downText, text) => {
    const amount = amountOf(value);
    expect(amount.cents('down')).toBe(down);
    // `toBe` tells -0 from 0, so the -0.001 row also requires a plain zero.
    expect(amount.cents('halfUp')).toBe(halfUp);
    expect(amount.cents('halfUpOfDouble')).toBe(price);
    expect(amount.toText(2, 'down')).toBe(downText);
    expect(amount.toText(2, 'halfUpOfDouble')).toBe(text);
  });

  // The 1.005 case pins payments to the double's rounding; exact half up would send 101.
  it.each([
    [19.99, 1999],
    [1.005, 100],
    [0.1, 10],
  ])('a payment of %p francs sends %p cents, as it always has', (francs, cents) => {
    expect(paymentCents(francs)).toBe(cents);
  });

  // `fromDouble` keeps the stored binary value, whereas `amountOf(0.1)` reads as 0.1. Since -2.5
  // and 2 ** 60 are exact in binary, their texts are short.
  it('writes every binary digit of a double', () => {
    expect(Amount.fromDouble(0.1)?.toString()).toBe(
      '0.1000000000000000055511151231257827021181583404541015625',
    );
    expect(Amount.fromDouble(-2.5)?.toString()).toBe('-2.5');
    expect(Amount.fromDouble(2 ** 60)?.toString()).toBe('1152921504606846976');
  });

  it('is written as its number in JSON', () => {
    expect(JSON.stringify({ total: sum(0.7, 0.1) })).toBe('{"total":0.8}');
  });
});
