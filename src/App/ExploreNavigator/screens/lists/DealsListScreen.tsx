// The deals tab: the explore search over deals and coupons around the chosen place, with the
// header controls, the travel and online cards between the deals, and the way to the map.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type FlatList, View } from 'react-native';

import { SpecialDealCard } from '@/App/blocks/dealCard';
import { DealCard, type DealCardOffer } from '@/App/blocks/dealCard';
import { RectButton } from '@/App/components/buttons';
import { AnimatedItemContainer } from '@/App/components/drawers';
import Icon from '@/App/components/icons';
import {
  AnimatedFlatList,
  useOnViewableItemsChanged,
  usePaginatedList,
} from '@/App/components/lists';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { dealsApi, type DealEntity } from '@/service/deals';
import {
  getDealListFilter,
  getHasOnlineDealsData,
  getHasTravelDealsData,
  refreshSubscriptionKey,
  useEnhanceWithUserLocation,
  useExploreContext,
  useSearchQuery,
} from '@/service/explore';
import { useLocale } from '@/service/locale';
import { navigate, navigateTo, routeTree } from '@/service/navigation';

import {
  CARD_HEIGHT,
  ExploreListPlaceholder,
  getSpecialCardItems,
  keyExtractor,
  logImpression,
  logSelect,
  showsSpecialCards,
  specialCardAt,
  useHasOnlineDeals,
  useHasTraveDeals,
} from './exploreLists';
import { DealsListHeader } from '../../components/header';

/**
 * Names the list in the impression and press logs, while `ORIGIN` tells the deal screen where it
 * was opened from.
 */
const LIST_NAME = 'explore_list_deals';
const ORIGIN = 'explore_deals_list';
const logDealImpression = logImpression(LIST_NAME);
const logDealSelect = logSelect(LIST_NAME);

/**
 * The explore map reads the categories, search, coupon switch and offering type from these;
 * `isTransparentSheet` is not among the params it uses.
 */
export type MapButtonParams = {
  offeringType: 'DEAL';
  categoryList?: readonly string[];
  query: string;
  couponOnly: boolean;
  isTransparentSheet: true;
};

/** What the map button hands the explore map: the categories, the search and the coupon switch. */
export function mapButtonParams(
  filter: { categoryList?: readonly string[]; couponOnly: boolean },
  query: string,
): MapButtonParams {
  // No place is passed on, so the map opens at the device position, or at its default region when
  // there is none, and not at the place chosen for the list.
  return {
    offeringType: 'DEAL',
    categoryList: filter.categoryList,
    query,
    couponOnly: filter.couponOnly,
    isTransparentSheet: true,
  };
}

