/*
 * Mounts the catalogue with the backend call, the filter, the clock and the app state under the
 * test's control, and checks when it reloads, what an empty list offers and how pages and promos
 * are laid out. The list reads its filter from mockFilter, so a test changes that variable before
 * mounting; assigning it later would draw nothing by itself. A return to the app is played by
 * moving the clock and then calling the newest app state handler. The impression tests need no
 * rendering: they call logLoyaltyImpression and read the recorded events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';

import { AlertContext } from '@/App/components/modal/AlertContext';
import type { AlertContextValue } from '@/App/components/modal/alertTypes';
import { analyticsReporter } from '@/platform';
import { exploreApi, initialLoyaltyFilterState } from '@/service/cashbackCatalogue';
import { createCashbackExploreEntity, PromoItem } from '@/service/catalogueEntities';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { renderInLocale } from '@test-support/renderInLocale';

import { CashbackExploreList } from '../CashbackExploreList';
import { logLoyaltyImpression, REFRESH_RATE } from '../catalogueItems';
import type { LoyaltyFilterContextValue } from '../filter/LoyaltyFilterProvider';

// Only exploreApi is replaced; the filter actions and the initial filter state remain the real
// ones.
jest.mock('@/service/cashbackCatalogue', () => ({
  ...jest.requireActual('@/service/cashbackCatalogue'),
  exploreApi: { kovalo: { getList: jest.fn() }, favorite: { get: jest.fn(), update: jest.fn() } },
}));

/**
 * Read through the arrow function on each render, so a value assigned in a test reaches the
 * component although the mock was set up earlier.
 */
let mockFilter: LoyaltyFilterContextValue;
jest.mock('../filter/LoyaltyFilterProvider', () => ({
  ...jest.requireActual('../filter/LoyaltyFilterProvider'),
  useLoyaltyFilter: () => mockFilter,
}));

const getList = exploreApi.kovalo.getList as jest.Mock;
const dispatch = jest.fn();
const alertHost: AlertContextValue = {
  openAlert: () => undefined,
  closeAlert: () => Promise.resolve(),
  isOpen: false,
};

/**
 * The id identifies the partner, while index is its zero-based place, from which the logged
 * position is taken.
 */
const partner = (id: number, index: number) =>
  createCashbackExploreEntity({
    type: 'PARTNER',
    id,
    title: `Partner ${id}`,
    index,
    awin: true,
    favorite: false,
  });
/**
 * The only page of its list, so there is nothing further to load after it.
 */
const pageOf = (items: unknown[]) => ({
  items,
  totalElements: items.length,
  totalPages: 1,
  pageNumber: 0,
});

/**
 * The list subscribes again whenever its refresh function changes, so the last entry is the
 * handler in force.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
const removeListener = jest.fn();

beforeEach(() => {
  // Fake timers also replace Date, which gives the hour check a fixed start that setSystemTime can
  // move.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
  analyticsReporter.reset();
  dispatch.mockReset();
  // The reset also drops one-time answers that an earlier test queued but did not use up.
  getList.mockReset().mockResolvedValue(pageOf([partner(1, 0), partner(2, 1)]));
  // The shared dispatch only records: an action leaves the filter shown as it is.
  mockFilter = { ...initialLoyaltyFilterState, dispatch };
  userSubject.next({ id: 8, language: 'en', email: 'anna@example.ch', confirmedAccount: true });
  appStateHandlers = [];
  removeListener.mockReset();
  // Keeps the change handlers alone and returns a removal spy, so that unsubscribing can be
  // checked.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type === 'change') appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: removeListener } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  userSubject.next(null);
});

async function mount(onRefresh?: () => void) {
  const view = await renderInLocale(
    <UserProvider>
      <AlertContext.Provider value={alertHost}>
        <CashbackExploreList onRefresh={onRefresh} />
      </AlertContext.Provider>
    </UserProvider>,
  );
  // Lets the promised first page arrive, so the tests see its items and not the skeletons.
  await act(async () => undefined);
  return view;
}

/**
 * Moves the clock relative to its present value, so successive calls add up. No timer fires; only
 * the time that Date reports changes.
 */
const comeBack = async (after: number, state: AppStateStatus = 'active') => {
  jest.setSystemTime(Date.now() + after);
  await act(async () => appStateHandlers.at(-1)?.(state));
};
const MINUTE = 60 * 1000;

