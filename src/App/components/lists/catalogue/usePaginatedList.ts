// The paged-list logic of the cashback catalogue. Unlike the kit's hook it empties the list at
// once on a new page function, lets a next page and a start-over run side by side, and stops
// at the last page the backend announced.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { mergeUnique, type KeyExtractor } from '../mergeUnique';
import type { GetPage, PaginatedListResult, RefreshSubscriptionKey } from '../pageTypes';
import { useRefreshTriggers } from '../useRefreshTriggers';

export type CataloguePaginatedListOptions<T> = {
  getPage: GetPage<T>;
  /** Read once, when the list is created. */
  keyExtractor: KeyExtractor<T>;
  /** Read once, when the list is created. */
  additionalData?: readonly T[];
  refreshSubscriptionKey?: RefreshSubscriptionKey;
  refreshOnFocus?: boolean;
};

export type CataloguePaginatedListResult<T> = Omit<PaginatedListResult<T>, 'totalItems'> & {
  /** Absent until the first page arrives. */
  totalItems: number | undefined;
  /** The last page loaded is not the last one the backend announced. */
  morePages: boolean;
};

export function usePaginatedList<T>({
  getPage,
  keyExtractor,
  additionalData,
  refreshSubscriptionKey,
  refreshOnFocus = false,
}: CataloguePaginatedListOptions<T>): CataloguePaginatedListResult<T> {
  const [{ keyOf, additional }] = useState(() => ({
    keyOf: keyExtractor,
    additional: additionalData ?? [],
  }));
  const [data, setData] = useState<T[]>([]);
  const [totalItems, setTotalItems] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [morePages, setMorePages] = useState(false);
  const currentPage = useRef(0);
  const lastPageIndex = useRef<number | undefined>(undefined);
  const latestGetPage = useRef(getPage);
  /** Raised by every new page function and start-over: older answers are then ignored. */
  const generation = useRef(0);

  const load = useCallback(
    (index: number) => {
      if (index > 0 && lastPageIndex.current !== undefined && index > lastPageIndex.current) {
        return;
      }
      const started = generation.current;
      setLoading(true);
      latestGetPage.current(index).then(
        (page) => {
          if (started !== generation.current) return;
          setData((current) =>
            mergeUnique(keyOf, page.pageNumber === 0 ? [] : current, page.items, additional),
          );
          currentPage.current = page.pageNumber;
          lastPageIndex.current = page.totalPages - 1;
          setTotalItems(page.totalElements);
          setMorePages(page.pageNumber < page.totalPages - 1);
          setError(false);
          setLoading(false);
          setRefreshing(false);
        },
        () => {
          if (started !== generation.current) return;
          setError(true);
          // A later page that fails leaves the pages already shown in place.
          if (index === 0) {
            setData(mergeUnique(keyOf, additional));
            setMorePages(false);
          }
          setLoading(false);
          setRefreshing(false);
        },
      );
    },
    [keyOf, additional],
  );

  // A new page function empties the list at once, before its first page is asked for.
  const [pageFunction, setPageFunction] = useState(() => getPage);
  if (pageFunction !== getPage) {
    setPageFunction(() => getPage);
    setData([]);
    setTotalItems(undefined);
    setMorePages(false);
  }

  useEffect(() => {
    latestGetPage.current = pageFunction;
    generation.current += 1;
    currentPage.current = 0;
    lastPageIndex.current = undefined;
    load(0);
  }, [pageFunction, load]);

  const onEndReached = useCallback(() => {
    if (!loading) load(currentPage.current + 1);
  }, [loading, load]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    setRefreshing(true);
    load(0);
  }, [load]);

  useRefreshTriggers(refreshSubscriptionKey, refreshOnFocus, onRefresh);

  const initializing = totalItems === undefined && !error;
  return useMemo(
    () => ({
      data,
      refreshing,
      onEndReached,
      onRefresh,
      loading,
      initializing,
      error,
      totalItems,
      morePages,
    }),
    [
      data,
      refreshing,
      onEndReached,
      onRefresh,
      loading,
      initializing,
      error,
      totalItems,
      morePages,
    ],
  );
}

export default usePaginatedList;
