export { WalletCustomerCardsScreen } from './WalletCustomerCardsScreen';
