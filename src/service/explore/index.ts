// The explore tab's shared state: the filter with its provider, its request filters and the
// search context of the explore home.
export * from './filterState';
export {
  ExploreProvider,
  SEARCH_DEBOUNCE_MS,
  SearchQueryContext,
  refreshSubscriptionKey,
  useEnhanceWithUserLocation,
  useExploreContext,
  useSearchQuery,
  useSearchQueryState,
  type ExploreContextValue,
  type SearchQueryContextValue,
} from './ExploreProvider';
