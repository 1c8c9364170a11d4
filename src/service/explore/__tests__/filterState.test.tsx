/*
 * Folds lists of actions through the real reducer to check the resulting state, then the request
 * filters derived from such states, and last renders the provider and the search hook. The reducer
 * tests need no React, since `run` calls the reducer directly. The rendered tests lean on two
 * doubles shared by the whole module: the location hook, whose answer is set before rendering, and
 * the analytics spy, whose recorded calls show what was logged.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import analytics from '@/service/analytics';
import { useLocation } from '@/service/location';

import {
  ExploreProvider,
  filterReducer,
  getDealListFilter,
  getOfferingListFilter,
  initialFilterState,
  useEnhanceWithUserLocation,
  useExploreContext,
  useSearchQueryState,
  type FilterAction,
  type FilterState,
} from '..';

// The module's other exports stay real and only the hook is replaced. It answers with no position
// until a test sets another answer.
jest.mock('@/service/location', () => ({
  ...jest.requireActual('@/service/location'),
  useLocation: jest.fn(() => ({ location: null })),
}));

/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters. With no actions the result is `initialFilterState` itself.
 */
const run = (...actions: FilterAction[]) => actions.reduce(filterReducer, initialFilterState);

beforeEach(() => {
  // Clearing empties the recorded calls but keeps mock implementations, so `useLocation` goes on
  // answering. Without it the event counts below would include earlier tests, as `spyOn` hands
  // back a spy that is already in place.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'logEvent');
});

