// The detail screen's rules as plain functions: which cards a line offers, what is already in
// the cart, which card and amount are chosen by themselves, and what the amount entry accepts.
import type { CartItem, ShoppingCart } from '@/service/cart';
import type { GiftCard, GiftCardLine } from '@/service/giftCards';

export const DELIVERY_METHODS = Object.freeze({ EMAIL: 'EMAIL', SELF_USE: 'SELF_USE' } as const);
export type DeliveryMethod = (typeof DELIVERY_METHODS)[keyof typeof DELIVERY_METHODS];

export type LineCards = {
  variable: GiftCard | undefined;
  fixed: GiftCard[];
  suggested: number[];
};

/** The line's free-amount card (the first one) and its fixed cards, cheapest first. */
export function cardsOf(line: GiftCardLine): LineCards {
  const variable = line.giftCards.find((card) => card.isVariable === true);
  const fixed = line.giftCards
    .filter((card) => card.isVariable !== true)
    .sort((a, b) => (a.baseValue ?? 0) - (b.baseValue ?? 0));
  return { variable, fixed, suggested: variable?.suggestedValues ?? [] };
}

/** The card chosen on arrival: the free-amount card, else the cheapest fixed one. */
export const defaultCardId = ({ variable, fixed }: LineCards): number | undefined =>
  variable?.id ?? fixed[0]?.id;

/** How many of the line's cards the cart holds. */
export function countInCart(
  cart: Partial<ShoppingCart> | null | undefined,
  line: GiftCardLine,
): number {
  const ids = new Set(line.giftCards.map((card) => card.id));
  const items: readonly Partial<CartItem>[] = Array.isArray(cart?.items) ? cart.items : [];
  return items.reduce(
    (sum, item) =>
      ids.has(item.giftCardId as number) && typeof item.quantity === 'number'
        ? sum + item.quantity
        : sum,
    0,
  );
}

/** No more of the line may go into the cart; a line without a limit never reaches it. */
export function isLimitReached(availableForUser: number | null | undefined, count: number) {
  if (typeof availableForUser !== 'number') return false;
  return availableForUser <= 0 || count >= availableForUser;
}

/** The entry keeps a text only with at most two places after its first point. */
export function acceptsAmountText(text: string): boolean {
  const point = text.indexOf('.');
  return point === -1 || text.length - point - 1 <= 2;
}

/** The entered amount, or undefined when it is no number or out of the card's bounds. */
export function validAmount(
  text: string,
  minAmount?: number | null,
  maxAmount?: number | null,
): number | undefined {
  if (!text) return undefined;
  const value = Number(text.trim() === '' ? 0 : text);
  if (!Number.isFinite(value)) return undefined;
  if (typeof minAmount === 'number' && value < minAmount) return undefined;
  if (typeof maxAmount === 'number' && value > maxAmount) return undefined;
  return value;
}
