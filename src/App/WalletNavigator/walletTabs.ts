// The wallet's five top tabs and the values a caller or a link names them by.
import type { WalletParamList } from '@/service/navigation';

export const WALLET_TABS = Object.freeze({
  CARD: 'CARD',
  USER_CARD: 'USER_CARD',
  DEAL: 'DEAL',
  COUPON: 'COUPON',
  GIFT_CARD: 'GIFT_CARD',
} as const);

export type WalletTab = keyof typeof WALLET_TABS;

export const WALLET_TAB_ROUTES: Readonly<Record<WalletTab, keyof WalletParamList>> = Object.freeze({
  CARD: 'WalletStampCards',
  USER_CARD: 'WalletCustomerCards',
  DEAL: 'WalletDeals',
  COUPON: 'WalletCoupons',
  GIFT_CARD: 'WalletGiftCards',
});

/** The tab route a `selectedTab` value opens, or null for anything else. */
export function walletTabRoute(selectedTab: unknown): keyof WalletParamList | null {
  return typeof selectedTab === 'string' && Object.hasOwn(WALLET_TAB_ROUTES, selectedTab)
    ? WALLET_TAB_ROUTES[selectedTab as WalletTab]
    : null;
}
