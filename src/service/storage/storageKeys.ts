// The fixed keys of the asynchronous store and what each holds.
export const STORAGE = Object.freeze({
  APP_CONFIG: '@config/appConfig',
  USER: '@UserContext:user',
  OFFLINE_ASSETS: '@AssetContext:offlineAssets',
  ONBOARDING: '@onboarding/state',
  COLOR_MODE: '@config/colorMode',
  KOVALO: '@KovaloContext',
  ANIMATED_VIDEOS: '@animatedVideos',
  SEEN_EXPIRING_DEALS_AND_COUPONS: '@SeenExpiringDealsAndCoupons',
  DEVICE_ID: '@system:deviceId',
} as const);

export type StorageKey = (typeof STORAGE)[keyof typeof STORAGE];
