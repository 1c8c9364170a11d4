// The wallet: offer and asset entities, the wallet and collect endpoints, the asset providers,
// the collect and redeem actions and the offline redemption queue.
export * from './assetType';
export * from './entities';
export * from './api';
