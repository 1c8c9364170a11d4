// What the four explore tabs share: their list key, the list analytics, the special cards of the
// deals list with the rule that shows them, the travel and online probes and the empty display.
import { useCallback } from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { SpecialDealItem } from '@/App/blocks/dealCard';
import { EmptyListDisplay } from '@/App/components/listRows/EmptyListDisplay';
import { ActivityIndicator } from '@/App/components/widgets';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { dealsApi } from '@/service/deals';
import { useExploreContext, type ExploreContextValue, type ProbeRecord } from '@/service/explore';
import type { Translate, TranslationKey } from '@/service/locale';
import { getOfferItem } from '@/service/wallet';

import { LoadingSkeleton, type LoadingSkeletonProps } from '../../components/LoadingSkeleton';

const onlinePicture: ImageSourcePropType = require('./assets/online.png');
const travelPicture: ImageSourcePropType = require('./assets/travel.png');

export const CARD_HEIGHT = 340;

export const NON_LOCAL_DEAL_CATEGORIES = Object.freeze({
  TRAVEL: 'TRAVEL',
  ONLINE: 'ONLINE',
} as const);

export const keyExtractor = (item: { id?: unknown }) => String(item.id);

type Logged = Record<string, unknown>;

/** The impression logger of one list: the items that just became visible, when there are any. */
export const logImpression = (listName: string) => (items: readonly Logged[]) => {
  if (!items.length) return;
  analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
    item_list_name: listName,
    items: items.map((item) => ({ ...getOfferItem(item), item_list_name: listName })),
  });
};

/** The press logger of one list; a press is logged with the list event as well. */
export const logSelect = (listName: string) => (item: Logged) => {
  analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
    item_list_name: listName,
    items: [{ ...getOfferItem(item), item_list_name: listName }],
  });
};

export function getSpecialCardItems(
  translate: Translate,
  dispatch: ExploreContextValue['dispatch'],
): Record<keyof typeof NON_LOCAL_DEAL_CATEGORIES, SpecialDealItem> {
  const travel = (count: number) => translate('general.travel', { count });
  const online = translate('general.online');
  return {
    TRAVEL: {
      type: 'TRAVEL',
      title: { key: 'dealType.deal.special.title', context: { category: travel(1) } },
      subtitle: { key: 'dealType.deal.special.subtitle', context: { category: travel(2) } },
      image: travelPicture,
      onPress: () => dispatch({ type: 'DEAL_CATEGORY', category: 'TRAVEL' }),
    },
    ONLINE: {
      type: 'ONLINE',
      title: { key: 'dealType.deal.special.title', context: { category: online } },
      subtitle: { key: 'dealType.deal.special.subtitle', context: { category: online } },
      image: onlinePicture,
      onPress: () => dispatch({ type: 'DEAL_PROPERTY', property: 'ONLINE' }),
    },
  };
}

const foundDeals = (probe: ProbeRecord) => typeof probe.hasDeals === 'number' && probe.hasDeals > 0;

/** Whether the deals list shows its travel and online cards. */
export function showsSpecialCards({
  categoryList,
  onlineOnly,
  query,
  travel,
  online,
  count,
}: {
  categoryList?: readonly string[];
  onlineOnly: boolean;
  query: string;
  travel: ProbeRecord;
  online: ProbeRecord;
  count: number;
}): boolean {
  return (
    categoryList === undefined &&
    !onlineOnly &&
    query === '' &&
    !travel.isLoading &&
    !online.isLoading &&
    (foundDeals(travel) || foundDeals(online)) &&
    count > 4
  );
}

/** The special card that leads the row of the deal at this index, when the cards show. */
export function specialCardAt(index: number): keyof typeof NON_LOCAL_DEAL_CATEGORIES | null {
  if (index === 3) return 'TRAVEL';
  if (index === 6) return 'ONLINE';
  return null;
}

function useProbe(kind: 'TRAVEL' | 'ONLINE'): () => Promise<void> {
  const { dispatch } = useExploreContext();
  return useCallback(async () => {
    dispatch({ type: `HAS_${kind}_DEALS_REQUEST` });
    try {
      const page = await dealsApi.exploreDeals(
        0,
        kind === 'TRAVEL' ? { categoryList: ['TRAVEL'] } : { onlineOnly: true },
      );
      dispatch({ type: `HAS_${kind}_DEALS_SUCCESS`, payload: page.deals.length });
    } catch {
      dispatch({ type: `HAS_${kind}_DEALS_FAILURE` });
    }
  }, [dispatch, kind]);
}

export const useHasTraveDeals = () => useProbe('TRAVEL');
export const useHasOnlineDeals = () => useProbe('ONLINE');

export type ExploreListEmptyProps = {
  entityType?: TranslationKey;
  error?: boolean;
  isLoading?: boolean;
};

export function ExploreListEmpty({
  entityType,
  error = false,
  isLoading = false,
}: ExploreListEmptyProps) {
  return (
    <Animated.View entering={FadeIn}>
      {Platform.OS === 'ios' && isLoading ? (
        <ActivityIndicator size="large" />
      ) : error ? (
        <EmptyListDisplay icon="x-circle" title={{ key: 'explore.loadingError' }} />
      ) : (
        <EmptyListDisplay
          icon="cloud-drizzle"
          title={{ key: 'explore.filter.noResults.title' }}
          subtitle={
            entityType
              ? { key: 'explore.filter.noResults.body', context: { type: entityType } }
              : undefined
          }
        />
      )}
    </Animated.View>
  );
}

export type ExploreListPlaceholderProps = {
  list: { loading: boolean; initializing: boolean; error: boolean };
  entityType: TranslationKey;
  skeleton: LoadingSkeletonProps;
};

/** What a list shows without rows: its skeleton while the first page loads, else the empty display. */
export function ExploreListPlaceholder({
  list,
  entityType,
  skeleton,
}: ExploreListPlaceholderProps) {
  return list.loading || list.initializing ? (
    <LoadingSkeleton {...skeleton} />
  ) : (
    <ExploreListEmpty entityType={entityType} error={list.error} isLoading={list.loading} />
  );
}