describe('the catalogue returning to the foreground', () => {
  it('reloads only after more than an hour since the last refresh, counted anew from it', async () => {
    const onRefresh = jest.fn();
    const view = await mount(onRefresh);
    expect(REFRESH_RATE).toBe(60 * MINUTE);
    // The load on mounting is the first call, and the counts below include it.
    expect(getList).toHaveBeenCalledTimes(1);

    // 59 minutes are within the limit, so becoming active changes nothing.
    await comeBack(59 * MINUTE);
    expect(getList).toHaveBeenCalledTimes(1);
    // The clock now stands at 61 minutes, but a change to the background does not reload.
    await comeBack(2 * MINUTE, 'background');
    expect(getList).toHaveBeenCalledTimes(1);
    // No time passes here; being active with 61 minutes gone is what triggers the reload.
    await comeBack(0);
    expect(getList).toHaveBeenCalledTimes(2);
    // A reload starts over at page 0.
    expect(getList).toHaveBeenLastCalledWith(0, expect.anything());
    // One call for two loads: the caller hears of the reload but not of the first load.
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The hour now runs from that reload.
    await comeBack(59 * MINUTE);
    expect(getList).toHaveBeenCalledTimes(2);
    // 59 + 2 = 61 minutes since the reload, so the next one is due.
    await comeBack(2 * MINUTE);
    expect(getList).toHaveBeenCalledTimes(3);

    await act(async () => view.unmount());
    expect(removeListener).toHaveBeenCalled();
  });
});

describe('the empty catalogue', () => {
  it.each([
    ['without a filter, only the title', {}, false],
    ['with favourites only, the way to clear them', { favorites: true }, true],
  ])('shows %s', async (_, state, clearable) => {
    // Favourites alone count as an active filter, which is what brings up the button.
    mockFilter = { ...mockFilter, ...state };
    getList.mockResolvedValue(pageOf([]));
    await mount();
    expect(screen.getByText('Nothing found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear filters' }) !== null).toBe(clearable);
    if (clearable) {
      await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
      expect(dispatch).toHaveBeenCalledWith({ action: 'CLEAR' });
    }
  });
});

describe('the catalogue paging on', () => {
  const category = (id: number) => ({
    id,
    title: `Category ${id}`,
    picture: { sourceUrl: `https://pictures.example.ch/${id}.jpg` },
  });
  // Both ends are included, and index starts at 0 again on each page: partners(11, 12) gives the
  // ids 11 and 12 with the indexes 0 and 1.
  const partners = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, offset) => partner(from + offset, offset));
  // Page number 1 of two is the last one, counted from 0.
  const nextPage = (items: unknown[]) => ({
    items,
    totalElements: 12,
    totalPages: 2,
    pageNumber: 1,
  });
  const tile = (name: string) => screen.getByRole('button', { name });
  // Calls the list's onEndReached directly, since nothing is really laid out or scrolled in the
  // test.
  const scrollToEnd = () => fireEvent(screen.getByTestId('cashback-catalogue'), 'endReached');

  it('appends the next page without drawing a tile shown anew, a repeated entry once', async () => {
    // Ten partners reach one category tile; the second waits for the last page. With the two
    // promo rows that makes 15 elements: the last row has one tile until the next page.
    mockFilter = { ...mockFilter, categories: [category(31), category(32)] };
    // Reports two pages, so the list knows that another one can be asked for.
    getList.mockResolvedValueOnce({ ...pageOf(partners(1, 10)), totalElements: 12, totalPages: 2 });
    await mount();
    const names = ['Partner 1', 'Partner 9', 'Category 31', 'Partner 10'];
    // Keeps the rendered elements themselves; comparing them by identity later shows whether a
    // tile was mounted anew.
    const shown = names.map(tile);
    expect(screen.queryByRole('button', { name: 'Category 32' })).toBeNull();

    // Held back so that the list is also rendered while the second page is loading. The promise
    // assigns answer at once, before the scroll.
    let answer: (page: unknown) => void = () => undefined;
    getList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await scrollToEnd();
    expect(getList).toHaveBeenLastCalledWith(1, expect.anything());
    // Partner 10 comes again at the head of this page, as happens when entries shift between two
    // requests.
    await act(async () => answer(nextPage([partner(10, 0), ...partners(11, 12)])));

    // The same elements, not new ones drawn in their place.
    expect(names.filter((name, at) => tile(name) !== shown[at])).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Partner 10' })).toHaveLength(1);
    expect(tile('Partner 12')).toBeOnTheScreen();
    // All pages are in: the waiting category tile comes last.
    expect(tile('Category 32')).toBeOnTheScreen();
  });
});

