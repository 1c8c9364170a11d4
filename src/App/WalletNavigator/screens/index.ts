// The five wallet tab screens, under the names the wallet navigator registers them by.
export { WalletStampCardsScreen } from './WalletStampCardsScreen';
export { WalletDealsScreen } from './WalletDealsScreen';
export { WalletCouponsScreen } from './WalletCouponsScreen';
export { WalletGiftCardsScreen } from './WalletGiftCardsScreen';
export { WalletCustomerCardsScreen } from './WalletCustomerCardsScreen';
