// The two redemption sheets of a deal collect, opened through the bottom-sheet host with backdrop
// taps switched off: the code sheet and the confirmation before a coupon is redeemed.
export { CodeSheet, type CodeSheetProps } from './CodeSheet';
export { ConfirmationSheet, type ConfirmationSheetProps } from './ConfirmationSheet';
export { useRedeemDeal } from './useRedeemDeal';
