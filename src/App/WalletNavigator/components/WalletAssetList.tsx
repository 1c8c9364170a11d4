// The list of one wallet tab: the provider's assets as rows, the next page at the end, a reload
// on pull-to-refresh, and the tab's empty state while the provider holds nothing, or why it
// holds nothing when the list did not load, with a way to load it again.
import type { ReactElement } from 'react';

import { EmptyListDisplay } from '@/App/components/listRows';
import { AnimatedFlatList } from '@/App/components/lists';
import { useStyles } from '@/App/components/theme';
import { errorAlertTexts } from '@/service/modal';
import type { PromoValue } from '@/service/wallet';

import { AssetCard, type WalletAsset } from './AssetCard';
import { getWalletListStyles } from './listStyles';

type WalletAssetListProps<T extends WalletAsset> = {
  provider: PromoValue<T>;
  header?: ReactElement | null;
  empty: ReactElement;
  testID?: string;
};

type WalletListEmptyProps = {
  /** Why the list did not load while it holds nothing; null when it loaded. */
  loadError: unknown;
  reload: () => void;
  empty: ReactElement;
};

/** The tab's empty state, or, when the list never loaded, why, with a way to load it again. */
export function WalletListEmpty({ loadError, reload, empty }: WalletListEmptyProps) {
  if (!loadError) return empty;
  const { title, body } = errorAlertTexts(loadError);
  return (
    <EmptyListDisplay
      icon="alert-circle"
      title={title}
      subtitle={body}
      action={{ label: { key: 'general.reload' }, onPress: reload }}
    />
  );
}

const renderAsset = ({ item }: { item: WalletAsset }) => <AssetCard asset={item} />;

export function WalletAssetList<T extends WalletAsset>({
  provider,
  header,
  empty,
  testID,
}: WalletAssetListProps<T>) {
  const styles = useStyles(getWalletListStyles);
  const { items, getNextPage, refresh, refreshing, keyExtractor, loadError } = provider;
  const reload = () => {
    refresh().catch(() => undefined);
  };
  return (
    <AnimatedFlatList<T>
      testID={testID}
      data={items}
      renderItem={renderAsset}
      keyExtractor={(item) => String(keyExtractor(item))}
      onEndReached={() => {
        getNextPage(false).catch(() => undefined);
      }}
      onRefresh={reload}
      refreshing={refreshing}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={<WalletListEmpty loadError={loadError} reload={reload} empty={empty} />}
      contentContainerStyle={styles.content}
    />
  );
}
