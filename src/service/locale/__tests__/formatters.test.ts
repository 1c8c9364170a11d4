/*
 * Pins the text formatters with tables of input and expected output, one table or more for each
 * function. The rows matter most at the edges: cents that binary fractions miss, signs, empty or
 * missing parts, and input that is not a number or not JSON.
 */
import { amountOf, type Amount } from '@/service/amount';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';

import {
  concatString,
  formatCashback,
  formatGiftCardCardNumber,
  formatKovaloNumber,
  formatPrice,
  formatUrl,
  parseIfJsonString,
  parseName,
  secondsToMinutes,
  type FormatPriceOptions,
} from '../formatters';

describe('formatPrice', () => {
  // The short .– is for values that are whole before rounding: 12 gives 12.– but 19.999 gives
  // 20.00. With showSign the sign moves in front of CHF as a dash, and zero gets none. The -0.5
  // rows guard the minus, which is lost if the francs are printed alone as 0.
  it.each<[number | string, FormatPriceOptions | undefined, string]>([
    [12, undefined, 'CHF 12.–'],
    [12.5, undefined, 'CHF 12.50'],
    [0, undefined, 'CHF 0.–'],
    [1234.5, undefined, 'CHF 1234.50'],
    [-3, undefined, 'CHF -3.–'],
    [-3.25, undefined, 'CHF -3.25'],
    [-0.5, undefined, 'CHF -0.50'],
    [19.999, undefined, 'CHF 20.00'],
    [12.349, undefined, 'CHF 12.35'],
    ['7.5', undefined, 'CHF 7.50'],
    [12, { dotMinusNotation: false }, 'CHF 12.00'],
    [12.5, { showChf: false }, '12.50'],
    [5, { showSign: true }, '+ CHF 5.–'],
    [-5.5, { showSign: true }, '– CHF 5.50'],
    [-0.5, { showSign: true }, '– CHF 0.50'],
    [-12, { showSign: true }, '– CHF 12.–'],
    [0, { showSign: true }, 'CHF 0.–'],
    [-5.5, { showSign: true, showChf: false }, '– 5.50'],
    [12.349, { floor: true }, 'CHF 12.34'],
    [20, { floor: true, dotMinusNotation: false }, 'CHF 20.00'],
  ])('%p with %j gives %p', (value, options, expected) => {
    expect(formatPrice(value, options)).toBe(expected);
  });

  // The binary products 1.15 × 100 and 0.29 × 100 fall just below the whole cent.
  it.each([
    [1.15, 'CHF 1.15'],
    [0.29, 'CHF 0.29'],
    [4.35, 'CHF 4.35'],
    [0.285, 'CHF 0.28'],
  ])('rounds %p down to its own cents', (value, expected) => {
    // Flooring 1.15 × 100 = 114.99999999999999 directly would print CHF 1.14. The half cent of
    // 0.285 is real and is dropped.
    expect(formatPrice(value, { floor: true })).toBe(expected);
  });

  // A numeric string such as 7.5 is formatted like a number; other text must not reach the screen
  // as NaN.
  it('gives empty text for a value that is no number', () => {
    expect(formatPrice('abc')).toBe('');
  });

  // As plain numbers 0.7 + 0.1 is 0.7999999999999999, which floors to 0.79; the exact amount keeps
  // 0.80.
  it.each<[Amount, FormatPriceOptions | undefined, string]>([
    [amountOf(0.7).plus(amountOf(0.1)), { floor: true, dotMinusNotation: false }, 'CHF 0.80'],
    [amountOf(12).plus(amountOf(0.999)), { floor: true }, 'CHF 12.99'],
    [amountOf(15.1).minus(amountOf(25.3)), { showSign: true }, '– CHF 10.20'],
    [amountOf(19.999), undefined, 'CHF 20.00'],
  ])('prints the exact amount %s with %j as %p', (amount, options, expected) => {
    expect(formatPrice(amount, options)).toBe(expected);
  });
});