export function DealsListScreen() {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const { filterState, dispatch } = useExploreContext();
  const { query } = useSearchQuery();
  const list = useRef<FlatList<DealEntity>>(null);
  // The filter object is kept until `filterState` changes. The request filter and `getPage` are
  // derived from it, so a new object on each render would work against their memoising.
  const dealFilter = useMemo(() => getDealListFilter(filterState), [filterState]);
  const requestFilter = useEnhanceWithUserLocation(dealFilter);

  const getPage = useCallback(
    async (page: number) => {
      // The search text is not part of the filter and is added last, so it would win over a
      // `query` already in there.
      const result = await dealsApi.exploreDeals(page, { ...requestFilter, query });
      return { ...result, items: result.deals };
    },
    [requestFilter, query],
  );
  const paged = usePaginatedList<DealEntity>({
    getPage,
    keyExtractor,
    refreshSubscriptionKey,
  });

  const probeTravel = useHasTraveDeals();
  const probeOnline = useHasOnlineDeals();
  // The two probes run one after the other: the online one starts only when the travel one has
  // fulfilled. What the special cards need is then read from `filterState` below.
  useEffect(() => {
    void probeTravel().then(probeOnline);
    // Once per mount of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cards hold translated texts and actions that dispatch, so they are rebuilt when either
  // function changes, as on a change of language.
  const special = useMemo(() => getSpecialCardItems(translate, dispatch), [translate, dispatch]);
  // Decided for the whole list on every render, from the filter, the search, what is known of
  // travel and online deals and the number of deals loaded. Where the cards go is settled per row.
  const showSpecial = showsSpecialCards({
    categoryList: dealFilter.categoryList,
    onlineOnly: dealFilter.onlineOnly,
    query,
    travel: getHasTravelDealsData(filterState),
    online: getHasOnlineDealsData(filterState),
    count: paged.data.length,
  });

  // The empty dependency list keeps one handler for the life of the screen; React Native's lists
  // throw when their viewability handler changes after mount.
  const viewability = useOnViewableItemsChanged<DealEntity>(
    useCallback((items) => logDealImpression(items), []),
  );

  // A special card is drawn inside the row of the deal it precedes and is not an entry of the
  // data. Row indexes, keys and the count in the header therefore concern deals alone.
  const renderItem = useCallback(
    ({ item, index }: { item: DealEntity; index: number }) => {
      const kind = showSpecial ? specialCardAt(index) : null;
      return (
        <AnimatedItemContainer>
          {kind ? (
            <SpecialDealCard item={special[kind]} scrollRef={list} style={styles.special} />
          ) : null}
          <View testID="explore-deal-card">
            <DealCard
              deal={item as unknown as DealCardOffer}
              onPress={() => {
                navigateTo.deal(item, ORIGIN);
                logDealSelect(item);
              }}
            />
          </View>
        </AnimatedItemContainer>
      );
    },
    [showSpecial, special, styles.special],
  );

  // The element stays the same until the count changes, so other renders of this screen do not by
  // themselves render the header again.
  const header = useMemo(
    () => <DealsListHeader numberOfItems={paged.data.length} />,
    [paged.data.length],
  );

  // Receives the whole paged state and not just the rows, because an empty list alone does not
  // tell whether a load is still running.
  const empty = (
    <ExploreListPlaceholder
      list={paged}
      entityType="dealType.deal_plural"
      skeleton={{ length: 3, item: { height: CARD_HEIGHT }, contentContainerStyle: styles.flush }}
    />
  );

  // Takes `dealFilter`, the filter as chosen, and not `requestFilter`, which has been through the
  // user location hook.
  const openMap = () =>
    navigate(...routeTree.Root.App.ExploreMap.getNavigate(mapButtonParams(dealFilter, query)));

  // The props after the two spreads override what these bring. The map button needs at least one
  // deal, and its box spans the full width only to centre it; `box-none` lets touches beside the
  // button reach the list below.
  return (
    <View style={styles.fill}>
      <AnimatedFlatList
        ref={list}
        {...paged}
        {...viewability}
        data={paged.data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        padding={2}
        verticalSpacing={2}
        extraData={showSpecial}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={header}
        ListEmptyComponent={paged.data.length ? null : empty}
        contentContainerStyle={styles.content}
      />
      {paged.data.length > 0 ? (
        <View style={styles.mapButtonBox} pointerEvents="box-none">
          <RectButton
            onPress={openMap}
            accessibilityRole="button"
            accessibilityLabel={translate('explore.map')}
            style={[styles.mapButton, styles.button]}
          >
            <View style={styles.mapButtonContent}>
              <Icon name="map" size={20} color={palette.white} />
              <Text type="subtitle2" numberOfLines={1} style={styles.text}>
                {{ key: 'explore.map' }}
              </Text>
            </View>
          </RectButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands below the component that uses it, which works because it is read only on render, after
 * the whole module has been evaluated.
 */
const getStyles = ({ spacing, palette }: Theme) => ({
  fill: { flex: 1 },
  special: { marginBottom: 16 },
  flush: { paddingHorizontal: 0 },
  mapButtonBox: {
    position: 'absolute' as const,
    bottom: 16,
    left: 0,
    right: 0,
    alignItems: 'center' as const,
  },
  mapButton: { borderRadius: 24, paddingHorizontal: 20, paddingVertical: 12 },
  mapButtonContent: { flexDirection: 'row' as const, alignItems: 'center' as const },
  content: { paddingBottom: spacing(8) },
  button: { backgroundColor: palette.primary.main },
  text: { color: palette.white, marginLeft: 8 },
});

export default DealsListScreen;
