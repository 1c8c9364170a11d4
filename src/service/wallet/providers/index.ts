export * from './assetProviders';
export {
  EMPTY_PROMO_VALUE,
  createPromoProvider,
  splitOffline,
  type PromoSettings,
  type PromoValue,
} from './createPromoProvider';
export {
  mergeUnique,
  useDataHandler,
  type DataHandlerSettings,
  type PageResult,
} from './dataHandler';
