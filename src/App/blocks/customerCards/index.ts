// The customer-card pieces the wallet and the home screen share: the sheet with a card's
// barcode and the card's analytics item.
export {
  barWidthFor,
  CustomerCardBottomSheet,
  type CustomerCardBottomSheetProps,
} from './CustomerCardBottomSheet';
export { getItem, type UserCard } from './customerCardItem';
