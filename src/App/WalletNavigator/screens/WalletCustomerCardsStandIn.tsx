// The customer-card tab's stand-in until its grid is built.
import { NotBuiltYetScreen } from '@/App/components/placeholder/NotBuiltYetScreen';

export function WalletCustomerCardsScreen() {
  return <NotBuiltYetScreen route={{ name: 'WalletCustomerCards' }} />;
}