describe('filterReducer', () => {
  // Each row gives a title, the actions in order and the part of the state they should lead to.
  // For FOOD chosen twice the flag goes from missing to true to false, and the key stays.
  it.each<[string, FilterAction[], Partial<FilterState> | Record<string, unknown>]>([
    ['locate me', [{ type: 'LOCATE_ME' }], { location: { type: 'GEOLOCATION' } }],
    [
      'a city after a searched place drops the place',
      [
        { type: 'SEARCH_LOCATION', longitude: 8.5, latitude: 47.3, name: 'Stauffacher' },
        { type: 'SELECT_CITY', cityCategoryId: 2 },
      ],
      { location: { type: 'CITY', cityCategoryId: 2 } },
    ],
    [
      'clear location',
      [{ type: 'LOCATE_ME' }, { type: 'CLEAR_LOCATION' }],
      { location: { type: 'NONE' } },
    ],
    [
      'a category twice stays in the map as false',
      [
        { type: 'DEAL_CATEGORY', category: 'FOOD' },
        { type: 'DEAL_CATEGORY', category: 'FOOD' },
      ],
      { deal: expect.objectContaining({ categories: { FOOD: false } }) },
    ],
    [
      'ONLINE switches onlineOnly, any other property couponOnly',
      [
        { type: 'DEAL_PROPERTY', property: 'ONLINE' },
        { type: 'DEAL_PROPERTY', property: 'COUPON' },
      ],
      { deal: expect.objectContaining({ onlineOnly: true, couponOnly: true }) },
    ],
    [
      'an offering category leaves the deal categories alone',
      [{ type: 'OFFERING_CATEGORY', category: 'COFFEE' }],
      {
        offering: { categories: { COFFEE: true } },
        deal: expect.objectContaining({ categories: {} }),
      },
    ],
    [
      'a probe success replaces the loading record',
      [{ type: 'HAS_TRAVEL_DEALS_REQUEST' }, { type: 'HAS_TRAVEL_DEALS_SUCCESS', payload: 4 }],
      {
        deal: expect.objectContaining({
          hasTravelDeals: { isLoading: false, isError: false, isSuccess: true, hasDeals: 4 },
        }),
      },
    ],
    [
      'a probe failure',
      [{ type: 'HAS_ONLINE_DEALS_REQUEST' }, { type: 'HAS_ONLINE_DEALS_FAILURE' }],
      {
        deal: expect.objectContaining({
          hasOnlineDeals: { isLoading: false, isError: true, isSuccess: false, hasDeals: false },
        }),
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // `toMatchObject` passes over state fields a row doesn't name, so a row states just the effect
    // it is about.
    expect(run(...actions)).toMatchObject(expected);
  });

  it('gives the initial record itself on CLEAR_FILTER, and the given state on FILTER_REPLACE', () => {
    // `busy` differs from the initial state in both its deal and location parts. The `toBe` checks
    // then prove that the very object is handed on, not an equal copy.
    const busy = run({ type: 'DEAL_CATEGORY', category: 'FOOD' }, { type: 'LOCATE_ME' });
    expect(filterReducer(busy, { type: 'CLEAR_FILTER' })).toBe(initialFilterState);
    expect(filterReducer(initialFilterState, { type: 'FILTER_REPLACE', filterState: busy })).toBe(
      busy,
    );
  });

  it('builds a new record for an unknown action but keeps every part', () => {
    // The cast is needed because the action union has no such type. Each rule answers an action it
    // doesn't know with the part it was given, so just the outer record is new.
    const next = filterReducer(initialFilterState, { type: 'UNKNOWN' } as unknown as FilterAction);
    expect(next).not.toBe(initialFilterState);
    expect(next.deal).toBe(initialFilterState.deal);
    expect(next.location).toBe(initialFilterState.location);
  });
});

describe('request filters', () => {
  // The same `part` is expected in the deal and the offering filter, as both spread the result of
  // `getLocationPart`. The searched place's name must not turn up in either, because `toEqual`
  // rejects an extra defined field.
  it.each<[string, FilterAction[], Record<string, unknown>]>([
    ['no place', [], { location: undefined }],
    [
      'the device position',
      [{ type: 'LOCATE_ME' }],
      { usedLocateMeFilter: true, searchLocation: 'USER' },
    ],
    [
      'a searched place',
      [{ type: 'SEARCH_LOCATION', longitude: 8.5, latitude: 47.3, name: 'x' }],
      { searchLocation: { longitude: 8.5, latitude: 47.3 } },
    ],
    ['a city', [{ type: 'SELECT_CITY', cityCategoryId: 3 }], { cityCategoryId: 3 }],
  ])('joins the location part of %s', (_name, actions, part) => {
    const state = run(...actions);
    expect(getDealListFilter(state)).toEqual({
      onlineOnly: false,
      couponOnly: false,
      categoryList: undefined,
      ...part,
    });
    expect(getOfferingListFilter(state)).toEqual({ categoryList: undefined, ...part });
  });

  it('lists the chosen categories in their order, absent once none is chosen', () => {
    // The flags end as SPORT true, FOOD false, TRAVEL true. Switching FOOD off keeps its slot in
    // the map, and the filter then skips it, which leaves SPORT and TRAVEL in the order they were
    // first chosen.
    const state = run(
      { type: 'DEAL_CATEGORY', category: 'SPORT' },
      { type: 'DEAL_CATEGORY', category: 'FOOD' },
      { type: 'DEAL_CATEGORY', category: 'TRAVEL' },
      { type: 'DEAL_CATEGORY', category: 'FOOD' },
    );
    expect(getDealListFilter(state).categoryList).toEqual(['SPORT', 'TRAVEL']);
    // The map still holds COFFEE as false here, so this covers a map with keys but no chosen one,
    // unlike the empty map of the initial state.
    const cleared = run(
      { type: 'OFFERING_CATEGORY', category: 'COFFEE' },
      { type: 'OFFERING_CATEGORY', category: 'COFFEE' },
    );
    expect(getOfferingListFilter(cleared).categoryList).toBeUndefined();
  });

  // The marker 'USER' must give way to coordinates once a position is known, and to undefined
  // while there is none. Other fields, such as `usedLocateMeFilter`, pass through unchanged.
  it.each([
    ['no position, no search place', null, {}, { location: undefined }],
    [
      'a position and the user as search place',
      { latitude: 47.37, longitude: 8.54 },
      { searchLocation: 'USER' as const },
      {
        location: { latitude: 47.37, longitude: 8.54 },
        searchLocation: { latitude: 47.37, longitude: 8.54 },
      },
    ],
    [
      'the user as search place without a position',
      null,
      { searchLocation: 'USER' as const, usedLocateMeFilter: true },
      { location: undefined, searchLocation: undefined, usedLocateMeFilter: true },
    ],
  ])('adds the device position: %s', async (_name, fix, filter, expected) => {
    // The answer has to be set before rendering, since the hook's first result is what gets
    // compared. The cast allows a value that carries `location` alone.
    jest.mocked(useLocation).mockReturnValue({ location: fix } as ReturnType<typeof useLocation>);
    const { result } = await renderHook(() => useEnhanceWithUserLocation(filter));
    expect(result.current).toEqual(expected);
  });
});

/**
 * In development, StrictMode makes React call reducers twice to expose side effects. An event
 * logged inside the reducer would therefore be counted twice under this wrapper.
 */
const strictProvider = ({ children }: { children: ReactNode }) => (
  <StrictMode>
    <ExploreProvider>{children}</ExploreProvider>
  </StrictMode>
);

/**
 * Each recorded call is its argument list, so the result holds pairs of event name and parameters,
 * in dispatch order.
 */
const filterEvents = () =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'filter');

describe('ExploreProvider', () => {
  it('logs "filter" once per dispatch of a logged action, even where React reduces twice', async () => {
    const { result } = await renderHook(() => useExploreContext(), { wrapper: strictProvider });
    // Each dispatch has its own `act`, so its state update is finished before `result.current` is
    // read for the next one.
    await act(async () => result.current.dispatch({ type: 'DEAL_CATEGORY', category: 'FOOD' }));
    await act(async () => result.current.dispatch({ type: 'DEAL_PROPERTY', property: 'ONLINE' }));
    await act(async () => result.current.dispatch({ type: 'HAS_TRAVEL_DEALS_REQUEST' }));
    await act(async () => result.current.dispatch({ type: 'SELECT_CITY', cityCategoryId: 4 }));
    await act(async () => result.current.dispatch({ type: 'CLEAR_FILTER' }));
    // Five dispatches give two events: the switch, the probe request and CLEAR_FILTER are not in
    // `LOGGED_ACTIONS`.
    expect(filterEvents()).toEqual([
      ['filter', { type: 'DEAL_CATEGORY', category: 'FOOD' }],
      ['filter', { type: 'SELECT_CITY', cityCategoryId: 4 }],
    ]);
    expect(result.current.filterState).toBe(initialFilterState);
  });

  it('gives readers outside a provider the initial state and a dispatch that does nothing', async () => {
    // No wrapper is passed, so the hook falls back to the context's default value.
    const { result } = await renderHook(() => useExploreContext());
    expect(result.current.filterState).toBe(initialFilterState);
    await act(async () => result.current.dispatch({ type: 'LOCATE_ME' }));
    expect(result.current.filterState).toBe(initialFilterState);
    expect(filterEvents()).toEqual([]);
  });
});

describe('the search context', () => {
  // The debounce test moves the clock by hand, and real timers come back afterwards so that other
  // tests don't hang on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs every keystroke and hands on the text 400 ms after the last one', async () => {
    const { result } = await renderHook(() => useSearchQueryState());
    // The keystrokes fall at 0, 300 and 600 ms. Each comes before the 400 ms of the one before
    // have passed, so neither 'p' nor 'pi' is ever handed on.
    for (const text of ['p', 'pi', 'piz']) {
      await act(async () => result.current.setSearchValue(text));
      await act(async () => jest.advanceTimersByTime(300));
    }
    // The clock stands at 900 ms, 300 ms after the last keystroke, so the text is already visible
    // while the query is still empty. Another 100 ms completes the wait.
    expect(result.current).toMatchObject({ searchValue: 'piz', query: '' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(result.current.query).toBe('piz');
    const searches = jest
      .mocked(analytics.logEvent)
      .mock.calls.filter(([name]) => name === 'explore_search');
    expect(searches.map(([, params]) => params)).toEqual([
      { query: 'p' },
      { query: 'pi' },
      { query: 'piz' },
    ]);
  });
});
