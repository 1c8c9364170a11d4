// The programme balance as the counter draws it: the digits of its exact cents, at least three,
// and whether a sign stands before them.
import { amountOf } from '@/service/amount';

export const MIN_DIGITS = 3;

export type AmountDigits = Readonly<{ negative: boolean; digits: readonly number[] }>;

/**
 * The cents of the amount's size, rounded down: 0.29 gives 0, 2, 9 (not the 28 cents of the
 * binary product), 12.999 gives 1, 2, 9, 9; -5 gives a sign and 5, 0, 0.
 */
export function amountDigits(amount: number): AmountDigits {
  const cents = amountOf(amount).abs().cents('down');
  const digits = String(cents).padStart(MIN_DIGITS, '0').split('').map(Number);
  return { negative: amount < 0 && cents > 0, digits };
}

/** What a screen reader says for the counter: "CHF 12.50", "– CHF 3.00". */
export function amountLabel({ negative, digits }: AmountDigits): string {
  const text = digits.join('');
  return `${negative ? '– ' : ''}CHF ${text.slice(0, -2)}.${text.slice(-2)}`;
}
