export { AddCustomerCard, openAddCustomerCard } from './AddCustomerCard';
export { CustomerCard, type CustomerCardProps } from './CustomerCard';
export {
  columnsFor,
  getCardDimensions,
  MIN_DEVICE_WIDTH_FOR_2_CARDS_PER_ROW,
  useCardDimensions,
  type CardDimensions,
} from './cardDimensions';
