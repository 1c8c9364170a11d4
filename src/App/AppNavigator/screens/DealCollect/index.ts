// The page of a purchased deal or coupon and its link row; the app stack loads it through
// `load.ts`, on first opening.
export { DealCollectScreen, DealCollectScreen as default } from './DealCollectScreen';
export { ItemButton, type ItemButtonProps } from './ItemButton';
