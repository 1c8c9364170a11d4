// The paging and caching core under each wallet list: one load at a time, pages merged by key
// with the first copy kept, the list stored as the fallback of a failed first load, a reload on
// each refresh key, and the stored list removed when the list goes. The failure of a load
// before any page came in is kept, so a list that never loaded is not shown as an empty one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onRefresh, type RefreshKey } from '@/service/events';
import { isRecord } from '@/service/objectHelpers';
import { localStorageService } from '@/service/storage';

export type PageResult<T> = {
  items?: T[];
  pageNumber?: number;
  totalPages?: number;
  totalElements?: number;
};

export type ItemKey = string | number;

export type DataHandlerSettings<T> = {
  getData: (page: number) => Promise<PageResult<T> | null | undefined>;
  storageKey: string;
  keyExtractor: (item: T) => ItemKey;
  refreshSubscriptionKey?: RefreshKey;
  /** Rebuilds an item from its plain stored fields; the stored list lacks the entities' getters. */
  createItem?: (record: T) => T;
};

export type DataHandlerValue<T> = {
  list: T[];
  totalElements: number | null;
  getNextPage: (reset?: boolean) => Promise<void>;
  refresh: () => Promise<void>;
  refreshing: boolean;
  removeItem: (item: T) => void;
  keyExtractor: (item: T) => ItemKey;
  /** Why the last load failed while no page has come in yet; null once one has. */
  loadError: unknown;
};

type ListState<T> = {
  list: T[];
  pageNumber?: number;
  totalPages?: number;
  totalElements: number | null;
};

/** The lists one after another, each key kept once at its first place with its first content. */
export function mergeUnique<T>(keyOf: (item: T) => ItemKey, ...lists: readonly T[][]): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const list of lists) {
    for (const item of list) {
      const key = String(keyOf(item));
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(item);
    }
  }
  return merged;
}

const plainCopy = <T>(record: T): T => record;

export function useDataHandler<T>({
  getData,
  storageKey,
  keyExtractor,
  refreshSubscriptionKey,
  createItem = plainCopy,
}: DataHandlerSettings<T>): DataHandlerValue<T> {
  const [initial] = useState<ListState<T>>(() => ({ list: [], totalElements: null }));
  const state = useRef<ListState<T>>(initial);
  const [view, setView] = useState<ListState<T>>(initial);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<unknown>(null);
  const running = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(false);

  const publish = useCallback((next: ListState<T>) => {
    state.current = next;
    setView(next);
  }, []);

  const store = useCallback(
    (list: T[]) => {
      // The stored list is only a fallback; a refused write must not fail the load.
      localStorageService.setItem(storageKey, list).catch(() => undefined);
    },
    [storageKey],
  );

  const getNextPage = useCallback(
    (reset = false): Promise<void> => {
      const previous = running.current;
      const load = (async () => {
        await previous.catch(() => undefined);
        if (!mounted.current) return;
        const { pageNumber, totalPages, list } = state.current;
        const known = pageNumber !== undefined && totalPages !== undefined;
        if (!reset && known && pageNumber >= totalPages - 1) return;
        const page = reset || pageNumber === undefined ? 0 : pageNumber + 1;
        let result: PageResult<T> | null | undefined;
        try {
          result = await getData(page);
        } catch (error) {
          // A list that never loaded must not pass for an empty one.
          if (mounted.current && state.current.pageNumber === undefined) setLoadError(error);
          throw error;
        }
        if (!mounted.current || !result || !Array.isArray(result.items)) return;
        setLoadError(null);
        const next = reset
          ? mergeUnique(keyExtractor, result.items)
          : mergeUnique(keyExtractor, list, result.items);
        publish({
          list: next,
          pageNumber: result.pageNumber,
          totalPages: result.totalPages,
          totalElements: result.totalElements ?? null,
        });
        store(next);
      })();
      running.current = load;
      return load;
    },
    [getData, keyExtractor, publish, store],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getNextPage(true);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [getNextPage]);

  const removeItem = useCallback(
    (item: T) => {
      const key = String(keyExtractor(item));
      const list = state.current.list.filter((entry) => String(keyExtractor(entry)) !== key);
      publish({ ...state.current, list });
      store(list);
    },
    [keyExtractor, publish, store],
  );

  useEffect(() => {
    mounted.current = true;
    const subscription = refreshSubscriptionKey
      ? onRefresh(refreshSubscriptionKey, () => {
          refresh().catch(() => undefined);
        })
      : undefined;

    getNextPage(true).catch(async () => {
      const stored = await localStorageService.getItem(storageKey).catch(() => undefined);
      // A later load may have come in meanwhile; the stored list only stands in for none.
      if (!mounted.current || state.current.pageNumber !== undefined || !Array.isArray(stored)) {
        return;
      }
      publish({
        ...state.current,
        list: stored.filter(isRecord).map((record) => createItem(record as T)),
      });
    });

    return () => {
      mounted.current = false;
      subscription?.unsubscribe();
      localStorageService.setItem(storageKey, null).catch(() => undefined);
    };
  }, [storageKey, refreshSubscriptionKey, createItem, getNextPage, refresh, publish]);

  return useMemo(
    () => ({
      list: view.list,
      totalElements: view.totalElements,
      getNextPage,
      refresh,
      refreshing,
      removeItem,
      keyExtractor,
      loadError,
    }),
    [view, getNextPage, refresh, refreshing, removeItem, keyExtractor, loadError],
  );
}