describe('a promo the backend sends among its items', () => {
  const backendPromo = createCashbackExploreEntity({
    type: 'PROMO',
    id: 70,
    title: 'Herbstaktion',
    template: 'CARD',
    link: 'https://www.example.ch/herbst',
  });

  it.each([
    ['without a filter', {}],
    ['with a filter on', { search: 'velo' }],
  ])('takes a row of its own %s, beside no tile', async (_case, filter) => {
    // With a search the list shows the page items without the composed tiles, yet both paths go
    // through promoRows, so the layout has to hold either way.
    mockFilter = { ...mockFilter, ...filter };
    // Placed after a single partner, where the first row still has a free cell that the promo must
    // not take.
    getList.mockResolvedValue(pageOf([partner(1, 0), backendPromo, partner(2, 1), partner(3, 2)]));
    await mount();
    // The rest must be empty, which shows that the promo is drawn exactly once.
    const [card, ...more] = screen.getAllByRole('button', { name: 'Herbstaktion' });
    expect(more).toEqual([]);
    // The grid row that holds the promo holds no other tile.
    let row = card!.parent;
    // Climbs to the nearest ancestor laid out as a row, which is the grid row. Without one the
    // loop ends at null and the lookup below fails.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(
      within(row!)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Herbstaktion']);
    // It spans the grid, without the gutter of a row's first cell.
    let cell = card!.parent;
    // The nearest ancestor with a width of its own is the grid cell.
    while (cell && StyleSheet.flatten(cell.props.style)?.width === undefined) cell = cell.parent;
    const { width, paddingRight = 0 } = StyleSheet.flatten(cell!.props.style);
    // The full grid is the window's width less 32 points: a window of 400 gives 368. A missing
    // right padding counts as 0.
    expect([width, paddingRight]).toEqual([Dimensions.get('window').width - 32, 0]);
    for (const name of ['Partner 1', 'Partner 2', 'Partner 3']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});

describe('impressions', () => {
  // Narrowed to the two impression events, so anything else recorded does not disturb the
  // comparison.
  const events = () =>
    analyticsReporter
      .records()
      .filter((record) => record.name === 'view_item_list' || record.name === 'view_promotion')
      .map((record) => [record.name, record.params] as const);

  it('logs the items seen with the row of the first, then the first promo alone', () => {
    const promos = [
      new PromoItem({ id: 'deals', title: 'Deals' }),
      new PromoItem({ id: 'card', title: 'Karte' }),
    ];
    // The first partner has index 4: fifth tile, so item_index 5, and in a grid of two columns the
    // third row, so item_list_index 3. The second promo leaves no event.
    logLoyaltyImpression([partner(5, 4), promos[0], partner(6, 5), promos[1]]);
    expect(events()).toEqual([
      [
        'view_item_list',
        {
          item_list_name: 'kovalo_explore',
          item_list_index: 3,
          items: [
            expect.objectContaining({
              item_id: 5,
              item_index: 5,
              item_list_name: 'kovalo_explore',
            }),
            expect.objectContaining({
              item_id: 6,
              item_index: 6,
              item_list_name: 'kovalo_explore',
            }),
          ],
        },
      ],
      [
        'view_promotion',
        {
          promotion_id: 'deals',
          promotion_name: 'kv_promobox',
          item_title: 'Deals',
          type: 'PROMO',
        },
      ],
    ]);
  });

  it.each([
    ['only promos: no item list', [new PromoItem({ id: 'deals' })], ['view_promotion']],
    ['nothing', [], []],
  ])('logs for %s', (_, elements, names) => {
    logLoyaltyImpression(elements);
    expect(events().map(([name]) => name)).toEqual(names);
  });

  it('gives no row when the first element has no whole index', () => {
    const promo = new PromoItem({ id: 'deals' });
    // The row is taken from the first element even if it is a promo; the partner behind it does
    // not supply one, so the field is an empty string.
    logLoyaltyImpression([promo, partner(5, 4)]);
    expect(events()[0]?.[1]).toMatchObject({ item_list_index: '' });
  });
});
