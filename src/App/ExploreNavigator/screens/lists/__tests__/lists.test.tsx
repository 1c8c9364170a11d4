/*
 * Renders the deals, coupons and stamp-card tabs inside the real explore provider, with the two
 * listing calls and navigation mocked. Each test sets the API answers first, renders, then reads
 * the requests, the screen, the navigation or the logged events. A small spy component exposes the
 * live context, so tests can dispatch filter changes from outside the tree. The rule for the
 * special cards is also checked directly as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import analytics from '@/service/analytics';
import { dealsApi, type DealPage } from '@/service/deals';
import {
  ExploreProvider,
  SearchQueryContext,
  initialFilterState,
  useExploreContext,
  type ExploreContextValue,
  type FilterAction,
  type ProbeRecord,
} from '@/service/explore';
import { routeTree } from '@/service/navigation';
import { navigate } from '@/service/navigation/navigationService';
import { offeringsApi } from '@/service/offerings';
import { createExploreDealEntity } from '@/service/wallet';

import { renderInLocale } from '@test-support/renderInLocale';

import { CouponListScreen, DealsListScreen, OfferingsListScreen } from '..';
import { mapButtonParams } from '../DealsListScreen';
import { showsSpecialCards } from '../exploreLists';

// Only the API object is replaced; the rest of the module stays real. Jest hoists these calls
// above the imports, so the screens already receive the mock when they load.
jest.mock('@/service/deals', () => ({
  ...jest.requireActual('@/service/deals'),
  dealsApi: { exploreDeals: jest.fn() },
}));
jest.mock('@/service/offerings', () => ({
  ...jest.requireActual('@/service/offerings'),
  offeringsApi: { exploreOfferings: jest.fn() },
}));
jest.mock('@/service/navigation/navigationService', () => ({
  ...jest.requireActual('@/service/navigation/navigationService'),
  navigate: jest.fn(),
}));

const deal = (id: number) =>
  createExploreDealEntity({
    id,
    name: `Angebot ${id}`,
    dealType: 'DEAL',
    businessProfileName: 'Laden',
  });
/**
 * Ids run on from the start value: page(2, 900) holds deals 900 and 901. With totalPages at 1, the
 * answer describes a complete list.
 */
const page = (count: number, from = 1): DealPage => ({
  deals: Array.from({ length: count }, (_, index) => deal(from + index)),
  pageNumber: 0,
  totalPages: 1,
  totalElements: count,
});

const seen: { context?: ExploreContextValue } = {};
function Spy() {
  const value = useExploreContext();
  // Without a dependency list the effect runs after each render of the spy, so the tests read the
  // latest state and not the one from mount.
  useEffect(() => {
    seen.context = value;
  });
  return null;
}

/**
 * The search provider sits inside the explore provider, so the query given here is the nearest one
 * for the tab under test.
 */
const inExplore = (element: ReactNode, query = '') => (
  <ExploreProvider>
    <Spy />
    <SearchQueryContext.Provider value={{ searchValue: query, setSearchValue: jest.fn(), query }}>
      {element}
    </SearchQueryContext.Provider>
  </ExploreProvider>
);

/** Answers the probes and the list by the filter each call carries. */
function answer({ travel = 0, online = 0, list = 5 }) {
  // Probes and list share one endpoint, and the presence of the query key tells them apart: the
  // deals list sends it even when it is empty, the probes never do. So a list filtered to TRAVEL
  // still gets the list answer. The separate id ranges keep probe deals distinct from listed ones.
  jest.mocked(dealsApi.exploreDeals).mockImplementation(async (_page, filter = {}) => {
    if (filter.categoryList?.[0] === 'TRAVEL' && !('query' in filter)) return page(travel, 900);
    if (filter.onlineOnly === true && !('query' in filter)) return page(online, 800);
    return page(list);
  });
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so a test should set its own API answers
  // and not rely on those left by an earlier one.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'logEvent');
});

