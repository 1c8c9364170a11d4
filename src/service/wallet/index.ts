// The wallet: offer and asset entities, the wallet and collect endpoints, the asset providers,
// the collect and redeem actions and the offline redemption queue.
export * from './assetType';
export * from './entities';
export * from './api';
export * from './providers';
export {
  addOfflineRedeemedAssets,
  flushOfflineRedemptions,
  queueOfflineRedemption,
  queueOldOfflineDeals,
  readOfflineRedeemedAssets,
  useOfflineRedeemedAssets,
  useOfflineRedemption,
  type OfflineAsset,
} from './offlineRedemption';
export {
  collectActions,
  type CollectedCard,
  type RedeemCardInput,
  type RedeemDealInput,
  type StampCard,
} from './actions';
