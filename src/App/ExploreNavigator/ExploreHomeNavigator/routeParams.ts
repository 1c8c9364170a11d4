// How the explore home reads the params a link or another screen opens it with: clear the
// filter, open a tab with one filter set, sort around a city. One pass gives the actions to
// dispatch, the tab to open and the params to clear, in the order reset, tab and category, city.
import { linkIdOf } from '@/service/api';
import type { FilterAction } from '@/service/explore';

export type ExploreHomeRouteParams = {
  reset?: unknown;
  selectedTab?: unknown;
  category?: unknown;
  cityCategoryId?: unknown;
};

export type ExploreLists = {
  dealCategories: readonly { key: string }[];
  offeringCategories: readonly { key: string }[];
  cities: readonly { id: number }[];
};

export type ExploreTab = 'ExploreDeals' | 'ExploreOfferings';

export type RouteParamPass = {
  actions: FilterAction[];
  tab?: ExploreTab;
  /** The params this pass used up or dropped, to be set to null on the route. */
  cleared: (keyof ExploreHomeRouteParams)[];
};

const isGiven = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

function categoryAction(
  selectedTab: unknown,
  category: unknown,
  lists: ExploreLists,
): FilterAction | null {
  if (typeof category !== 'string') return null;
  const deals = selectedTab === 'DEALS';
  if (deals && lists.dealCategories.some(({ key }) => key === category)) {
    return { type: 'DEAL_CATEGORY', category };
  }
  if (selectedTab === 'OFFERINGS' && lists.offeringCategories.some(({ key }) => key === category)) {
    return { type: 'OFFERING_CATEGORY', category };
  }
  if (deals && (category === 'ONLINE' || category === 'COUPON')) {
    return { type: 'DEAL_PROPERTY', property: category };
  }
  return null;
}

export function applyRouteParams(
  params: ExploreHomeRouteParams | undefined,
  lists: ExploreLists,
): RouteParamPass {
  const pass: RouteParamPass = { actions: [], cleared: [] };
  if (!params) return pass;
  if (isGiven(params.reset)) {
    pass.actions.push({ type: 'CLEAR_FILTER' });
    pass.cleared.push('reset');
  }
  const { selectedTab, category } = params;
  if (selectedTab !== undefined && selectedTab !== null && selectedTab !== '') {
    pass.tab = selectedTab === 'DEALS' ? 'ExploreDeals' : 'ExploreOfferings';
    if (category !== undefined && category !== null && category !== '') {
      pass.actions.push({ type: 'CLEAR_FILTER' });
      const chosen = categoryAction(selectedTab, category, lists);
      if (chosen) pass.actions.push(chosen);
      pass.cleared.push('category');
    }
    pass.cleared.push('selectedTab');
  }
  if (params.cityCategoryId !== undefined && params.cityCategoryId !== null) {
    const id = linkIdOf(params.cityCategoryId);
    if (id === null) {
      // Not a city id at all: nothing to wait for.
      pass.cleared.push('cityCategoryId');
    } else if (lists.cities.some((city) => city.id === id)) {
      pass.actions.push({ type: 'SELECT_CITY', cityCategoryId: id });
      pass.cleared.push('cityCategoryId');
    }
  }
  return pass;
}
