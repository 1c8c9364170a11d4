export { WalletDealsScreen } from './WalletDealsScreen';
