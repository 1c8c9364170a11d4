export { WalletStampCardsScreen } from './WalletStampCardsScreen';
