// The scrolling body of the Kovalo tab: the two-column catalogue under its header and filter
// bar, paged from the backend, composed with category and promo tiles while no filter is active,
// reloaded by a pull or by a return to the app more than an hour after the last refresh.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  AppState,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SkeletonCard } from '@/App/components/cards/skeleton';
import { EmptyListDisplay } from '@/App/components/listRows';
import { AnimatedFlatList, useOnViewableItemsChanged } from '@/App/components/lists';
import { usePaginatedList } from '@/App/components/lists/catalogue/usePaginatedList';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { ActivityIndicator } from '@/App/components/widgets';
import { exploreApi, FILTER_ACTION } from '@/service/cashbackCatalogue';
import { EXPLORE_ITEM_SUB_TYPE, type CashbackExploreEntity } from '@/service/catalogueEntities';

import { CatalogueCell } from './cards/CatalogueCell';
import {
  elementKeys,
  keyExtractor,
  logLoyaltyImpression,
  promoRows,
  REFRESH_RATE,
  useExploreItems,
} from './catalogueItems';
import { FilterSection } from './filter/FilterSection';
import { useLoyaltyFilter } from './filter/LoyaltyFilterProvider';

/**
 * Ten placeholders fill five rows of two. They are plain numbers so that a typeof check tells them
 * from catalogue entities.
 */
const SKELETONS = Array.from({ length: 10 }, (_, index) => index);
/**
 * Sent when no type is chosen, so a request always names its subtypes.
 */
const ALL_SUBTYPES = [
  EXPLORE_ITEM_SUB_TYPE.GIFT_CARD,
  EXPLORE_ITEM_SUB_TYPE.ONLINE,
  EXPLORE_ITEM_SUB_TYPE.OFFLINE,
];

export type CashbackExploreListHandle = {
  /** To the filter bar, where a category tile's press leaves the list. */
  scrollToTop: () => void;
  scrollToOffset: (params: { offset: number; animated?: boolean | null }) => void;
};

/**
 * The children are drawn at the top of the list header, above the heading. onRefresh follows a
 * pull or a timed reload, not the first load.
 */
export type CashbackExploreListProps = {
  children?: ReactNode;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of every scroll, such as the screen whose header turns opaque once the list moved. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<CashbackExploreListHandle>;
};

type Cell = CashbackExploreEntity | number;

const getStyles = ({ spacing }: Theme) => ({
  box: { gap: spacing(2), marginBottom: spacing(2) },
});

/**
 * The filter context shapes the request, usePaginatedList holds the pages, and the elements
 * derived from them feed the rendering, the keys and each cell's view of its predecessor.
 */
