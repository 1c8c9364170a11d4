// The paged-list logic of the app: asks for page 0, 1, 2 … as the list nears its end, merges
// the pages without duplicates, and starts over on pull-to-refresh, a refresh event, focus or
// a new page function. Its result spreads straight into the kit's lists.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { mergeUnique, type KeyExtractor } from './mergeUnique';
import type { GetPage, PaginatedListResult, RefreshSubscriptionKey } from './pageTypes';
import { useRefreshTriggers } from './useRefreshTriggers';

export type PaginatedListOptions<T> = {
  /** Memoise it on its inputs: a new function starts the list over. */
  getPage: GetPage<T>;
  /** Keep it stable (defined at module level): a new function re-runs the load. */
  keyExtractor: KeyExtractor<T>;
  /** Appended to every merge; read once, when the list is created. */
  additionalData?: readonly T[];
  refreshSubscriptionKey?: RefreshSubscriptionKey;
  updateDisabled?: boolean;
  refreshOnFocus?: boolean;
};

export function usePaginatedList<T>({
  getPage,
  keyExtractor,
  additionalData,
  refreshSubscriptionKey,
  updateDisabled = false,
  refreshOnFocus = false,
}: PaginatedListOptions<T>): PaginatedListResult<T> {
  const [additional] = useState<readonly T[]>(() => additionalData ?? []);
  const [data, setData] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [initializing, setInitializing] = useState(true);
  const [totalItems, setTotalItems] = useState(0);
  const [requestedIndex, setRequestedIndex] = useState(0);
  const lastLoadedPage = useRef<number | undefined>(undefined);
  const knownPageCount = useRef<number | undefined>(undefined);
  /** Only the answer of the latest run of the load counts. */
  const currentRequest = useRef(0);

  // A new page function starts over before the load below runs for it.
  const [pageFunction, setPageFunction] = useState(() => getPage);
  if (pageFunction !== getPage) {
    setPageFunction(() => getPage);
    setInitializing(true);
    setRequestedIndex(0);
  }

  useEffect(() => {
    const request = ++currentRequest.current;
    if (updateDisabled) return;
    if (!refreshing && !initializing && requestedIndex === lastLoadedPage.current) return;

    const startsOver = initializing || refreshing;
    const isCurrent = () => request === currentRequest.current;
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
      setInitializing(false);
    };

    setLoading(true);
    pageFunction(requestedIndex).then(
      (page) => {
        if (!isCurrent()) return;
        setData((current) =>
          mergeUnique(keyExtractor, startsOver ? [] : current, page.items, additional),
        );
        setTotalItems(page.totalElements);
        setError(false);
        lastLoadedPage.current = page.pageNumber;
        knownPageCount.current = page.totalPages;
        settle();
      },
      () => {
        if (!isCurrent()) return;
        setError(true);
        if (startsOver || requestedIndex === 0) {
          setData(mergeUnique(keyExtractor, additional));
        } else if (lastLoadedPage.current !== undefined) {
          // The pages already shown stay; the next end of the list asks for this page again.
          setRequestedIndex(lastLoadedPage.current);
        }
        settle();
      },
    );
  }, [
    pageFunction,
    requestedIndex,
    keyExtractor,
    updateDisabled,
    initializing,
    refreshing,
    additional,
  ]);

  // One function for the list's lifetime, reading the state of the last drawing: a new one per
  // page would be a new list prop, and the list would walk through all its rows again for it.
  const pageState = useRef({ initializing, loading, requestedIndex });
  useLayoutEffect(() => {
    pageState.current = { initializing, loading, requestedIndex };
  }, [initializing, loading, requestedIndex]);
  const onEndReached = useCallback(() => {
    const { initializing: starting, loading: busy, requestedIndex: index } = pageState.current;
    if (starting || busy) return;
    if ((knownPageCount.current ?? 1) > index + 1) setRequestedIndex(index + 1);
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRequestedIndex(0);
  }, []);

  useRefreshTriggers(refreshSubscriptionKey, refreshOnFocus, onRefresh);

  return useMemo(
    () => ({ data, refreshing, onEndReached, onRefresh, loading, initializing, error, totalItems }),
    [data, refreshing, onEndReached, onRefresh, loading, initializing, error, totalItems],
  );
}

export default usePaginatedList;
