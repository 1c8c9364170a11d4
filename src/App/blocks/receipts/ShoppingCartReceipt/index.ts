export {
  ShoppingCartReceipt as default,
  type ShoppingCartReceiptProps,
} from './ShoppingCartReceipt';
export {
  ReceiptItem,
  ReceiptSection,
  type ReceiptItemProps,
  type ReceiptSectionProps,
} from './ReceiptSection';
