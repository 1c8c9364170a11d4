// The coupons tab: coupons around the searched place only, without the header controls, loaded
// while the tab has focus.
import { useCallback, useMemo } from 'react';

import { DealCard, type DealCardOffer } from '@/App/blocks/dealCard';
import { AnimatedItemContainer } from '@/App/components/drawers';
import { dealsApi, type DealEntity } from '@/service/deals';
import {
  getDealListFilter,
  useEnhanceWithUserLocation,
  useExploreContext,
} from '@/service/explore';
import { navigateTo } from '@/service/navigation';

import { ExploreEntityList, type ExploreEntityRow } from './ExploreEntityList';
import { CARD_HEIGHT, logImpression, logSelect } from './exploreLists';

/**
 * Both logs are built from this one name, so an impression and a press are reported for the same
 * list.
 */
const LIST_NAME = 'explore_list_coupons';
const logCouponImpression = logImpression(LIST_NAME);
const logCouponSelect = logSelect(LIST_NAME);
const logCoupons = (items: DealEntity[]) => logCouponImpression(items);

/**
 * Uses nothing from the component, so it lives outside and stays the same function across renders.
 */
const renderRow = ({ item }: ExploreEntityRow<DealEntity>) => (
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
);

export function CouponList() {
  const { filterState } = useExploreContext();
  // Of the shared filter only the place is used; categories and other choices made for the deals
  // tab do not narrow the coupons.
  const searchLocation = getDealListFilter(filterState).searchLocation;
  // Rebuilt only when the place changes, so that other filter changes do not by themselves give a
  // new filter object.
  const couponFilter = useMemo(() => ({ couponOnly: true, searchLocation }), [searchLocation]);
  const requestFilter = useEnhanceWithUserLocation(couponFilter);

  // A new function only when the request filter changes, so every page is asked for with the
  // filter then in force.
  const getPage = useCallback(
    async (page: number) => {
      const result = await dealsApi.exploreDeals(page, requestFilter);
      // The API names its rows `deals`; they are repeated as `items`, and the other fields of the
      // answer pass through untouched.
      return { ...result, items: result.deals };
    },
    [requestFilter],
  );

  return (
    <ExploreEntityList
      getPage={getPage}
      logSeen={logCoupons}
      renderRow={renderRow}
      entityType="dealType.deal_plural"
      skeleton={{ length: 3, item: { height: CARD_HEIGHT } }}
      verticalSpacing={2}
      onEndReachedThreshold={0.3}
    />
  );
}

export const CouponListScreen = CouponList;

export default CouponList;
