// Exact franc amounts. A number from the backend is read from its shortest decimal text, so
// 12.349 is 12.349 and 0.1 is 0.1, not the binary fractions near them; sums, differences,
// products, quotients and comparisons stay exact, and an amount becomes whole cents only where
// it is shown or sent, rounded as the caller names it.

/** How an amount is cut to fewer decimals. */
export type Rounding =
  /** Toward minus infinity: balances and cashback, which never show a cent not held. */
  | 'down'
  /** To the nearest, a half away from zero, on the exact value: percentages. */
  | 'halfUp'
  /**
   * To the nearest, a half away from zero, on the exact value of the double nearest the
   * amount: the price text's own rule, under which 1.005 (whose double lies a hair below it)
   * stays 1.00.
   */
  | 'halfUpOfDouble';

type ExactRounding = Exclude<Rounding, 'halfUpOfDouble'>;

const ZERO_UNITS = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const FIVE = BigInt(5);
const TEN = BigInt(10);

/** base^exponent by repeated squaring (the exponent operator may be compiled to Math.pow). */
function power(base: bigint, exponent: number): bigint {
  let result = ONE;
  let factor = base;
  for (let rest = exponent; rest > 0; rest = Math.floor(rest / 2)) {
    if (rest % 2 === 1) result *= factor;
    factor *= factor;
  }
  return result;
}

const powers: bigint[] = [ONE];
function pow10(exponent: number): bigint {
  for (let next = powers.length; next <= exponent; next += 1) {
    powers.push((powers[next - 1] as bigint) * TEN);
  }
  return powers[exponent] as bigint;
}

