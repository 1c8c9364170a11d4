// A quick-access block over one of the wallet's paged asset lists (purchased deals, stamp
// cards): the shared list frame wired to the provider's page, count and next-page call.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale';

import { EmptyQuickAccess } from './EmptyQuickAccess';
import { QuickAccessList } from './QuickAccessList';

export type WalletAssetEntry = Record<string, unknown>;

/** What the wallet's asset providers hand out for a list. */
export type WalletAssetPages<T> = {
  items: readonly T[];
  totalElements?: number | null;
  getNextPage: (reset: boolean) => Promise<unknown>;
  keyExtractor: (item: T) => unknown;
};

export type WalletAssetsBlockProps<T extends WalletAssetEntry> = {
  assets: WalletAssetPages<T>;
  title: TranslationObject;
  persistKey: string;
  emptyLabel: TranslationObject;
  itemWidth: number;
  renderItem: (item: T) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
};

export function WalletAssetsBlock<T extends WalletAssetEntry>({
  assets,
  title,
  persistKey,
  emptyLabel,
  itemWidth,
  renderItem,
  style,
}: WalletAssetsBlockProps<T>) {
  const { items, totalElements, getNextPage, keyExtractor } = assets;
  const counted = typeof totalElements === 'number' && totalElements !== 0;
  return (
    <QuickAccessList<T>
      title={title}
      persistKey={persistKey}
      items={items}
      totalElements={totalElements}
      keyExtractor={(item) => String(keyExtractor(item))}
      renderItem={renderItem}
      getNextPage={getNextPage}
      itemWidth={itemWidth}
      gap={2}
      empty={<EmptyQuickAccess label={emptyLabel} />}
      showFade={counted}
      style={style}
    />
  );
}
