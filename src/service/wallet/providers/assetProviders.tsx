// The wallet's five shared lists, each held by one provider mounted high in the navigation
// tree: purchased deals, coupons, stamp cards, customer cards and gift vouchers.
import type { Page } from '@/service/api';
import { REFRESH_KEY } from '@/service/events';
import { getEgifts } from '@/service/giftCards';

import { walletApi, userCardsApi } from '../api';
import { ASSET_TYPE } from '../assetType';
import { createDealCollectEntity, type DealCollectEntity } from '../entities';
import { createPromoProvider } from './createPromoProvider';

type WalletRecord = Record<string, unknown>;

const byAssetId = (item: { assetId?: unknown }) => (item.assetId as number | string) ?? 0;
const byId = (item: { id?: unknown }) => (item.id as number | string) ?? 0;

const deals = createPromoProvider<DealCollectEntity>({
  getData: (page) =>
    walletApi.getMyAssets(page, ASSET_TYPE.DEAL) as Promise<Page<DealCollectEntity>>,
  storageKey: REFRESH_KEY.DEALS,
  refreshSubscriptionKey: REFRESH_KEY.DEALS,
  keyExtractor: byAssetId,
  createItem: createDealCollectEntity,
  assetType: ASSET_TYPE.DEAL,
});
export const DealAssetProvider = deals.PromoProvider;
export const useDealAssets = deals.usePromo;
export const withDealAssets = deals.withPromo;

const coupons = createPromoProvider<DealCollectEntity>({
  getData: (page) =>
    walletApi.getMyAssets(page, ASSET_TYPE.COUPON) as Promise<Page<DealCollectEntity>>,
  storageKey: REFRESH_KEY.COUPONS,
  refreshSubscriptionKey: REFRESH_KEY.COUPONS,
  keyExtractor: byAssetId,
  createItem: createDealCollectEntity,
  assetType: ASSET_TYPE.COUPON,
});
export const CouponAssetProvider = coupons.PromoProvider;
export const useCouponAssets = coupons.usePromo;

const cards = createPromoProvider<WalletRecord>({
  getData: (page) => walletApi.getMyAssets(page, ASSET_TYPE.CARD) as Promise<Page<WalletRecord>>,
  storageKey: REFRESH_KEY.CARDS,
  refreshSubscriptionKey: REFRESH_KEY.CARDS,
  keyExtractor: byAssetId,
  assetType: ASSET_TYPE.CARD,
});
export const CardAssetProvider = cards.PromoProvider;
export const useCardAssets = cards.usePromo;

const userCards = createPromoProvider<WalletRecord>({
  getData: (page) => userCardsApi.getMyUserCards(page),
  storageKey: REFRESH_KEY.CUSTOMER_CARDS,
  refreshSubscriptionKey: REFRESH_KEY.CUSTOMER_CARDS,
  keyExtractor: byId,
  assetType: 'USER_CARD',
});
export const UserCardsAssetProvider = userCards.PromoProvider;
export const useUserCardAssets = userCards.usePromo;

const giftCards = createPromoProvider<WalletRecord>({
  getData: (page) => getEgifts(page),
  storageKey: REFRESH_KEY.GIFT_CARDS,
  refreshSubscriptionKey: REFRESH_KEY.GIFT_CARDS,
  keyExtractor: byId,
  assetType: ASSET_TYPE.GIFT_CARD,
});
export const GiftCardProvider = giftCards.PromoProvider;
export const useGiftCardAssets = giftCards.usePromo;