/** `numerator` / `denominator` as a whole number, by the rounding. */
function divide(numerator: bigint, denominator: bigint, rounding: ExactRounding): bigint {
  let n = numerator;
  let d = denominator;
  if (d < ZERO_UNITS) {
    n = -n;
    d = -d;
  }
  if (rounding === 'down') {
    const quotient = n / d;
    return n % d !== ZERO_UNITS && n < ZERO_UNITS ? quotient - ONE : quotient;
  }
  const size = n < ZERO_UNITS ? -n : n;
  const rounded = (size * TWO + d) / (d * TWO);
  return n < ZERO_UNITS ? -rounded : rounded;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/** An exact decimal amount: `units` / 10^`scale`, with no trailing zero after the point. */
export class Amount {
  static readonly ZERO = new Amount(ZERO_UNITS, 0);

  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  private static of(units: bigint, scale: number): Amount {
    let u = units;
    let s = scale;
    if (s < 0) {
      u *= pow10(-s);
      s = 0;
    }
    while (s > 0 && u % TEN === ZERO_UNITS) {
      u /= TEN;
      s -= 1;
    }
    return u === ZERO_UNITS ? Amount.ZERO : new Amount(u, s);
  }

  /** The value of a finite number's shortest decimal text; none for NaN or an infinity. */
  static fromNumber(value: number): Amount | undefined {
    if (!Number.isFinite(value)) return undefined;
    const match = DECIMAL_TEXT.exec(String(value));
    if (!match) return undefined;
    const [, sign, whole, fraction = '', exponent = '0'] = match;
    const units = BigInt(`${sign}${whole}${fraction}`);
    return Amount.of(units, fraction.length - Number(exponent));
  }

  /** The exact value of a finite double, every binary digit of it. */
  static fromDouble(value: number): Amount | undefined {
    if (!Number.isFinite(value)) return undefined;
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value);
    const high = view.getUint32(0);
    const low = view.getUint32(4);
    const biased = (high >>> 20) & 0x7ff;
    let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
    if (biased !== 0) mantissa |= ONE << BigInt(52);
    const exponent = (biased === 0 ? 1 : biased) - 1075;
    const signed = high >>> 31 === 1 ? -mantissa : mantissa;
    if (exponent >= 0) return Amount.of(signed << BigInt(exponent), 0);
    // m / 2^k is m × 5^k / 10^k.
    return Amount.of(signed * power(FIVE, -exponent), -exponent);
  }

  private aligned(other: Amount): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [
      this.units * pow10(scale - this.scale),
      other.units * pow10(scale - other.scale),
      scale,
    ];
  }

  plus(other: Amount): Amount {
    const [a, b, scale] = this.aligned(other);
    return Amount.of(a + b, scale);
  }

  minus(other: Amount): Amount {
    const [a, b, scale] = this.aligned(other);
    return Amount.of(a - b, scale);
  }

  /** The exact product; a factor given as a number is read like a backend amount. */
  times(factor: Amount | number): Amount {
    const other = typeof factor === 'number' ? amountOf(factor) : factor;
    return Amount.of(this.units * other.units, this.scale + other.scale);
  }

  /** The quotient to `decimals` decimals, by the rounding; none for a divisor of 0. */
  dividedBy(divisor: Amount, decimals: number, rounding: ExactRounding): Amount | undefined {
    if (divisor.isZero()) return undefined;
    const numerator = this.units * pow10(divisor.scale + decimals);
    const denominator = divisor.units * pow10(this.scale);
    return Amount.of(divide(numerator, denominator, rounding), decimals);
  }

  negated(): Amount {
    return Amount.of(-this.units, this.scale);
  }

  abs(): Amount {
    return this.units < ZERO_UNITS ? this.negated() : this;
  }

  /** -1, 0 or 1 as this amount is below, equal to or above the other. */
  compare(other: Amount): -1 | 0 | 1 {
    const [a, b] = this.aligned(other);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  isZero(): boolean {
    return this.units === ZERO_UNITS;
  }

  isNegative(): boolean {
    return this.units < ZERO_UNITS;
  }

  isPositive(): boolean {
    return this.units > ZERO_UNITS;
  }

  isWhole(): boolean {
    return this.scale === 0;
  }

  /** The amount with at most `decimals` decimals, by the rounding. */
  roundTo(decimals: number, rounding: Rounding): Amount {
    if (rounding === 'halfUpOfDouble') {
      return (Amount.fromDouble(this.toNumber()) ?? this).roundTo(decimals, 'halfUp');
    }
    if (this.scale <= decimals) return this;
    return Amount.of(divide(this.units, pow10(this.scale - decimals), rounding), decimals);
  }

  /** Whole cents, by the rounding. */
  cents(rounding: Rounding): number {
    const rounded = this.roundTo(2, rounding);
    return Number(rounded.units * pow10(2 - rounded.scale));
  }

  /** The double nearest the exact value: 0.7 + 0.1 gives 0.8, 12.349 stays 12.349. */
  toNumber(): number {
    return Number(this.toString());
  }

  /** In JSON (a stored record, a log) an amount is its number. */
  toJSON(): number {
    return this.toNumber();
  }

  /** The exact value in decimal: "-12.349", "0.8", "120". */
  toString(): string {
    return this.toText(this.scale);
  }

  /** The amount with exactly `decimals` decimals, cut by the rounding: "12.34", "0.80". */
  toText(decimals: number, rounding: Rounding = 'halfUp'): string {
    const { units, scale } = this.roundTo(decimals, rounding);
    const negative = units < ZERO_UNITS;
    const shifted = `${negative ? -units : units}${'0'.repeat(decimals - scale)}`.padStart(
      decimals + 1,
      '0',
    );
    const whole = shifted.slice(0, shifted.length - decimals);
    const fraction = decimals > 0 ? `.${shifted.slice(shifted.length - decimals)}` : '';
    return `${negative ? '-' : ''}${whole}${fraction}`;
  }
}

/** A finite number read exactly; anything else (none, a text, NaN) counts as 0. */
export function amountOf(value: unknown): Amount {
  return (typeof value === 'number' ? Amount.fromNumber(value) : undefined) ?? Amount.ZERO;
}

/** A finite number, or a text holding one, read exactly; none for anything else. */
export function readAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') return Amount.fromNumber(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return Amount.fromNumber(Number(value));
}

/** The exact sum. */
export function sumOf(amounts: Iterable<Amount>): Amount {
  let total = Amount.ZERO;
  for (const amount of amounts) total = total.plus(amount);
  return total;
}

/** The larger of two amounts. */
export const maxOf = (a: Amount, b: Amount): Amount => (a.compare(b) >= 0 ? a : b);

/**
 * The cents a payment sends: the franc amount times 100 in double precision, rounded to the
 * nearest whole number, a half up (19.99 gives 1999, 1.005 gives 100). The payment provider
 * has always been sent this figure; it stays as it is.
 */
export const paymentCents = (amount: number): number => Math.round(amount * 100);
