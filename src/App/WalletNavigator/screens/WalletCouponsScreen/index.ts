export { WalletCouponsScreen } from './WalletCouponsScreen';
