/*
 * Tests the two places where the user sets catalogue filters: the inline bar and the bottom sheet.
 * Both are rendered with a mocked filter context whose `dispatch` merely records, so the tests
 * check which actions are sent and not the state that would follow. The bar sends its changes
 * directly, with the search delayed, while the sheet keeps local copies and sends the differences
 * on Apply. Filter state and remote config are set before rendering, since the components read
 * them from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BottomSheetContext } from '@/App/components/bottomSheet/BottomSheetContext';
import type { BottomSheetContextValue } from '@/App/components/bottomSheet/bottomSheetTypes';
import { initialLoyaltyFilterState } from '@/service/cashbackCatalogue';
import { Category } from '@/service/catalogueEntities';
import { remoteConfig } from '@/service/remoteConfig';

import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { FilterBottomSheet } from '../filter/FilterBottomSheet';
import { FilterSection, SEARCH_DEBOUNCE_MS } from '../filter/FilterSection';
import type { LoyaltyFilterContextValue } from '../filter/LoyaltyFilterProvider';

/**
 * Two parents with two and one children, so that choosing a whole family and completing one child
 * by child can both be tried.
 */
const TREE = [
  new Category({ id: 1, title: 'Essen', label: 'food' }),
  new Category({ id: 11, parentId: 1, title: 'Cafés', label: 'food_cafe' }),
  new Category({ id: 12, parentId: 1, title: 'Wein', label: 'food_wine' }),
  new Category({ id: 2, title: 'Sport', label: 'sport' }),
  new Category({ id: 21, parentId: 2, title: 'Velo', label: 'sport_bike' }),
];

/**
 * The mocked hook reads this variable when it is called, so a test can replace the state up to the
 * moment it renders. The `mock` prefix is what allows the lifted factory to refer to it.
 */
let mockFilter: LoyaltyFilterContextValue;
jest.mock('../filter/LoyaltyFilterProvider', () => ({
  ...jest.requireActual('../filter/LoyaltyFilterProvider'),
  useLoyaltyFilter: () => mockFilter,
}));

const dispatch = jest.fn();
/**
 * Starts from the initial state on each call, so overrides from an earlier test do not add up.
 */
const setFilter = (state: Partial<LoyaltyFilterContextValue> = {}) => {
  mockFilter = { ...initialLoyaltyFilterState, categories: TREE, dispatch, ...state };
};
const dispatched = () => dispatch.mock.calls.map(([action]) => action);

/**
 * Taken before any test pushes a value, so that `afterAll` can put the original config back into
 * the shared subject.
 */
const defaults = remoteConfig.getValue();
/**
 * Replaces the whole screen config instead of merging into it; passing `{}` therefore really
 * leaves `showFilters` undefined.
 */
const setScreenConfig = (config: Record<string, unknown>) =>
  remoteConfig.next({ ...defaults, kovaloScreenConfig: config } as typeof defaults);

beforeEach(() => {
  dispatch.mockReset();
  setFilter();
  setScreenConfig({ showFilters: true });
});

afterAll(() => remoteConfig.next(defaults));

