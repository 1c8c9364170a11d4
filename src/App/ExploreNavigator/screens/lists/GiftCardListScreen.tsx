// The gift-card tab: the shop's gift-card lines in two columns, narrowed by the search text only.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GiftCardTile } from '@/App/blocks/giftCards';
import { AnimatedItemContainer } from '@/App/components/drawers';
import {
  AnimatedFlatList,
  useOnViewableItemsChanged,
  usePaginatedList,
} from '@/App/components/lists';
import { useIsScreenFocused } from '@/App/components/navigation';
import { useTheme } from '@/App/components/theme';
import { refreshSubscriptionKey, useSearchQuery } from '@/service/explore';
import { giftCardLineApi, giftCardListAnalytics, type GiftCardLine } from '@/service/giftCards';

import { ExploreListPlaceholder, keyExtractor } from './exploreLists';
import { ExploreListHeader } from '../../components/header';

const logLines = (lines: GiftCardLine[]) => giftCardListAnalytics.logImpression(lines);

export function GiftCardListScreen() {
  const { spacing } = useTheme();
  const window = useWindowDimensions();
  const { query } = useSearchQuery();
  const isFocused = useIsScreenFocused();

  const getPage = useCallback(
    (page: number) => giftCardLineApi.getGiftCardLines(page, { search: query }),
    [query],
  );
  const paged = usePaginatedList<GiftCardLine>({
    getPage,
    keyExtractor,
    refreshSubscriptionKey,
    updateDisabled: !isFocused,
  });
  const viewability = useOnViewableItemsChanged<GiftCardLine>(logLines);

  const renderItem = useCallback(
    ({ item, style }: { item: GiftCardLine; style: object }) => (
      <AnimatedItemContainer style={[styles.tile, style]}>
        <GiftCardTile
          id={item.id}
          name={item.name}
          cashbackPercent={item.cashbackPercent}
          picture={item.picture}
          onPress={() => giftCardListAnalytics.logSelect(item)}
        />
      </AnimatedItemContainer>
    ),
    [],
  );

  const header = useMemo(
    () => <ExploreListHeader hideCategories hideLocations searchExpanded />,
    [],
  );
  const empty = (
    <ExploreListPlaceholder
      list={paged}
      entityType="giftCards.giftCard_plural"
      skeleton={{
        length: 10,
        numColumns: 2,
        item: { width: (window.width - spacing(6)) / 2, height: 170 },
        columnWrapperStyle: styles.skeletonRow,
        contentContainerStyle: styles.flush,
      }}
    />
  );

  return (
    <View style={styles.fill}>
      <AnimatedFlatList
        {...paged}
        {...viewability}
        data={paged.data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={2}
        horizontalSpacing={1.5}
        verticalSpacing={3}
        padding={2}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={{ marginHorizontal: -spacing(2) }}
        ListEmptyComponent={paged.data.length ? null : empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1 },
  flush: { paddingHorizontal: 0 },
  skeletonRow: { justifyContent: 'space-between' },
});

export default GiftCardListScreen;
