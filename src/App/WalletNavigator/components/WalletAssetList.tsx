// The list of one wallet tab: the provider's assets as rows, the next page at the end, a reload
// on pull-to-refresh, and the tab's empty state while the provider holds nothing.
import type { ReactElement } from 'react';

import { AnimatedFlatList } from '@/App/components/lists';
import { useStyles } from '@/App/components/theme';
import type { PromoValue } from '@/service/wallet';

import { AssetCard, type WalletAsset } from './AssetCard';
import { getWalletListStyles } from './listStyles';

type WalletAssetListProps = {
  provider: PromoValue<WalletAsset>;
  header?: ReactElement | null;
  empty: ReactElement;
  testID?: string;
};

const renderAsset = ({ item }: { item: WalletAsset }) => <AssetCard asset={item} />;

export function WalletAssetList({ provider, header, empty, testID }: WalletAssetListProps) {
  const styles = useStyles(getWalletListStyles);
  const { items, getNextPage, refresh, refreshing, keyExtractor } = provider;
  return (
    <AnimatedFlatList<WalletAsset>
      testID={testID}
      data={items}
      renderItem={renderAsset}
      keyExtractor={(item) => String(keyExtractor(item))}
      onEndReached={() => {
        getNextPage(false).catch(() => undefined);
      }}
      onRefresh={() => {
        refresh().catch(() => undefined);
      }}
      refreshing={refreshing}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
    />
  );
}