describe('formatCashback', () => {
  // A percentage is stored as a fraction and shown with at most two decimals and no trailing
  // zeros: 0.055 gives 5.5%. The product 0.07 × 100 is 7.000000000000001 and must still read 7%.
  // Without a type the value is an amount in francs.
  it.each<[number, string | undefined, string]>([
    [0.05, CASHBACK_TYPE.PERCENTAGE, '5%'],
    [0.07, CASHBACK_TYPE.PERCENTAGE, '7%'],
    [0.055, CASHBACK_TYPE.PERCENTAGE, '5.5%'],
    [0.1234, CASHBACK_TYPE.PERCENTAGE, '12.34%'],
    // Exactly 1.005 %, a half that the binary product puts below the half.
    [0.01005, CASHBACK_TYPE.PERCENTAGE, '1.01%'],
    [1, CASHBACK_TYPE.PERCENTAGE, '100%'],
    [5, CASHBACK_TYPE.AMOUNT, 'CHF 5.–'],
    [2.5, CASHBACK_TYPE.AMOUNT, 'CHF 2.50'],
    [0.05, undefined, 'CHF 0.05'],
  ])('%p of type %p gives %p', (value, type, expected) => {
    expect(formatCashback(value, type)).toBe(expected);
  });
});

describe('number groups', () => {
  // Groups of four count from the left, so a short rest stands last, and a full last group has no
  // space after it.
  it.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345', '1234 5'],
    ['', ''],
  ])('programme number %p reads %p', (text, expected) => {
    expect(formatKovaloNumber(text)).toBe(expected);
  });

  // Only pure digits are grouped. A number with letters or spaces stays as it is, so formatting a
  // grouped number again changes nothing.
  it.each<[number | string, string]>([
    [12345678, '1234 5678'],
    ['123456', '1234 56'],
    ['AB1234', 'AB1234'],
    ['1234 5678', '1234 5678'],
  ])('gift-card number %p reads %p', (value, expected) => {
    expect(formatGiftCardCardNumber(value)).toBe(expected);
  });
});

describe('formatUrl', () => {
  // The prefix depends on whether the text begins with http, not on a complete scheme, so httpshop
  // is left alone.
  it.each([
    ['shop.example.ch', 'https://shop.example.ch'],
    ['http://shop.example.ch', 'http://shop.example.ch'],
    ['httpshop', 'httpshop'],
  ])('%p opens as %p', (text, expected) => {
    expect(formatUrl(text)).toBe(expected);
  });
});

describe('concatString', () => {
  // Empty and missing parts take their separator with them, so no comma trails after the street.
  it.each<[(string | null | undefined)[], string | undefined, string]>([
    [['Anna', 'Muster'], undefined, 'Anna Muster'],
    [[undefined, 'Muster'], undefined, 'Muster'],
    [['Bahnhofstrasse 1', ''], ', ', 'Bahnhofstrasse 1'],
    [[null, undefined, ''], undefined, ''],
  ])('%j joined by %p gives %p', (parts, separator, expected) => {
    expect(concatString(parts, separator)).toBe(expected);
  });
});

describe('parseName', () => {
  // A plain string serves every language. In an object an empty text counts as missing, and German
  // is tried before English: French gets Brot here. A missing value stays undefined, which the
  // locale provider turns into empty text.
  it.each([
    [undefined, 'de', undefined],
    ['Brot', 'fr', 'Brot'],
    [{ de: 'Brot', en: 'Bread' }, 'de', 'Brot'],
    [{ de: 'Brot', en: 'Bread' }, 'fr', 'Brot'],
    [{ de: '', en: 'Bread' }, 'de', 'Bread'],
    [{ de: null, en: '' }, 'de', ''],
  ])('%j in %p gives %p', (value, language, expected) => {
    expect(parseName(value, language)).toBe(expected);
  });
});

describe('parseIfJsonString', () => {
  // Valid JSON wins over the fallback even when it is null. For other text a falsy fallback such
  // as 0 counts as none, and the text itself comes back.
  it.each<[string, unknown, unknown]>([
    ['42', undefined, 42],
    ['{"a":[1]}', undefined, { a: [1] }],
    ['null', 'fallback', null],
    ['"quoted"', undefined, 'quoted'],
    ['abc', 0, 'abc'],
    ['abc', 'fallback', 'fallback'],
  ])('%p with fallback %p gives %p', (text, fallback, expected) => {
    expect(parseIfJsonString(text, fallback)).toEqual(expected);
  });
});

describe('secondsToMinutes', () => {
  // One decimal at most: 100 / 60 = 1.67 gives 1.7, and 120 gives 2 without a zero. A string
  // counts by its leading number; without one the result is empty.
  it.each<[number | string, string]>([
    [90, '1.5'],
    [100, '1.7'],
    [120, '2'],
    [50, '0.8'],
    ['90 seconds', '1.5'],
    ['soon', ''],
  ])('%p seconds are %p minutes', (seconds, expected) => {
    expect(secondsToMinutes(seconds)).toBe(expected);
  });
});
