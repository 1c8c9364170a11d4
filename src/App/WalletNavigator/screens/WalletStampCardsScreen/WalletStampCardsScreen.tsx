// The stamp-card tab, with the sign-up reminder above the cards of an anonymous user.
import { useFirebaseUser } from '@/service/auth';
import { navigate, routeTree } from '@/service/navigation';
import { useCardAssets } from '@/service/wallet';

import { AnomymousReminderHeader, EmptyWallet } from '../../components';
import { WalletAssetList } from '../../components/WalletAssetList';

const openOfferings = () =>
  navigate(...routeTree.Root.App.Tabs.Explore.ExploreHome.ExploreOfferings.getNavigate());

/**
 * Shown only without cards; its button leads to the offerings tab of explore, where the deals list
 * opens the explore home.
 */
const EMPTY = (
  <EmptyWallet
    iconName="plus-circle"
    title={{ key: 'wallet.cards.empty.title' }}
    subtitle={{ key: 'wallet.cards.empty.subtitle' }}
    buttonLabel={{ key: 'wallet.cardz.new' }}
    onPress={openOfferings}
  />
);

export function WalletStampCardsScreen() {
  const provider = useCardAssets();
  const { isAnonymous } = useFirebaseUser();
  // Both conditions must hold: a user whose isAnonymous is not yet known gets no reminder, and
  // neither does an anonymous one without cards, who sees the empty state alone.
  const header =
    isAnonymous === true && provider.items.length > 0 ? <AnomymousReminderHeader /> : null;
  return (
    <WalletAssetList
      testID="wallet-stamp-cards"
      provider={provider}
      header={header}
      empty={EMPTY}
    />
  );
}