export function CashbackExploreList({
  children,
  onRefresh,
  contentContainerStyle,
  onScroll,
  ref,
}: CashbackExploreListProps) {
  const styles = useStyles(getStyles);
  const { selectedCategories, selectedTypes, search, favorites, categories, dispatch } =
    useLoyaltyFilter();
  const [clearLocalSearch, setClearLocalSearch] = useState(false);
  const listRef = useRef<FlatList<Cell>>(null);
  // Stays undefined until the filter bar has been laid out; scrollToTop then goes to 0.
  const filterOffset = useRef<number | undefined>(undefined);
  // A ref, because a new time must not cause a render.
  const lastRefresh = useRef(0);

  // Its identity changes with the filter, so the paging hook is handed a new function for each new
  // selection. With nothing chosen the request carries null for the categories but all three
  // subtypes.
  const getPage = useCallback(
    (page: number) =>
      exploreApi.kovalo.getList(page, {
        categoryIds: selectedCategories.length > 0 ? selectedCategories : null,
        subtypes: selectedTypes.length > 0 ? selectedTypes : ALL_SUBTYPES,
        search,
        favoritesOnly: favorites,
      }),
    [selectedCategories, selectedTypes, search, favorites],
  );
  const paged = usePaginatedList<CashbackExploreEntity>({ getPage, keyExtractor });
  const filterActive =
    selectedCategories.length > 0 || selectedTypes.length > 0 || search !== '' || favorites;
  // Called even while a filter is on, since hooks must run on every render; the result is then
  // left unused.
  const composed = useExploreItems(paged.data, categories, selectedCategories, paged.morePages);
  // The list shown: with a filter on, the page items alone, without the composed tiles.
  const elements = useMemo(
    () => promoRows(filterActive ? paged.data : composed),
    [filterActive, paged.data, composed],
  );
  // Runs parallel to elements: cellKey looks a key up by the element's index, so both must come
  // from the same list.
  const keys = useMemo(() => elementKeys(elements), [elements]);
  const shown: Cell[] = paged.initializing ? SKELETONS : elements;

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: filterOffset.current ?? 0, animated: true });
  }, []);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop, scrollToOffset: (params) => listRef.current?.scrollToOffset(params) }),
    [scrollToTop],
  );

  // Taken out of paged so that refresh depends on this function alone and not on the whole object.
  const { onRefresh: reloadPages } = paged;
  // Shared by the pull and the return to the app, so either one restarts the hour.
  const refresh = useCallback(() => {
    reloadPages();
    onRefresh?.();
    lastRefresh.current = Date.now();
  }, [reloadPages, onRefresh]);

  // The first load counts as a refresh. Left at 0, the time would lie decades back and the first
  // return to the app would reload at once.
  useEffect(() => {
    lastRefresh.current = Date.now();
  }, []);

  // Subscribes anew whenever refresh changes, so the listener never calls an outdated one. The
  // comparison is strict: exactly REFRESH_RATE after the last refresh nothing reloads.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && Date.now() - lastRefresh.current > REFRESH_RATE) refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  // The empty dependency list keeps one callback for the life of the list; FlatList refuses a
  // different onViewableItemsChanged while it is mounted.
  const viewability = useOnViewableItemsChanged<Cell>(
    useCallback((items: Cell[]) => logLoyaltyImpression(items), []),
  );

  const renderItem = useCallback(
    ({ item, index, style }: { item: Cell; index: number; style: ViewStyle }) => {
      // Past this check the index refers to elements, which is what makes elements[index - 1] the
      // neighbour before; for the first cell it is undefined.
      if (typeof item === 'number') return <SkeletonCard style={style} />;
      return (
        <CatalogueCell
          item={item}
          index={index}
          style={style}
          previous={elements[index - 1]}
          scrollToTop={scrollToTop}
        />
      );
    },
    [elements, scrollToTop],
  );

  // The dispatch clears the shared filter. The flag is raised only if there was a search, and
  // FilterSection gets its setter so that it can lower it again.
  const clearFilters = useCallback(() => {
    dispatch({ action: FILTER_ACTION.CLEAR });
    if (search) setClearLocalSearch(true);
  }, [dispatch, search]);

  // An element and not a component defined here: a new component type on each render would remount
  // the filter bar and lose its state.
  const header = (
    <View style={styles.box}>
      {children}
      <Text type="h2">{{ key: 'kovalo.collectCashback' }}</Text>
      <View
        onLayout={(event: LayoutChangeEvent) => {
          // Measured from the top of the header box, so it covers the height of the children and
          // the heading.
          filterOffset.current = event.nativeEvent.layout.y;
        }}
      >
        <FilterSection
          clearLocalSearch={clearLocalSearch}
          setClearLocalSearch={setClearLocalSearch}
        />
      </View>
    </View>
  );

  // The button appears only with a filter on, as there is nothing to clear otherwise.
  const empty = paged.initializing ? null : (
    <EmptyListDisplay
      title={{ key: 'explore.filter.noResults.title' }}
      subtitle={filterActive ? { key: 'filter.noResults' } : undefined}
      action={
        filterActive ? { label: { key: 'filter.clearFilters' }, onPress: clearFilters } : undefined
      }
    />
  );

  // An element's key is its own, never its position: an appended page moves no element, and
  // none is drawn anew for it (a focused tile keeps the focus).
  const cellKey = useCallback(
    (item: Cell, index: number) =>
      typeof item === 'number' ? `skeleton-${item}` : (keys[index] ?? `cell-${index}`),
    [keys],
  );
  // For further pages only; during the first load the skeletons already show that something is
  // coming.
  const footer = useMemo(
    () => (paged.loading && !paged.initializing ? <ActivityIndicator size="small" /> : null),
    [paged.loading, paged.initializing],
  );

  // The next page is requested once the end is within half a visible length, and scroll events
  // arrive at most about every 16 milliseconds.
  return (
    <AnimatedFlatList<Cell>
      ref={listRef}
      testID="cashback-catalogue"
      data={shown}
      renderItem={renderItem}
      keyExtractor={cellKey}
      numColumns={2}
      spacing={2}
      padding={2}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onRefresh={refresh}
      refreshing={paged.refreshing}
      onEndReached={paged.onEndReached}
      onEndReachedThreshold={0.5}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      onViewableItemsChanged={viewability.onViewableItemsChanged}
      viewabilityConfig={viewability.viewabilityConfig}
    />
  );
}
