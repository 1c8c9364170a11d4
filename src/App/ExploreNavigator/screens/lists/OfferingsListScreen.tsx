// The stamp-card tab: the brands that run stamp cards, in two columns (a lone tile in the last
// row takes the whole row), filtered by the offering categories, the place and the search; a
// tile opens the brand's page.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AnimatedItemContainer } from '@/App/components/drawers';
import { getItem as getBrandItem } from '@/App/components/image';
import {
  AnimatedFlatList,
  loneLastCellStyle,
  useOnViewableItemsChanged,
  usePaginatedList,
} from '@/App/components/lists';
import { useIsScreenFocused } from '@/App/components/navigation';
import { useTheme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import {
  getOfferingListFilter,
  refreshSubscriptionKey,
  useEnhanceWithUserLocation,
  useExploreContext,
  useSearchQuery,
} from '@/service/explore';
import { navigate, routeTree } from '@/service/navigation';
import { offeringsApi } from '@/service/offerings';

import { ExploreListPlaceholder, keyExtractor } from './exploreLists';
import { BrandCard, type BrandTileRecord } from '../../components/BrandCard';
import { EXPLORE_FILTER, ExploreListHeader } from '../../components/header';

type BrandRecord = BrandTileRecord & { businessProfileName?: string | null };

const LIST_NAME = 'explore_list_offerings';
const COLUMNS = 2;

function logBrands(brands: readonly BrandRecord[]) {
  if (!brands.length) return;
  analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
    item_list_name: LIST_NAME,
    items: brands.map((brand) => ({ ...getBrandItem(brand), item_list_name: LIST_NAME })),
  });
}

/** The brand page's params for a tile: its record, named by its own name when it has no other. */
export function brandScreenParams(brand: BrandRecord) {
  return {
    businessProfile: { ...brand, businessProfileName: brand.businessProfileName ?? brand.name },
    from: 'explore_loyalty_list',
  };
}

export function OfferingsListScreen() {
  const { spacing } = useTheme();
  const window = useWindowDimensions();
  const { filterState } = useExploreContext();
  const { query } = useSearchQuery();
  const isFocused = useIsScreenFocused();
  const offeringFilter = useMemo(() => getOfferingListFilter(filterState), [filterState]);
  const requestFilter = useEnhanceWithUserLocation(offeringFilter);

  const getPage = useCallback(
    async (page: number) => {
      const result = await offeringsApi.exploreOfferings(page, { ...requestFilter, query });
      return { ...result, items: result.businessProfiles as BrandRecord[] };
    },
    [requestFilter, query],
  );
  const paged = usePaginatedList<BrandRecord>({
    getPage,
    keyExtractor,
    refreshSubscriptionKey,
    updateDisabled: !isFocused,
  });
  const viewability = useOnViewableItemsChanged<BrandRecord>(logBrands);

  const count = paged.data.length;
  const renderItem = useCallback(
    ({ item, index, style }: { item: BrandRecord; index: number; style: ViewStyle }) => (
      <AnimatedItemContainer style={[styles.tile, loneLastCellStyle(style, index, count, COLUMNS)]}>
        <BrandCard
          businessProfileLocationAmount={item}
          onPress={() => {
            navigate(...routeTree.Root.App.BrandScreen.getNavigate(brandScreenParams(item)));
            logBrands([item]);
          }}
        />
      </AnimatedItemContainer>
    ),
    [count],
  );

  const header = useMemo(() => <ExploreListHeader filterType={EXPLORE_FILTER.LOYALTY_CARDS} />, []);
  const tileWidth = (window.width - spacing(5)) / 2;
  const empty = (
    <ExploreListPlaceholder
      list={paged}
      entityType="dealType.deal_plural"
      skeleton={{
        length: 10,
        numColumns: 2,
        item: { width: tileWidth, height: 160 },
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
        numColumns={COLUMNS}
        horizontalSpacing={1}
        verticalSpacing={1}
        padding={2}
        onEndReachedThreshold={0.8}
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

export default OfferingsListScreen;
