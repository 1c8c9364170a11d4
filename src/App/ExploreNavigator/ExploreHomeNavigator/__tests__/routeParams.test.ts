/*
 * Pins down how route params become a tab to open, filter actions to dispatch and the names of
 * params that are used up. A table runs single passes against one fixed set of lists, and a last
 * test passes the same params before and after the cities are known. Together they separate three
 * ends for a param: it is applied and cleared, dropped and cleared, or left on the route for a
 * later pass.
 */
import { applyRouteParams, type ExploreLists } from '../routeParams';

/**
 * FOOD and COFFEE each stand in one list only, so a category paired with the wrong tab can be told
 * apart. City 7 is left out on purpose of the unlisted case.
 */
const LISTS: ExploreLists = {
  dealCategories: [{ key: 'FOOD' }, { key: 'TRAVEL' }],
  offeringCategories: [{ key: 'COFFEE' }],
  cities: [{ id: 12 }, { id: 3 }],
};

describe('applyRouteParams', () => {
  // Each row holds the test's name, the params and the whole expected result. A row without a tab
  // expects none to be opened.
  it.each([
    ['nothing', undefined, { actions: [], cleared: [] }],
    [
      'reset alone clears the filter and keeps the tab',
      { reset: 'true' },
      { actions: [{ type: 'CLEAR_FILTER' }], cleared: ['reset'] },
    ],
    ['a reset of false is none', { reset: false }, { actions: [], cleared: [] }],
    [
      'a deal category on the deals tab',
      { selectedTab: 'DEALS', category: 'FOOD' },
      {
        tab: 'ExploreDeals',
        actions: [{ type: 'CLEAR_FILTER' }, { type: 'DEAL_CATEGORY', category: 'FOOD' }],
        cleared: ['category', 'selectedTab'],
      },
    ],
    [
      'ONLINE on the deals tab',
      { selectedTab: 'DEALS', category: 'ONLINE' },
      {
        tab: 'ExploreDeals',
        actions: [{ type: 'CLEAR_FILTER' }, { type: 'DEAL_PROPERTY', property: 'ONLINE' }],
        cleared: ['category', 'selectedTab'],
      },
    ],
    [
      'a deal category on the offerings tab chooses nothing',
      { selectedTab: 'OFFERINGS', category: 'FOOD' },
      {
        tab: 'ExploreOfferings',
        actions: [{ type: 'CLEAR_FILTER' }],
        cleared: ['category', 'selectedTab'],
      },
    ],
    [
      'an offering category',
      { selectedTab: 'OFFERINGS', category: 'COFFEE' },
      {
        tab: 'ExploreOfferings',
        actions: [{ type: 'CLEAR_FILTER' }, { type: 'OFFERING_CATEGORY', category: 'COFFEE' }],
        cleared: ['category', 'selectedTab'],
      },
    ],
    [
      'another tab value opens the stamp cards',
      { selectedTab: 'WALLET' },
      { tab: 'ExploreOfferings', actions: [], cleared: ['selectedTab'] },
    ],
    ['a category without a tab stays', { category: 'FOOD' }, { actions: [], cleared: [] }],
    [
      'a category and a city end with both',
      { selectedTab: 'DEALS', category: 'TRAVEL', cityCategoryId: '12' },
      {
        tab: 'ExploreDeals',
        actions: [
          { type: 'CLEAR_FILTER' },
          { type: 'DEAL_CATEGORY', category: 'TRAVEL' },
          { type: 'SELECT_CITY', cityCategoryId: 12 },
        ],
        cleared: ['category', 'selectedTab', 'cityCategoryId'],
      },
    ],
    [
      'a listed city as a number',
      { cityCategoryId: 3 },
      { actions: [{ type: 'SELECT_CITY', cityCategoryId: 3 }], cleared: ['cityCategoryId'] },
    ],
    ['an unlisted city waits on the route', { cityCategoryId: '7' }, { actions: [], cleared: [] }],
    [
      'a city id with trailing letters is dropped, not read as 12',
      { cityCategoryId: '12abc' },
      { actions: [], cleared: ['cityCategoryId'] },
    ],
  ])('%s', (_name, params, expected) => {
    // toEqual compares arrays in order, so CLEAR_FILTER has to precede the choice it makes room
    // for. It also treats a tab of undefined like a missing one.
    expect(applyRouteParams(params, LISTS)).toEqual(expected);
  });

  // The first pass yields no action for '12' because no city is listed; the second finds it and
  // selects the number 12, not the text.
  it('selects a city given as text once the configuration lists it', () => {
    const waiting = { ...LISTS, cities: [] };
    expect(applyRouteParams({ cityCategoryId: '12' }, waiting).actions).toEqual([]);
    expect(applyRouteParams({ cityCategoryId: '12' }, LISTS).actions).toEqual([
      { type: 'SELECT_CITY', cityCategoryId: 12 },
    ]);
  });
});
