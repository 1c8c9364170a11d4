export { DealCollectReceipt as default, type DealCollectReceiptProps } from './DealCollectReceipt';
