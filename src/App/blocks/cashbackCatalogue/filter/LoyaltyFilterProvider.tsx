// The catalogue filter of the Kovalo tab: one state per tab screen, changed only through the
// reducer's actions, with the category list loaded at once and every 12 hours, and the route's
// filter choices applied once a category list is there.
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import {
  exploreApi,
  filterEventParams,
  filterOutNonExistingCategories,
  FILTER_ACTION,
  FILTER_TYPE,
  formatParamCategories,
  formatParamTypes,
  getValidTypesFromParams,
  initialLoyaltyFilterState,
  loyaltyFilterReducer,
  SET_FILTER_ORIGIN,
  type LoyaltyFilterAction,
  type LoyaltyFilterState,
} from '@/service/cashbackCatalogue';
import type { KovaloParams } from '@/service/navigation';

/** How often the category list is loaded again while the tab lives. */
export const CATEGORY_RELOAD_MS = 12 * 60 * 60 * 1000;

export type LoyaltyFilterContextValue = LoyaltyFilterState & {
  dispatch: Dispatch<LoyaltyFilterAction>;
};

const LoyaltyFilterContext = createContext<LoyaltyFilterContextValue>({
  ...initialLoyaltyFilterState,
  dispatch: () => undefined,
});

export const useLoyaltyFilter = () => useContext(LoyaltyFilterContext);

type RouteLike = { params?: KovaloParams };
type NavigationLike = { setParams?: (params: Partial<KovaloParams>) => void };

export function LoyaltyFilterProvider({ children }: { children?: ReactNode }) {
  const [state, dispatchToReducer] = useReducer(loyaltyFilterReducer, initialLoyaltyFilterState);
  const route = useRoute() as RouteLike;
  const navigation = useNavigation() as NavigationLike;

  // The state as the actions sent so far leave it, ahead of React's render. The event goes out
  // here, once per SET, computed from it: React may run the reducer twice for one action.
  const latest = useRef(initialLoyaltyFilterState);
  const dispatch = useCallback((action: LoyaltyFilterAction) => {
    latest.current = loyaltyFilterReducer(latest.current, action);
    dispatchToReducer(action);
    if (action.action === FILTER_ACTION.SET) {
      analytics.logEvent(
        ANALYTIC_EVENTS.EXPLORE_FILTER,
        filterEventParams(latest.current, action.origin),
      );
    }
  }, []);

  useEffect(() => {
    const load = () =>
      exploreApi.category.getList().then(
        (categories) => dispatch({ action: FILTER_ACTION.SET_CATEGORIES, categories }),
        () => undefined,
      );
    void load();
    const timer = setInterval(() => void load(), CATEGORY_RELOAD_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  const params = route.params;
  useEffect(() => {
    if (state.categories.length === 0) return;
    const categoryParam = params?.categories;
    const typeParam = params?.types;
    const given = (value: unknown) => value !== undefined && value !== null;
    if (!given(categoryParam) && !given(typeParam)) return;
    const categoryIds = filterOutNonExistingCategories(
      state.categories,
      formatParamCategories(categoryParam),
    );
    const types = getValidTypesFromParams(formatParamTypes(typeParam));
    dispatch({
      action: FILTER_ACTION.SET,
      type: FILTER_TYPE.CATEGORY,
      value: categoryIds,
      origin: SET_FILTER_ORIGIN.ROUTER,
    });
    dispatch({
      action: FILTER_ACTION.SET,
      type: FILTER_TYPE.TYPE,
      value: types,
      origin: SET_FILTER_ORIGIN.ROUTER,
    });
    navigation.setParams?.({ categories: null, types: null });
  }, [state.categories, params, navigation, dispatch]);

  const value = useMemo(() => ({ ...state, dispatch }), [state, dispatch]);
  return <LoyaltyFilterContext.Provider value={value}>{children}</LoyaltyFilterContext.Provider>;
}
