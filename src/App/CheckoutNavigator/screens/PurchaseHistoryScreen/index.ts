export { PurchaseHistoryItem, PurchaseHistoryScreen, itemSummary } from './PurchaseHistoryScreen';
