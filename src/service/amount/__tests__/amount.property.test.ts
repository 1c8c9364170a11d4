// The amount module against exact rational arithmetic on BigInt numerators and denominators:
// the backend's numbers are drawn as whole units and a count of decimals, so the reference
// knows each one's exact value without reading any text. fast-check prints the seed and path
// of a failure; FUZZ_SEED and FUZZ_PATH replay it.
import * as fc from 'fast-check';

import { fuzzParameters } from '@/__tests__/fuzz/fuzz';

import { type Amount, amountOf, sumOf } from '..';

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

type Rational = { n: bigint; d: bigint };

const tenTo = (exponent: number) => BigInt(`1${'0'.repeat(exponent)}`);
const abs = (value: bigint) => (value < ZERO ? -value : value);

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [abs(a), abs(b)];
  while (y !== ZERO) [x, y] = [y, x % y];
  return x;
}

function rational(n: bigint, d: bigint): Rational {
  const sign = d < ZERO ? -ONE : ONE;
  const divisor = gcd(n, d) || ONE;
  return { n: (sign * n) / divisor, d: (sign * d) / divisor };
}

const add = (a: Rational, b: Rational) => rational(a.n * b.d + b.n * a.d, a.d * b.d);
const sub = (a: Rational, b: Rational) => add(a, { n: -b.n, d: b.d });
const mul = (a: Rational, b: Rational) => rational(a.n * b.n, a.d * b.d);
const div = (a: Rational, b: Rational) => rational(a.n * b.d, a.d * b.n);
const compare = (a: Rational, b: Rational) => {
  const difference = a.n * b.d - b.n * a.d;
  return difference < ZERO ? -1 : difference > ZERO ? 1 : 0;
};

function floorOf({ n, d }: Rational): bigint {
  const quotient = n / d;
  return n % d !== ZERO && n < ZERO ? quotient - ONE : quotient;
}

/** The nearest whole number, a half away from zero. */
function halfUpOf({ n, d }: Rational): bigint {
  const rounded = (abs(n) * TWO + d) / (d * TWO);
  return n < ZERO ? -rounded : rounded;
}

const exactOf = (amount: Amount): Rational => rational(amount.units, tenTo(amount.scale));
const centsOf = (value: Rational) => mul(value, rational(HUNDRED, ONE));

/** A backend amount: up to a billion francs with up to four decimals, and its exact value. */
/**
 * A backend amount, below a billion francs with up to four decimals, and its exact value: so
 * a sum of twenty has at most fifteen digits, which a double holds and gives back.
 */
const backendAmount = fc
  .integer({ min: 0, max: 4 })
  .chain((decimals) =>
    fc.tuple(
      fc.bigInt({ min: -tenTo(9 + decimals), max: tenTo(9 + decimals) }),
      fc.constant(decimals),
    ),
  )
  .map(([units, decimals]) => ({
    number: Number(`${units}e-${decimals}`),
    exact: rational(units, tenTo(decimals)),
  }));

describe('the amount module against exact rationals', () => {
  it('reads each backend number as its exact decimal and gives the same number back', () => {
    fc.assert(
      fc.property(backendAmount, ({ number, exact }) => {
        const amount = amountOf(number);
        expect(compare(exactOf(amount), exact)).toBe(0);
        expect(amount.toNumber()).toBe(number);
      }),
      fuzzParameters(),
    );
  });

  it('sums any list exactly, and the number it hands on reads back as that sum', () => {
    fc.assert(
      fc.property(fc.array(backendAmount, { maxLength: 20 }), (list) => {
        const total = sumOf(list.map(({ number }) => amountOf(number)));
        const exact = list.reduce((sum, { exact }) => add(sum, exact), rational(ZERO, ONE));
        expect(compare(exactOf(total), exact)).toBe(0);
        expect(compare(exactOf(amountOf(total.toNumber())), exact)).toBe(0);
      }),
      fuzzParameters(),
    );
  });

  it('cuts to cents down and half up as the rationals do, never a cent gained or lost', () => {
    fc.assert(
      fc.property(fc.array(backendAmount, { minLength: 1, maxLength: 5 }), (list) => {
        const total = sumOf(list.map(({ number }) => amountOf(number)));
        const exact = list.reduce((sum, { exact }) => add(sum, exact), rational(ZERO, ONE));
        const down = total.cents('down');
        const halfUp = total.cents('halfUp');
        expect(BigInt(down)).toBe(floorOf(centsOf(exact)));
        expect(BigInt(halfUp)).toBe(halfUpOf(centsOf(exact)));
        // Rounded down: at most the amount, and less than a cent below it.
        const shown = rational(BigInt(down), HUNDRED);
        expect(compare(shown, exact)).toBeLessThanOrEqual(0);
        expect(compare(add(shown, rational(ONE, HUNDRED)), exact)).toBe(1);
        // Taken off and added back, an amount is what it was.
        const [first] = list;
        expect(
          compare(
            exactOf(total.minus(amountOf(first?.number)).plus(amountOf(first?.number))),
            exact,
          ),
        ).toBe(0);
      }),
      fuzzParameters(),
    );
  });

  it('computes a percentage of two prices exactly, rounded half up', () => {
    fc.assert(
      fc.property(backendAmount, backendAmount, (price, reduced) => {
        fc.pre(price.exact.n > ZERO);
        const percent = amountOf(price.number)
          .minus(amountOf(reduced.number))
          .times(100)
          .dividedBy(amountOf(price.number), 0, 'halfUp');
        const exact = div(
          mul(sub(price.exact, reduced.exact), rational(HUNDRED, ONE)),
          price.exact,
        );
        expect(percent?.units).toBe(halfUpOf(exact));
      }),
      fuzzParameters(),
    );
  });

  it("writes a price to the cent as the double's own digits round, a half away from zero", () => {
    fc.assert(
      fc.property(backendAmount, ({ number }) => {
        // toFixed rounds the double's exact value, a half up; the sign is put back around it.
        const size = Math.abs(number).toFixed(2);
        const expected = number < 0 && size !== '0.00' ? `-${size}` : size;
        expect(amountOf(number).toText(2, 'halfUpOfDouble')).toBe(expected);
      }),
      fuzzParameters(),
    );
  });
});
