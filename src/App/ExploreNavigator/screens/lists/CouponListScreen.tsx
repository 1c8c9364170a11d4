// The coupons tab: coupons around the searched place only, without the header controls, loaded
// while the tab has focus.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DealCard, type DealCardOffer } from '@/App/blocks/dealCard';
import { AnimatedItemContainer } from '@/App/components/drawers';
import {
  AnimatedFlatList,
  useOnViewableItemsChanged,
  usePaginatedList,
} from '@/App/components/lists';
import { useIsScreenFocused } from '@/App/components/navigation';
import { dealsApi, type DealEntity } from '@/service/deals';
import {
  getDealListFilter,
  refreshSubscriptionKey,
  useEnhanceWithUserLocation,
  useExploreContext,
} from '@/service/explore';
import { navigateTo } from '@/service/navigation';

import {
  CARD_HEIGHT,
  ExploreListPlaceholder,
  keyExtractor,
  logImpression,
  logSelect,
} from './exploreLists';

const LIST_NAME = 'explore_list_coupons';
const logCouponImpression = logImpression(LIST_NAME);
const logCouponSelect = logSelect(LIST_NAME);

export function CouponList() {
  const { filterState } = useExploreContext();
  const isFocused = useIsScreenFocused();
  const searchLocation = getDealListFilter(filterState).searchLocation;
  const couponFilter = useMemo(() => ({ couponOnly: true, searchLocation }), [searchLocation]);
  const requestFilter = useEnhanceWithUserLocation(couponFilter);

  const getPage = useCallback(
    async (page: number) => {
      const result = await dealsApi.exploreDeals(page, requestFilter);
      return { ...result, items: result.deals };
    },
    [requestFilter],
  );
  const paged = usePaginatedList<DealEntity>({
    getPage,
    keyExtractor,
    refreshSubscriptionKey,
    updateDisabled: !isFocused,
  });
  const viewability = useOnViewableItemsChanged<DealEntity>(
    useCallback((items) => logCouponImpression(items), []),
  );

  const renderItem = useCallback(
    ({ item }: { item: DealEntity }) => (
      <AnimatedItemContainer>
        <DealCard
          deal={item as unknown as DealCardOffer}
          hideBadge
          onPress={() => {
            navigateTo.deal(item, 'explore_deals_list');
            logCouponSelect(item);
          }}
        />
      </AnimatedItemContainer>
    ),
    [],
  );

  const empty = (
    <ExploreListPlaceholder
      list={paged}
      entityType="dealType.deal_plural"
      skeleton={{ length: 3, item: { height: CARD_HEIGHT }, contentContainerStyle: styles.flush }}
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
        padding={2}
        verticalSpacing={2}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={paged.data.length ? null : empty}
      />
    </View>
  );
}

export const CouponListScreen = CouponList;

const styles = StyleSheet.create({ fill: { flex: 1 }, flush: { paddingHorizontal: 0 } });

export default CouponList;
