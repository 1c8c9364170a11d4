// The amounts the checkout works out itself, counted in whole cents so that no binary rest of a
// franc sum reaches the screen.
const cents = (francs: number | undefined) => Math.round((francs ?? 0) * 100);

/** What the programme balance takes off: the amount to pay less the gross amount, in francs. */
export const balanceDifference = (finalPrice?: number, totalPrice?: number): number =>
  (cents(finalPrice) - cents(totalPrice)) / 100;

/** A line's price times its quantity, in francs. */
export const lineTotal = (price?: number, quantity?: number): number =>
  (cents(price) * (quantity ?? 0)) / 100;

/** Whole seconds from now to the expiry time, truncated; null without a readable time. */
export function secondsUntil(expiresAt: string | undefined, now = Date.now()): number | null {
  if (!expiresAt) return null;
  const at = new Date(expiresAt).getTime();
  // Plus zero: a moment past the time counts as 0, not as -0.
  return Number.isFinite(at) ? Math.trunc((at - now) / 1000) + 0 : null;
}
