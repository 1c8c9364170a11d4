// The paged list the gift-card, stamp-card and coupon tabs share: pages loaded while the tab has
// focus and started over on the explore refresh, impressions logged as rows come into view, and
// the skeleton or empty display while there are no rows. Each tab hands in its page, its row and
// its grid.
import { useCallback, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import {
  AnimatedFlatList,
  useOnViewableItemsChanged,
  usePaginatedList,
  type GetPage,
} from '@/App/components/lists';
import { useIsScreenFocused } from '@/App/components/navigation';
import { useStyles, type Theme } from '@/App/components/theme';
import { refreshSubscriptionKey } from '@/service/explore';
import type { TranslationKey } from '@/service/locale';

import { ExploreListPlaceholder, keyExtractor } from './exploreLists';
import type { LoadingSkeletonProps } from '../../components/LoadingSkeleton';

export type ExploreEntityRow<T> = { item: T; index: number; style: ViewStyle; count: number };

export type ExploreEntityListProps<T> = {
  /** Memoise it on its inputs: a new function starts the list over. */
  getPage: GetPage<T>;
  /** Keep it stable (module level): the list takes no new viewability handler. */
  logSeen: (items: T[]) => void;
  /** Keep it stable (module level); `count` is the number of rows loaded. */
  renderRow: (row: ExploreEntityRow<T>) => ReactElement;
  /** Drawn across the whole width, over the list's own padding. */
  header?: ReactElement;
  entityType: TranslationKey;
  /** The skeleton's rows, flush with the list's padding; in a grid its tiles stand apart. */
  skeleton: Omit<LoadingSkeletonProps, 'columnWrapperStyle' | 'contentContainerStyle'>;
  numColumns?: number;
  horizontalSpacing?: number;
  verticalSpacing: number;
  onEndReachedThreshold: number;
};

const getStyles = ({ spacing }: Theme) => ({
  fill: { flex: 1 },
  header: { marginHorizontal: -spacing(2) },
  flush: { paddingHorizontal: 0 },
  skeletonRow: { justifyContent: 'space-between' as const },
});

export function ExploreEntityList<T extends { id?: unknown }>({
  getPage,
  logSeen,
  renderRow,
  header,
  entityType,
  skeleton,
  numColumns,
  horizontalSpacing,
  verticalSpacing,
  onEndReachedThreshold,
}: ExploreEntityListProps<T>) {
  const styles = useStyles(getStyles);
  const isFocused = useIsScreenFocused();
  const paged = usePaginatedList<T>({
    getPage,
    keyExtractor,
    refreshSubscriptionKey,
    updateDisabled: !isFocused,
  });
  const viewability = useOnViewableItemsChanged<T>(logSeen);

  const count = paged.data.length;
  const renderItem = useCallback(
    ({ item, index, style }: { item: T; index: number; style: ViewStyle }) =>
      renderRow({ item, index, style, count }),
    [renderRow, count],
  );

  const empty = <ExploreListPlaceholder list={paged} entityType={entityType} skeleton={skeleton} />;

  return (
    <View style={styles.fill}>
      <AnimatedFlatList
        {...paged}
        {...viewability}
        data={paged.data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={numColumns}
        horizontalSpacing={horizontalSpacing}
        verticalSpacing={verticalSpacing}
        padding={2}
        onEndReachedThreshold={onEndReachedThreshold}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={header ? styles.header : undefined}
        ListEmptyComponent={count ? null : empty}
      />
    </View>
  );
}