const FOUND: ProbeRecord = { isLoading: false, isError: false, isSuccess: true, hasDeals: 2 };
const NONE: ProbeRecord = { isLoading: false, isError: false, isSuccess: true, hasDeals: 0 };
const LOADING: ProbeRecord = { ...NONE, isLoading: true, isSuccess: false, hasDeals: false };
/**
 * A state in which the cards show; each row below changes it and states the result. Four deals
 * fail because the count must exceed 4, and turning travel to NONE leaves neither probe with a
 * number above 0.
 */
const base = { onlineOnly: false, query: '', travel: FOUND, online: NONE, count: 5 };

describe('the special cards', () => {
  it.each([
    ['5 deals and travel deals found', {}, true],
    ['only online deals found', { travel: NONE, online: FOUND }, true],
    ['4 deals', { count: 4 }, false],
    ['a chosen category', { categoryList: ['FOOD'] }, false],
    ['the online switch', { onlineOnly: true }, false],
    ['a search text', { query: 'pizza' }, false],
    ['a probe still loading', { online: LOADING }, false],
    ['no probe found any', { travel: NONE }, false],
  ])('with %s', (_name, change, shown) => {
    expect(showsSpecialCards({ ...base, ...change })).toBe(shown);
  });

  it('puts the travel card before the fourth deal once the probes ran, travel first', async () => {
    answer({ travel: 2 });
    await renderInLocale(inExplore(<DealsListScreen />));
    const calls = jest.mocked(dealsApi.exploreDeals).mock.calls.map(([, filter]) => filter);
    // Picks out the probe calls by their missing query key; the comparison then fixes their order
    // as well as their content.
    const probes = calls.filter((filter) => !filter || !('query' in filter));
    expect(probes).toEqual([{ categoryList: ['TRAVEL'] }, { onlineOnly: true }]);
    expect(await screen.findByText('Explore our Travel deals')).toBeTruthy();
    expect(screen.queryAllByText(/Explore our Online deals/)).toHaveLength(0);
    // Choosing a category sets the list's category filter, which is enough to hide the cards
    // although the travel probe still counts 2 deals.
    await act(async () => seen.context?.dispatch({ type: 'DEAL_CATEGORY', category: 'TRAVEL' }));
    expect(screen.queryByText('Explore our Travel deals')).toBeNull();
  });

  it('runs the online probe after a failed travel probe, and shows no card for it', async () => {
    // Only the travel request throws. The probe turns that into a failure action instead of
    // rejecting, so the online probe can still follow; it gets 0 deals, and the list gets 5.
    jest.mocked(dealsApi.exploreDeals).mockImplementation(async (_page, filter = {}) => {
      if (filter.categoryList?.[0] === 'TRAVEL') throw new Error('offline');
      return page(filter.onlineOnly ? 0 : 5);
    });
    await renderInLocale(inExplore(<DealsListScreen />));
    await screen.findByText('Angebot 5');
    expect(seen.context?.filterState.deal.hasTravelDeals.isError).toBe(true);
    expect(seen.context?.filterState.deal.hasOnlineDeals).toEqual(NONE);
  });
});

describe('the deals tab', () => {
  it('sends the filter and the search, and opens a deal, logging it for its list', async () => {
    answer({});
    await renderInLocale(inExplore(<DealsListScreen />, 'pizza'));
    await fireEvent.press(await screen.findByRole('button', { name: /Angebot 2/ }));
    expect(dealsApi.exploreDeals).toHaveBeenCalledWith(
      0,
      expect.objectContaining({ query: 'pizza' }),
    );
    expect(navigate).toHaveBeenCalledWith(
      ...routeTree.Root.App.Deal.getNavigate({
        deal: expect.objectContaining({ id: 2 }),
        from: 'explore_deals_list',
      }),
    );
    // Exactly one item in the array tells the press event from an impression of all five visible
    // deals.
    expect(analytics.logEvent).toHaveBeenCalledWith('view_item_list', {
      item_list_name: 'explore_list_deals',
      items: [expect.objectContaining({ item_id: '2', item_list_name: 'explore_list_deals' })],
    });
  });

  it('hands the map the categories, the search and the coupon switch only', async () => {
    expect(mapButtonParams({ categoryList: ['FOOD'], couponOnly: true }, 'kaffee')).toEqual({
      offeringType: 'DEAL',
      categoryList: ['FOOD'],
      query: 'kaffee',
      couponOnly: true,
      isTransparentSheet: true,
    });
    answer({});
    await renderInLocale(inExplore(<DealsListScreen />));
    await fireEvent.press(await screen.findByRole('button', { name: 'Map' }));
    expect(navigate).toHaveBeenCalledWith(
      ...routeTree.Root.App.ExploreMap.getNavigate(mapButtonParams({ couponOnly: false }, '')),
    );
  });

  it('shows no map button without deals', async () => {
    answer({ list: 0 });
    await renderInLocale(inExplore(<DealsListScreen />));
    // Waiting for the empty text first ensures loading is over, so the missing button is not just
    // a list still on its way.
    await screen.findByText('Nothing found');
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });
});

