export {
  collectActions,
  collectActions as default,
  type CollectedCard,
  type RedeemCardInput,
  type RedeemDealInput,
  type StampCard,
} from './collectActions';
