// The offer and wallet-asset entities the whole app shares.
export * from './offerEntities';
export { getItem as getOfferItem } from './offerEntities';
export {
  CouponCollectNew,
  CouponMsgCollectNew,
  DealCollectNew,
  createAssetEntity,
  createDealCollectClass,
  createDealCollectEntity,
  getItem as getDealCollectItem,
  type DealCollectEntity,
} from './collectEntities';
export { copyFields, type EntityRecord } from './copyFields';
