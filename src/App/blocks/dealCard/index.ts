// The deal and coupon tiles, the special tile of the deals list and the helpers the deal page
// shares with them.
export { DealCard, itemsLeftOf, type DealCardOffer, type DealCardProps } from './DealCard';
export { DealPriceDisplay, type DealPriceDisplayProps } from './DealPriceDisplay';
export {
  SpecialDealCard,
  type SpecialDealCardProps,
  type SpecialDealItem,
} from './HighlightedDealCard';
export {
  getDealImageList,
  useCashbackBottomSheet,
  useDaysLeft,
  useHeaderChip,
  useWhatsappText,
  type DealChip,
} from './dealHelpers';
export {
  DealOptionSelection,
  defaultOptionId,
  isSelectableOption,
  visibleOptions,
  type DealOptionId,
  type DealOptionSelectionProps,
} from './DealOptionSelection';
