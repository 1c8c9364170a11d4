// How many more of a cart line's deal or gift-card line the user may buy, and the loads of the
// product behind a line that the limit and the row's notice need.
import { useMemo } from 'react';

import { useLoad } from '@/App/components/navigation';
import type { CartItem } from '@/service/cart';
import { dealsApi, type DealEntity } from '@/service/deals';
import { giftCardLineApi, type GiftCardLine } from '@/service/giftCards';

export type CartLimit = {
  itemsInCart: number;
  hasLimitReached: boolean;
  /** Absent: no limit is set. */
  amountLeft?: number;
};

type LimitedDeal = { id?: unknown; userAmountLeft?: number | null };
type LimitedLine = Pick<GiftCardLine, 'availableForUser' | 'giftCards'>;

const reached = (inCart: number, left: number | null | undefined) =>
  typeof left === 'number' && (inCart >= left || left <= 0);

/** All options of the deal count together. */
export function getDealLimits(deal: LimitedDeal, items: readonly CartItem[]): CartLimit {
  const itemsInCart = items
    .filter((item) => item.dealId === deal.id)
    .reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  const left = deal.userAmountLeft;
  return {
    itemsInCart,
    hasLimitReached: reached(itemsInCart, left),
    ...(typeof left === 'number' ? { amountLeft: left } : {}),
  };
}

/** All cards of the line count together. */
export function getGiftCardLimits(line: LimitedLine, items: readonly CartItem[]): CartLimit {
  const cards = new Set(line.giftCards.map((card) => card.id));
  const itemsInCart = items
    .filter((item) => cards.has(item.giftCardId as number))
    .reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  const left = line.availableForUser;
  return {
    itemsInCart,
    hasLimitReached: reached(itemsInCart, left),
    ...(typeof left === 'number' ? { amountLeft: left } : {}),
  };
}

/** The largest quantity the item sheet offers a line. */
export function maxQuantity(quantity: number, limit: CartLimit | undefined): number {
  if (limit?.hasLimitReached) return quantity;
  return limit?.amountLeft ?? 5;
}

/** Loads one product by id; a failed load leaves none, as does no id. */
function useProduct<T>(id: unknown, load: (id: number | string) => Promise<T>): T | undefined {
  const named = typeof id === 'number' || typeof id === 'string' ? id : null;
  return useLoad(named !== null && (() => load(named)), named).data;
}

export const useCartDeal = (dealId: unknown) => useProduct<DealEntity>(dealId, dealsApi.findDeal);

export const useCartGiftCardLine = (giftCardId: unknown) =>
  useProduct<GiftCardLine>(giftCardId, giftCardLineApi.getGiftCardLineByGiftCardId);

/** The deal decides when both have loaded; absent while neither has. */
export function useCartLimit(
  deal: DealEntity | undefined,
  line: GiftCardLine | undefined,
  items: readonly CartItem[] | undefined,
): CartLimit | undefined {
  return useMemo(() => {
    if (deal) return getDealLimits(deal as LimitedDeal, items ?? []);
    if (line) return getGiftCardLimits(line, items ?? []);
    return undefined;
  }, [deal, line, items]);
}