describe('the filter bar', () => {
  // The host collects the options and shows no sheet, which is why the sheet's content is tested
  // separately below. The list is not emptied between tests, so read the latest entry with
  // `at(-1)`.
  const sheets: Parameters<BottomSheetContextValue['openSheet']>[0][] = [];
  const host: BottomSheetContextValue = {
    openSheet: (options) => void sheets.push(options),
    closeSheet: () => Promise.resolve(),
    isOpen: false,
  };
  const mount = () =>
    renderInLocale(
      <BottomSheetContext.Provider value={host}>
        <FilterSection clearLocalSearch={false} setClearLocalSearch={() => undefined} />
      </BottomSheetContext.Provider>,
    );

  afterEach(() => jest.useRealTimers());

  it('sends the search once, half a second after the last keystroke', async () => {
    await mount();
    // The fake clock has to start before the first keystroke, because the debounce timer must be
    // created on it.
    jest.useFakeTimers();
    const field = screen.getByLabelText('Search by brand');
    await act(async () => fireEvent.changeText(field, 'a'));
    // The second keystroke comes 100 ms before the first one's pause is over. Had it not restarted
    // the wait, a search for `'a'` would have been sent by the time of the empty check below.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100));
    await act(async () => fireEvent.changeText(field, 'aa'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(dispatched()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(dispatched()).toEqual([
      { action: 'SET', type: 'SEARCH', value: 'aa', origin: 'INLINE' },
    ]);
  });

  it('toggles favourites and a kind inline, and opens the sheet from the filter chip', async () => {
    // With favourites already on, the press must send `false`: the chip sends the opposite of the
    // context's value. A kind goes out as a single value here, while the sheet sends a list.
    setFilter({ favorites: true });
    await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Local shops' }));
    expect(dispatched()).toEqual([
      { action: 'SET', type: 'FAVORITES', value: false, origin: 'INLINE' },
      { action: 'SET', type: 'TYPE', value: 'OFFLINE', origin: 'INLINE' },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(sheets.at(-1)?.title).toEqual({ key: 'filter.filters' });
  });

  // A missing flag counts as switched off. Filters that the user can no longer see must not go on
  // narrowing the list, so they are cleared, and exactly once rather than on each render.
  it.each([
    ['switched off', { showFilters: false }, 1],
    ['not configured', {}, 1],
    ['switched on', { showFilters: true }, 0],
  ])('clears every filter once when the filters are %s, or does not', async (_, config, clears) => {
    setScreenConfig(config);
    await mount();
    expect(dispatched().filter((action) => action.action === 'CLEAR')).toHaveLength(clears);
  });
});

describe('the filter sheet', () => {
  const closeSheet = jest.fn();
  const setClearLocalSearch = jest.fn();

  beforeEach(() => {
    closeSheet.mockClear();
    setClearLocalSearch.mockClear();
  });

  // The sheet gets the filter state as props, so the state must be set before `mockFilter` is
  // spread into them.
  const mount = (state: Partial<LoyaltyFilterContextValue> = {}) => {
    setFilter(state);
    return renderInLocale(
      (
        <FilterBottomSheet
          {...mockFilter}
          closeSheet={closeSheet}
          setClearLocalSearch={setClearLocalSearch}
        />
      ) as ReactElement,
    );
  };
  // After the user's pause: a press of the same button again passes the throttle.
  const press = (name: string, index = 0) => {
    passThrottleWindow();
    return fireEvent.press(screen.getAllByRole('button', { name })[index]!);
  };

  it('works on copies and sends only what changed on Apply', async () => {
    // Category 11 is chosen at the start and Wein adds 12; with both children chosen the parent 1
    // joins them, giving `[11, 12, 1]`. The two presses on Local shops cancel each other out.
    await mount({ selectedTypes: ['ONLINE'], selectedCategories: [11] });
    await press('Wein');
    await press('Local shops');
    await press('Local shops');
    expect(dispatched()).toEqual([]);
    await press('Apply');
    // The kinds went back to where they were: only the categories are sent.
    expect(dispatched()).toEqual([
      { action: 'SET', type: 'CATEGORY', value: [11, 12, 1], origin: 'FILTER' },
    ]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('sends both lists when both changed, and nothing when none did', async () => {
    await mount();
    await press('Apply');
    expect(dispatched()).toEqual([]);
    // Several buttons are called All; index 1 is the one of Sport, which takes the parent 2
    // together with its child 21.
    await press('All', 1);
    await press('Digital vouchers');
    await press('Apply');
    expect(dispatched()).toEqual([
      { action: 'SET', type: 'CATEGORY', value: [2, 21], origin: 'FILTER' },
      { action: 'SET', type: 'TYPE', value: ['GIFT_CARD'], origin: 'FILTER' },
    ]);
  });

  it("empties a section's copy with its own Clear", async () => {
    await mount({ selectedTypes: ['ONLINE', 'OFFLINE'], selectedCategories: [2, 21] });
    // More than one button is called Clear, so the search is limited to the section by climbing
    // two levels from its heading. This depends on how the heading is nested and must follow a
    // change of that markup.
    const typeSection = screen.getByText('Type').parent!.parent!;
    await fireEvent.press(within(typeSection).getByRole('button', { name: 'Clear' }));
    await press('Apply');
    // The chosen categories 2 and 21 are not sent, because this Clear leaves their copy alone.
    expect(dispatched()).toEqual([{ action: 'SET', type: 'TYPE', value: [], origin: 'FILTER' }]);
  });

  // The last column lists the values `setClearLocalSearch` receives: the text field is told to
  // empty itself just when there is a search to drop.
  it.each([
    ['with a search', 'aare', [true]],
    ['without a search', '', []],
  ])('drops every filter on Clear, %s', async (_, search, fieldCleared) => {
    await mount({ search, favorites: true, selectedTypes: ['ONLINE'] });
    // The sheet's own Clear comes after those of the sections, hence the last index. It takes
    // effect at once, without Apply, and its action names no type, so it covers all filters.
    await press('Clear', screen.getAllByRole('button', { name: 'Clear' }).length - 1);
    expect(dispatched()).toEqual([{ action: 'CLEAR' }]);
    expect(setClearLocalSearch.mock.calls.map(([value]) => value)).toEqual(fieldCleared);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
