// The explore filter for everything mounted inside one provider, the device position joined into
// its request filters, and the explore home's search context with its debounced query.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import type { RefreshKey } from '@/service/events';
import { useLocation } from '@/service/location';

import {
  filterEventParams,
  filterReducer,
  initialFilterState,
  LOGGED_ACTIONS,
  type FilterAction,
  type FilterState,
} from './filterState';

export type ExploreContextValue = {
  filterState: FilterState;
  dispatch: (action: FilterAction) => void;
};

const noDispatch = () => undefined;

const ExploreContext = createContext<ExploreContextValue>({
  filterState: initialFilterState,
  dispatch: noDispatch,
});

/** Every explore list reloads from its first page on these keys. */
export const refreshSubscriptionKey: readonly RefreshKey[] = Object.freeze([
  'deals',
  'coupons',
  'explore',
] as RefreshKey[]);

export function ExploreProvider({ children }: { children?: ReactNode }) {
  const [filterState, reduce] = useReducer(filterReducer, initialFilterState);
  // Logged here and not in the reducer, which React may run twice for one action.
  const dispatch = useCallback((action: FilterAction) => {
    if (LOGGED_ACTIONS.has(action.type)) {
      analytics.logEvent(ANALYTIC_EVENTS.FILTER, filterEventParams(action));
    }
    reduce(action);
  }, []);
  const value = useMemo(() => ({ filterState, dispatch }), [filterState, dispatch]);
  return <ExploreContext.Provider value={value}>{children}</ExploreContext.Provider>;
}

export const useExploreContext = (): ExploreContextValue => useContext(ExploreContext);

type Position = { longitude: number; latitude: number };
type WithPlace = { searchLocation?: Position | 'USER' | null; location?: unknown };

/** The filter with the device position as centre and, for "USER", as the search place too. */
export function useEnhanceWithUserLocation<F extends WithPlace>(
  filter: F,
): F & { location?: Position } {
  const { location: fix } = useLocation();
  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  return useMemo(() => {
    const position =
      latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    const enhanced: F & { location?: Position } = { ...filter, location: position };
    if (filter.searchLocation === 'USER') enhanced.searchLocation = position;
    return enhanced;
  }, [filter, latitude, longitude]);
}

export type SearchQueryContextValue = {
  searchValue: string;
  setSearchValue: (text: string) => void;
  query: string;
};

export const SearchQueryContext = createContext<SearchQueryContextValue>({
  searchValue: '',
  setSearchValue: noDispatch,
  query: '',
});

export const useSearchQuery = () => useContext(SearchQueryContext);

export const SEARCH_DEBOUNCE_MS = 400;

/** The search state of one explore home: the text as typed and the query 400 ms after it. */
export function useSearchQueryState(): SearchQueryContextValue {
  const [searchValue, setValue] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const setSearchValue = useCallback((text: string) => {
    analytics.logEvent(ANALYTIC_EVENTS.EXPLORE_SEARCH, { query: text });
    setValue(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setQuery(text);
    }, SEARCH_DEBOUNCE_MS);
  }, []);
  return useMemo(
    () => ({ searchValue, setSearchValue, query }),
    [searchValue, setSearchValue, query],
  );
}
