// The purchased-deals tab.
import { navigate, routeTree } from '@/service/navigation';
import { useDealAssets } from '@/service/wallet';

import { EmptyWallet } from '../../components';
import { ExpirationCaption } from '../../components/ExpirationCaption';
import { WalletAssetList } from '../../components/WalletAssetList';

/**
 * getNavigate returns the argument list for navigate, hence the spread; ExploreHome itself is the
 * target, not one of its tabs.
 */
const openExplore = () => navigate(...routeTree.Root.App.Tabs.Explore.ExploreHome.getNavigate());

/**
 * Built once at module level, since nothing in it depends on props or state.
 */
const EMPTY = (
  <EmptyWallet
    iconName="plus-circle"
    title={{ key: 'wallet.deals.empty.title' }}
    subtitle={{ key: 'wallet.deals.empty.subtitle' }}
    buttonLabel={{ key: 'home.exploreDeals.title' }}
    onPress={openExplore}
  />
);

export function WalletDealsScreen() {
  const provider = useDealAssets();
  // The caption needs at least one deal, so an empty or failed list shows its message without a
  // stray "Expiration date" above it.
  return (
    <WalletAssetList
      testID="wallet-deals"
      provider={provider}
      header={provider.items.length > 0 ? <ExpirationCaption /> : null}
      empty={EMPTY}
    />
  );
}
