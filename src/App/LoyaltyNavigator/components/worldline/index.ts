// The card-linked blocks of the partner page and the enrolment overview.
export {
  TwintPaymentHint,
  VuzLocationsSection,
  WorldlineOffline,
  WorldlineOnline,
  type WorldlineBlockProps,
} from './WorldlineBlocks';
export { ITEM_WIDTH, VuzInstructionsSection, getInstuctionItems } from './VuzInstructionsSection';
export { MOBILE_PAY_LOGOS, MOBILE_PAY_STEP_MS, MobilePayAnimation } from './MobilePayAnimation';
export { coversAllShops, worldlineOfflineRows, worldlineOnlineRow } from './worldlineRows';
