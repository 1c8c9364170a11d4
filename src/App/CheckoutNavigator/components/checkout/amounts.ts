// The amounts the checkout works out itself, exact, so that no binary rest of a franc sum
// reaches the screen.
import { amountOf, type Amount } from '@/service/amount';

/** What the programme balance takes off: the amount to pay less the gross amount. */
export const balanceDifference = (finalPrice?: number, totalPrice?: number): Amount =>
  amountOf(finalPrice).minus(amountOf(totalPrice));

/** A line's price times its quantity. */
export const lineTotal = (price?: number, quantity?: number): Amount =>
  amountOf(price).times(amountOf(quantity));

/** Whole seconds from now to the expiry time, truncated; null without a readable time. */
export function secondsUntil(expiresAt: string | undefined, now = Date.now()): number | null {
  if (!expiresAt) return null;
  const at = new Date(expiresAt).getTime();
  // Plus zero: a moment past the time counts as 0, not as -0.
  return Number.isFinite(at) ? Math.trunc((at - now) / 1000) + 0 : null;
}
