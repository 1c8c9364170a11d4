/*
 * Tests the filter context by rendering its hook inside the real provider, with the category
 * request and the navigation hooks replaced by mocks. Categories come from the mocked loader,
 * initial choices from the mocked route, and changes go through the context's own `dispatch`; the
 * results are read from the context value, from `setParams` calls and from the analytics records.
 * A test prepares the route and the loader before `mount`, because the provider starts loading as
 * soon as it is rendered. Fake timers stand in for the twelve-hour reload.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analyticsReporter } from '@/platform';
import { exploreApi } from '@/service/cashbackCatalogue';
import { Category } from '@/service/catalogueEntities';

import {
  CATEGORY_RELOAD_MS,
  LoyaltyFilterProvider,
  useLoyaltyFilter,
  type LoyaltyFilterContextValue,
} from '../filter/LoyaltyFilterProvider';

// The rest of the service module stays real, so the provider works with the true filter logic
// while the category request is under the test's control.
jest.mock('@/service/cashbackCatalogue', () => ({
  ...jest.requireActual('@/service/cashbackCatalogue'),
  exploreApi: { category: { getList: jest.fn() } },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names begin with `mock`, so the prefix has to stay.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
/**
 * Merges like the navigator's own `setParams`: the nulls the provider writes stay in the route,
 * and a later reload therefore finds no choices there.
 */
const mockSetParams = jest.fn((params: Record<string, unknown>) => {
  mockRoute.params = { ...mockRoute.params, ...params };
});
/**
 * One shared object, so `useNavigation` returns the same identity on each render and effects
 * depending on it do not run again.
 */
const mockNavigation = { setParams: mockSetParams };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => mockNavigation,
}));

const TREE = [
  new Category({ id: 1, title: 'Essen', label: 'food' }),
  new Category({ id: 11, parentId: 1, title: 'Cafés', label: 'food_cafe' }),
  new Category({ id: 12, parentId: 1, title: 'Wein', label: 'food_wine' }),
  new Category({ id: 2, title: 'Sport', label: 'sport' }),
];

const loadCategories = exploreApi.category.getList as jest.Mock;
/**
 * A getter instead of a value, because `result.current` is replaced on each render and a stored
 * copy would go stale.
 */
let current: () => LoyaltyFilterContextValue;

async function mount() {
  const { result } = await renderHook(() => useLoyaltyFilter(), {
    wrapper: ({ children }: { children?: ReactNode }) => (
      <LoyaltyFilterProvider>{children}</LoyaltyFilterProvider>
    ),
  });
  current = () => result.current;
  // An empty async `act` lets the promise of the first load settle and its state update render
  // before the test looks at anything.
  await act(async () => undefined);
}

const filterEvents = () =>
  analyticsReporter.records().filter((record) => record.name === 'explore_filter');

beforeEach(() => {
  // The fake clock must be in place before `mount`, or the reload timer would be set on the real
  // one.
  jest.useFakeTimers();
  analyticsReporter.reset();
  mockSetParams.mockClear();
  loadCategories.mockReset().mockResolvedValue(TREE);
  mockRoute.params = undefined;
});

afterEach(() => jest.useRealTimers());

describe('LoyaltyFilterProvider', () => {
  it('loads the categories at once and again every twelve hours', async () => {
    await mount();
    expect(loadCategories).toHaveBeenCalledTimes(1);
    expect(current().categories).toHaveLength(4);

    loadCategories.mockResolvedValue(TREE.slice(0, 1));
    // Stops one millisecond short of the interval and then adds the last one, which pins the
    // reload to the exact boundary.
    await act(async () => jest.advanceTimersByTime(CATEGORY_RELOAD_MS - 1));
    expect(loadCategories).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(loadCategories).toHaveBeenCalledTimes(2);
    expect(current().categories).toHaveLength(1);
  });

  it('keeps the loaded categories when a reload fails', async () => {
    await mount();
    loadCategories.mockRejectedValue(new Error('offline'));
    await act(async () => jest.advanceTimersByTime(CATEGORY_RELOAD_MS));
    expect(current().categories).toHaveLength(4);
  });

  it("applies the route's choices once the first non-empty category list is there", async () => {
    // `'11'` is in the tree, `'99'` is a number without a category and `'x'` is no number at all;
    // `'BOAT'` is not a known kind.
    mockRoute.params = { categories: ['11', '99', 'x'], types: ['OFFLINE', 'BOAT'] };
    loadCategories.mockResolvedValue([]);
    await mount();
    // Without categories nothing can be checked against them: the choices wait.
    expect(current().selectedCategories).toEqual([]);
    expect(mockSetParams).not.toHaveBeenCalled();

    loadCategories.mockResolvedValue(TREE);
    await act(async () => jest.advanceTimersByTime(CATEGORY_RELOAD_MS));
    // Unknown categories and kinds are left out; the mockRoute's choices are then spent.
    expect(current().selectedCategories).toEqual([11]);
    expect(current().selectedTypes).toEqual(['OFFLINE']);
    expect(mockSetParams).toHaveBeenCalledTimes(1);
    expect(mockSetParams).toHaveBeenCalledWith({ categories: null, types: null });
    expect(filterEvents().map((event) => (event.params as { origin?: string }).origin)).toEqual([
      'ROUTER',
      'ROUTER',
    ]);

    // A later reload finds nothing to apply, so a choice made since stays.
    await act(async () => current().dispatch({ action: 'CLEAR' }));
    await act(async () => jest.advanceTimersByTime(CATEGORY_RELOAD_MS));
    expect(current().selectedCategories).toEqual([]);
    expect(mockSetParams).toHaveBeenCalledTimes(1);
  });

  it('takes one category and one kind given as texts', async () => {
    // A plain text counts as a list of one. The route's `'1'` gives `[1]` without the children 11
    // and 12, whereas a SET of category 1 from the filter takes them along.
    mockRoute.params = { categories: '1', types: 'GIFT_CARD' };
    await mount();
    expect(current().selectedCategories).toEqual([1]);
    expect(current().selectedTypes).toEqual(['GIFT_CARD']);
  });

  it('logs each SET once with the state it leaves, two in a row included', async () => {
    await mount();
    // All three dispatches share one `act`, so no render comes between them. The second record
    // must nevertheless hold the categories of the first SET, and the first must still say
    // `favorites: false`; the closing CLEAR adds no record.
    await act(async () => {
      current().dispatch({ action: 'SET', type: 'CATEGORY', value: 1, origin: 'FILTER' });
      current().dispatch({ action: 'SET', type: 'FAVORITES', value: true, origin: 'INLINE' });
      current().dispatch({ action: 'CLEAR', type: 'CATEGORY' });
    });
    expect(filterEvents().map((event) => event.params)).toEqual([
      {
        origin: 'FILTER',
        types: '',
        search: '',
        favorites: false,
        categories: 'food,food_cafe,food_wine',
      },
      {
        origin: 'INLINE',
        types: '',
        search: '',
        favorites: true,
        categories: 'food,food_cafe,food_wine',
      },
    ]);
  });
});
