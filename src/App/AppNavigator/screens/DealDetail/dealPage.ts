// The rules of a deal's page that follow from the deal, the route's flags and the cart: which
// option is chosen by itself, what the cart already holds of the deal, and which action shows.
import type { ShoppingCart } from '@/service/cart';
import type { DealEntity } from '@/service/deals';
import { DEAL_TYPE, isSoldOut, type DealOption } from '@/service/wallet';

/** The deal as the page reads it: an offer entity, or a record of its fields. */
export type PageDeal = DealEntity & {
  active?: boolean;
  hidePrice?: boolean;
  cashbackPercent?: number;
  locationLabel?: string;
  endDateTime?: string;
  expirationDate?: string;
  deliveryFromDate?: string;
  deliveryToDate?: string;
  picture?: { sourceUrl?: string } | null;
  additionalPictures?: { sourceUrl?: string }[] | null;
  videoUrlArray?: string[] | null;
  description?: string;
  additionalInfo?: string;
  terms?: string;
  dynamicLink?: string;
  logo?: string;
  logoBackgroundColor?: string;
  mainColor?: string;
};

export type PageFlags = { fromCertificate: boolean; showButton?: boolean; showPriceInfo: boolean };

export const optionsOf = (deal: PageDeal): DealOption[] =>
  Array.isArray(deal.options) ? deal.options : [];

export const hasSeveralOptions = (deal: PageDeal) => optionsOf(deal).length > 1;

/** How many of the deal the cart holds, over all its options; no cart holds none. */
export function quantityInCart(
  cart: Partial<ShoppingCart> | null | undefined,
  dealId: unknown,
): number {
  return (cart?.items ?? [])
    .filter((line) => line.dealId === dealId)
    .reduce((sum, line) => sum + (typeof line.quantity === 'number' ? line.quantity : 0), 0);
}

export function cartLimitReached(userAmountLeft: unknown, inCart: number): boolean {
  if (typeof userAmountLeft !== 'number') return false;
  return userAmountLeft <= 0 || inCart >= userAmountLeft;
}

/** `currentMaxDeals` less `currentCounter` for a deal with a maximum; else none. */
export function itemsLeftOf(deal: PageDeal): number | undefined {
  const { currentMaxDeals, currentCounter } = deal;
  if (typeof currentMaxDeals !== 'number' || currentMaxDeals === 0) return undefined;
  return currentMaxDeals - (typeof currentCounter === 'number' ? currentCounter : 0);
}

/** The one option a deal offers, when it can be had: it needs no choosing. */
export function onlyOptionId(deal: PageDeal): DealOption['id'] {
  if (deal.dealType !== DEAL_TYPE.DEAL) return undefined;
  const options = optionsOf(deal);
  const [only] = options;
  if (options.length !== 1 || !only) return undefined;
  return only.isValid === true && only.isSoldOut !== true ? only.id : undefined;
}

export const showsOptionSection = (deal: PageDeal, { showPriceInfo }: PageFlags) =>
  deal.dealType === DEAL_TYPE.DEAL && hasSeveralOptions(deal) && showPriceInfo;

export const showsPriceUnderTitle = (deal: PageDeal, { showPriceInfo }: PageFlags) =>
  deal.dealType === DEAL_TYPE.DEAL && !hasSeveralOptions(deal) && showPriceInfo;

export type PageAction = 'addToCart' | 'collectCoupon' | null;

/** The page's one action, or none when it is hidden or the page was opened from a receipt. */
export function actionOf(deal: PageDeal, flags: PageFlags, limitReached: boolean): PageAction {
  const hidden =
    deal.active === false || flags.showButton === false || isSoldOut(deal) || limitReached;
  if (hidden || flags.fromCertificate) return null;
  if (deal.dealType === DEAL_TYPE.DEAL) return 'addToCart';
  if (deal.dealType === DEAL_TYPE.COUPON || deal.dealType === DEAL_TYPE.COUPON_MSG) {
    return 'collectCoupon';
  }
  return null;
}

/** Whether the header offers to share the deal's link. */
export const sharesLink = (deal: PageDeal) =>
  deal.active === true && !!deal.dynamicLink && deal.dealType !== DEAL_TYPE.COUPON_MSG;

// A route can carry the deal a list showed whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    pageDeal: PageDeal;
  }
}
