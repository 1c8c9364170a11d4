// The tiles that prove a redemption and the rows of a stamp card's redemption.
export {
  CardDetailReceipt,
  cardReceiptRows,
  type CardDetailReceiptProps,
} from './CardDetailReceipt';
export { CodeCertificate, type CodeCertificateProps } from './CodeCertificate';
export { CopyButton, type CopyButtonProps } from './CopyButton';
export { ZemloCertificate, type ZemloCertificateProps } from './ZemloCertificate';
export { DATE_FORMAT, getDayDiff, getShortDate } from './dates';
