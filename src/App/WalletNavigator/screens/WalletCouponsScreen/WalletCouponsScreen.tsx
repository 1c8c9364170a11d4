// The coupon tab.
import { useCouponAssets } from '@/service/wallet';

import { EmptyWallet } from '../../components';
import { ExpirationCaption } from '../../components/ExpirationCaption';
import { WalletAssetList } from '../../components/WalletAssetList';

const EMPTY = <EmptyWallet iconName="inbox" title={{ key: 'wallet.coupons.empty' }} />;

/**
 * The expiration caption appears only with at least one coupon, so an empty tab shows the empty
 * state alone; the provider supplies the rows.
 */
export function WalletCouponsScreen() {
  const provider = useCouponAssets();
  return (
    <WalletAssetList
      testID="wallet-coupons"
      provider={provider}
      header={provider.items.length > 0 ? <ExpirationCaption /> : null}
      empty={EMPTY}
    />
  );
}