describe('the coupons tab', () => {
  const filters: FilterAction[] = [
    { type: 'DEAL_CATEGORY', category: 'FOOD' },
    { type: 'SELECT_CITY', cityCategoryId: 3 },
  ];

  it('asks for coupons alone, without categories, city or search, and logs for its own list', async () => {
    answer({ list: 2 });
    await renderInLocale(inExplore(<CouponListScreen />, 'pizza'));
    // Each dispatch has its own act, so one change is rendered before the next is sent.
    for (const action of filters) await act(async () => seen.context?.dispatch(action));
    await fireEvent.press(await screen.findByRole('button', { name: /Angebot 1/ }));
    for (const [, filter] of jest.mocked(dealsApi.exploreDeals).mock.calls) {
      // toEqual treats undefined keys as absent, but a category list, a city or the text "pizza"
      // in any request would fail here.
      expect(filter).toEqual({ couponOnly: true, searchLocation: undefined, location: undefined });
    }
    expect(navigate).toHaveBeenCalledWith(
      ...routeTree.Root.App.Deal.getNavigate({
        deal: expect.objectContaining({ id: 1 }),
        from: 'explore_deals_list',
      }),
    );
    expect(analytics.logEvent).toHaveBeenCalledWith('view_item_list', {
      item_list_name: 'explore_list_coupons',
      items: [expect.objectContaining({ item_list_name: 'explore_list_coupons' })],
    });
    // Shows that the dispatches did change the state; otherwise the unchanged requests would prove
    // nothing.
    expect(seen.context?.filterState).not.toBe(initialFilterState);
  });
});

describe('the stamp-card tab', () => {
  const brands = (count: number) => ({
    businessProfiles: Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Marke ${index + 1}`,
    })),
    pageNumber: 0,
    totalPages: 1,
    totalElements: count,
  });
  /** The share of the row, inside the list's side padding, each brand tile's box takes. */
  const tileShares = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      // Climbs from the button to the nearest ancestor with a width, the box that the list sized.
      // In a 432 wide window the row is 432 - 32 = 400, so a box of 200 counts as 0.5.
      let node = screen.getByRole('button', { name: `Marke ${index + 1}` }).parent;
      while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
      const width = StyleSheet.flatten(node?.props.style)?.width as number;
      return width / (Dimensions.get('window').width - 2 * 16);
    });

  // Three brands leave index 2 alone in the second row, hence a share of 1; four fill both rows,
  // and a single brand is itself the lone last tile.
  it.each([
    ['an odd number of brands: the last fills its row', 3, [0.5, 0.5, 1]],
    ['an even number: every tile shares its row', 4, [0.5, 0.5, 0.5, 0.5]],
    ['a single brand', 1, [1]],
  ])('lays out %s', async (_case, count, shares) => {
    jest.mocked(offeringsApi.exploreOfferings).mockResolvedValue(brands(count) as never);
    await renderInLocale(inExplore(<OfferingsListScreen />));
    await screen.findByRole('button', { name: 'Marke 1' });
    expect(tileShares(count)).toEqual(shares);
  });
});
