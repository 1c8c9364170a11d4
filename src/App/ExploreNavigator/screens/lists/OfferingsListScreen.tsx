// The stamp-card tab: the brands that run stamp cards, in two columns (a lone tile in the last
// row takes the whole row), filtered by the offering categories, the place and the search; a
// tile opens the brand's page.
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { AnimatedItemContainer } from '@/App/components/drawers';
import { getItem as getBrandItem } from '@/App/components/image';
import { loneLastCellStyle } from '@/App/components/lists';
import { useStyles, useTheme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import {
  getOfferingListFilter,
  useEnhanceWithUserLocation,
  useExploreContext,
  useSearchQuery,
} from '@/service/explore';
import { navigate, routeTree } from '@/service/navigation';
import { offeringsApi } from '@/service/offerings';
import type { OfferingBrandRecord } from '@/service/records';

import { ExploreEntityList, type ExploreEntityRow } from './ExploreEntityList';
import { BrandCard } from '../../components/BrandCard';
import { EXPLORE_FILTER, ExploreListHeader } from '../../components/header';

type BrandRecord = OfferingBrandRecord;

const LIST_NAME = 'explore_list_offerings';
const COLUMNS = 2;

/**
 * Serves two callers: the list passes the rows that came into view, and a press passes a single
 * brand. An empty batch sends no event. The list name is written after the spread, so it replaces
 * any name getBrandItem may set.
 */
function logBrands(brands: readonly BrandRecord[]) {
  if (!brands.length) return;
  analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
    item_list_name: LIST_NAME,
    items: brands.map((brand) => ({ ...getBrandItem(brand), item_list_name: LIST_NAME })),
  });
}

/** The brand page's params for a tile: its record, named by its own name when it has no other. */
export function brandScreenParams(brand: BrandRecord) {
  // The spread comes first so the computed name overrides the record's. Only null or undefined
  // falls back to the brand's name: a record with name "Marke 1" and no profile name gets "Marke
  // 1", while an empty profile name is kept.
  return {
    businessProfile: { ...brand, businessProfileName: brand.businessProfileName ?? brand.name },
    from: 'explore_loyalty_list',
  };
}

const STYLES = { tile: { flex: 1 } } as const;

export function OfferingsListScreen() {
  const styles = useStyles(STYLES);
  const { spacing } = useTheme();
  const window = useWindowDimensions();
  const { filterState } = useExploreContext();
  const { query } = useSearchQuery();
  // Keeps one filter object until the filter state changes, since the page loader below depends on
  // what is derived from it.
  const offeringFilter = useMemo(() => getOfferingListFilter(filterState), [filterState]);
  const requestFilter = useEnhanceWithUserLocation(offeringFilter);

  const getPage = useCallback(
    async (page: number) => {
      // The query is spread in last, so the search text wins over a query already in the filter.
      const result = await offeringsApi.exploreOfferings(page, { ...requestFilter, query });
      // The endpoint names its rows businessProfiles; they are repeated as items for the paged
      // list.
      return { ...result, items: result.businessProfiles };
    },
    [requestFilter, query],
  );

  // With 3 brands in two columns, index 2 sits alone and gets the full row. The count grows as
  // pages load, so with a fourth brand that same tile shares its row again.
  const renderRow = useCallback(
    ({ item, index, style, count }: ExploreEntityRow<BrandRecord>) => (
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
    [styles],
  );

  const header = useMemo(() => <ExploreListHeader filterType={EXPLORE_FILTER.LOYALTY_CARDS} />, []);
  // Five units are the two side paddings of 2 plus the gap of 1. At 390 wide with a unit of 8,
  // each tile is (390 - 40) / 2 = 175.
  const tileWidth = (window.width - spacing(5)) / 2;

  return (
    <ExploreEntityList
      getPage={getPage}
      logSeen={logBrands}
      renderRow={renderRow}
      header={header}
      entityType="dealType.deal_plural"
      skeleton={{
        length: 10,
        numColumns: 2,
        item: { width: tileWidth, height: 160 },
      }}
      numColumns={COLUMNS}
      horizontalSpacing={1}
      verticalSpacing={1}
      onEndReachedThreshold={0.8}
    />
  );
}

export default OfferingsListScreen;
