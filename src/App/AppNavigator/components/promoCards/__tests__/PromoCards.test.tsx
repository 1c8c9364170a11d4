/*
 * Renders the promo row and reads the outcome from the screen and from recorded calls: which
 * tiles, title and loads follow from the two remote switches and the props, where a press leads,
 * what gets logged and how focus scrolls the list. The two loads, navigation and analytics are
 * spies, and the account guard is a stub. Module-level mock state is put back before each test,
 * but the remote config keeps its last value, so a row test calls configure before it mounts. The
 * closing table checks the cashback box colour without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { contrastRatio, parseColor } from '@/App/components/theme/colorHelpers';
import analytics from '@/service/analytics';
import { dealsApi } from '@/service/deals';
import { Partner, partnerApi } from '@/service/loyalty';
import { navigationRef } from '@/service/navigation';
import { remoteConfig } from '@/service/remoteConfig';

import { renderInLocale } from '@test-support/renderInLocale';

import { PromoCards, cashbackBoxColor } from '..';

// The account guard itself is the modal's; here only whether the row goes through it.
const mockGuardCalls: boolean[] = [];
/**
 * The stub reads this when the row hands it an action, so a test can flip it before mounting. Jest
 * hoists the mock factory above the imports and lets it refer to outer variables only when their
 * names start with "mock".
 */
let mockRegistered = true;
jest.mock('@/App/components/modal/useConfirmedAccountAlert', () => ({
  useConfirmedAccountAlert: (allowUnconfirmed: boolean) => {
    mockGuardCalls.push(allowUnconfirmed);
    // A registered user gets the action back unchanged, anyone else a function that does nothing.
    // A press without a navigation therefore shows that the action went through the guard.
    return (action: () => unknown) => (mockRegistered ? action : () => undefined);
  },
}));

/**
 * Tests rely on the order and the values: the first deal has both prices, the second a discounted
 * price of 0 and no business name. The names also serve to find the tiles as buttons.
 */
const DEALS = [
  {
    id: 2002,
    name: 'Zmorge für zwei',
    price: 32,
    discountedPrice: 24,
    businessProfileName: 'Café',
  },
  { id: 2003, name: 'Kuchenplausch', price: 12, discountedPrice: 0 },
];

// The list's impression handler, as the row hands it to the list.
const mockViewability: { current?: { onViewableItemsChanged: (change: object) => void } } = {};
jest.mock('@/App/components/lists/useOnViewableItemsChanged', () => {
  const actual = jest.requireActual('@/App/components/lists/useOnViewableItemsChanged');
  return {
    ...actual,
    // The real hook still runs; its latest result is kept aside so that a test can report viewable
    // items itself instead of scrolling a list.
    useOnViewableItemsChanged: (...args: unknown[]) => {
      mockViewability.current = actual.useOnViewableItemsChanged(...args);
      return mockViewability.current;
    },
  };
});

const getDeals = jest.spyOn(dealsApi, 'getDealListForUser');
const getPartner = jest.spyOn(partnerApi, 'getPartner');
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
/**
 * Keeps the payload of each dispatched action and drops its type, so tests compare only the target
 * of the navigation.
 */
const navigations = () =>
  dispatch.mock.calls.map(([action]) => (action as { payload?: unknown }).payload);
const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);

const page = (deals: object[]) => ({ deals, pageNumber: 0, totalPages: 1, totalElements: 1 });

/**
 * Spreads the current value so that the other remote settings survive. The subject is shared by
 * the tests, so both switches are set on every call.
 */
function configure(enableDealPromos: boolean, enableKovaloPromos: boolean) {
  remoteConfig.next({
    ...remoteConfig.getValue(),
    cardScreenConfig: { enableDealPromos, enableKovaloPromos },
  });
}

beforeEach(() => {
  // Emptied in place, because the mocked hook pushes into this same array.
  mockGuardCalls.length = 0;
  mockRegistered = true;
  getDeals.mockReset().mockResolvedValue(page(DEALS) as never);
  // The reset also drops a rejection or an empty page that an earlier test set. The cashback of
  // 0.05 is what the tile shows as "5%", the text that tests press.
  getPartner
    .mockReset()
    .mockResolvedValue(new Partner({ businessProfileId: 101, vuzOffline: false, cashback: 0.05 }));
  // Clearing forgets the recorded calls but keeps the stub implementations given above; a reset
  // would drop those too.
  dispatch.mockClear();
  logEvent.mockClear();
});

/**
 * The given props come last and so override the defaults. The empty async act lets the mocked
 * loads settle and their state updates render; without it a test could look for tiles before they
 * are drawn.
 */
async function mount(props: Partial<Parameters<typeof PromoCards>[0]> = {}) {
  await renderInLocale(
    <PromoCards businessProfileId={101} analyticsListName="card_detail_screen" {...props} />,
  );
  await act(async () => undefined);
}

const programmeTile = () => screen.queryByTestId('cashback-box');
const dealTiles = () => screen.queryAllByTestId('deal-promo-picture');
const title = () => screen.queryByText('Deals and coupons');

describe('the promo row', () => {
  // The last pair says whether the deals and the partner are fetched at all. In the final case the
  // programme switch is on but the page does not want the tile, so the partner is not even
  // requested: [true, false]. The title follows the deals, so the programme alone has none.
  it.each([
    // deals, programme, showKovaloPromo → deal tiles, programme tile, title, calls
    ['both switches off', false, false, true, 0, false, false, [false, false]],
    ['deals only', true, false, true, 2, false, true, [true, false]],
    ['the programme only', false, true, true, 0, true, false, [false, true]],
    ['both on', true, true, true, 2, true, true, [true, true]],
    ['both on, a page without the programme', true, true, false, 2, false, true, [true, false]],
  ])(
    'with %s',
    async (
      _case,
      deals,
      programme,
      showKovaloPromo,
      tiles,
      tile,
      titled,
      [dealCall, partnerCall],
    ) => {
      configure(deals, programme);
      await mount({ showKovaloPromo });
      expect(dealTiles()).toHaveLength(tiles);
      expect(Boolean(programmeTile())).toBe(tile);
      expect(Boolean(title())).toBe(titled);
      expect(getDeals).toHaveBeenCalledTimes(dealCall ? 1 : 0);
      expect(getPartner).toHaveBeenCalledTimes(partnerCall ? 1 : 0);
      if (deals || programme) expect(screen.getByTestId('promo-cards')).toBeTruthy();
      else expect(screen.queryByTestId('promo-cards')).toBeNull();
    },
  );

  it('draws nothing for a brand without deals when only deals are switched on', async () => {
    configure(true, false);
    // Replaces the two-deal page set before each test; the switch is still on, so it is the empty
    // result that removes the row.
    getDeals.mockResolvedValue(page([]) as never);
    await mount();
    expect(screen.queryByTestId('promo-cards')).toBeNull();
  });

  // Only an explicit false offers the tile. A missing value counts like true.
  it.each([
    ['true', true, false],
    ['missing', undefined, false],
    ['false', false, true],
  ])('offers the programme tile when vuzOffline is %s: %s', async (_case, vuzOffline, offered) => {
    configure(false, true);
    getPartner.mockResolvedValue(new Partner({ businessProfileId: 101, vuzOffline }));
    await mount({ showKovaloPromo: true, hideTitle: true });
    // A partner that is not offered still leaves the row, empty and without a title.
    expect(screen.getByTestId('promo-cards')).toBeTruthy();
    expect(Boolean(programmeTile())).toBe(offered);
    expect(title()).toBeNull();
  });

  it('ignores failed loads and shows what did load', async () => {
    configure(true, true);
    getPartner.mockRejectedValue(new Error('offline'));
    await mount({ showKovaloPromo: true });
    expect(dealTiles()).toHaveLength(2);
    expect(programmeTile()).toBeNull();

    // The partner load still rejects, so now both fail and the whole row goes. The screen object
    // follows the latest render, so the tiles of the first mount do not count here.
    getDeals.mockRejectedValue(new Error('offline'));
    await mount({ showKovaloPromo: true });
    expect(screen.queryByTestId('promo-cards')).toBeNull();
  });

  it('leads to the partner page through the account check that skips confirmation', async () => {
    configure(false, true);
    await mount({ showKovaloPromo: true });
    await fireEvent.press(screen.getByText('5%'));
    // Re-renders call the guard hook again, and each of those calls must allow unconfirmed
    // accounts.
    expect(mockGuardCalls.every((allowUnconfirmed) => allowUnconfirmed)).toBe(true);
    expect(navigations()).toEqual([
      {
        name: 'Root',
        params: {
          screen: 'App',
          params: {
            screen: 'Loyalty',
            params: { screen: 'LoyaltyPartnerDetails', params: { businessProfileId: 101 } },
          },
        },
      },
    ]);

    // Forgets the first press, which would otherwise still be in the list. The flag is flipped
    // before the new mount, so it holds whether the row wraps its action while rendering or on the
    // press.
    dispatch.mockClear();
    mockRegistered = false;
    await mount({ showKovaloPromo: true });
    await fireEvent.press(screen.getByText('5%'));
    expect(navigations()).toEqual([]);
  });

  it('logs a deal press and opens the deal from the brand promo', async () => {
    configure(true, false);
    await mount({ isCurrentDeal: true });
    expect(screen.getAllByText('Current deal')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Zmorge für zwei' }));
    // Analytics gets the id as text, "2002", while the deal itself carries the number.
    expect(logEvent).toHaveBeenCalledWith('select_item', {
      items: [expect.objectContaining({ item_id: '2002', item_list_name: 'card_detail_screen' })],
      item_list_name: 'card_detail_screen',
    });
    // Searching the serialised payload avoids spelling out the whole nesting, but it depends on
    // key order: screen before params, and id first in the deal, here still an unquoted number.
    expect(JSON.stringify(navigations())).toContain('{"screen":"Deal","params":{"deal":{"id":2002');
    expect(JSON.stringify(navigations())).toContain('"from":"explore_loyalty_brand"');
  });

  it('shows only the struck price of a deal whose discounted price is 0', async () => {
    configure(true, false);
    await mount();
    expect(screen.getByText('CHF 24.–')).toBeTruthy();
    expect(screen.getByText('CHF 32.–')).toBeTruthy();
    // The second deal has no discounted price: only its struck price shows.
    expect(screen.getByText('CHF 12.–')).toBeTruthy();
    expect(screen.queryByText('CHF 0.–')).toBeNull();
  });

  it('scrolls the row to the tile that takes the keyboard focus, a snap step per tile', async () => {
    configure(true, true);
    // Spied on the prototype because the test has no handle on the row's own list; the stub
    // records the offsets without scrolling.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    await mount({ showKovaloPromo: true });
    // A tile is the window less 32, so a step is 8 points more than a tile: 336 in a 360-wide
    // window. The programme tile comes first, which puts the second deal at index 2 and its offset
    // at 672.
    const step = Dimensions.get('window').width - 24;
    await fireEvent(screen.getByRole('button', { name: 'Kuchenplausch' }), 'focus');
    await fireEvent(screen.getByText('5%'), 'focus');
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 2 * step, animated: true }],
      [{ offset: 0, animated: true }],
    ]);
    // The shared setup does not touch this spy, so the test puts the real method back itself.
    scrollToOffset.mockRestore();
  });

  it('logs the tiles that became viewable under the first list name', async () => {
    configure(true, true);
    await renderInLocale(
      <PromoCards businessProfileId={101} analyticsListName="first" showKovaloPromo />,
    );
    await act(async () => undefined);
    const partner = new Partner({ id: 7, businessProfileId: 101, vuzOffline: false });
    await act(async () => {
      // The handler works from the changed items: viewableItems is empty, yet two items are
      // logged. Deal 2003 has just left the view and must not appear among them.
      mockViewability.current?.onViewableItemsChanged({
        viewableItems: [],
        changed: [
          { item: { kind: 'partner', partner }, isViewable: true, index: 0, key: 'partner' },
          { item: { kind: 'deal', deal: DEALS[0] }, isViewable: true, index: 1, key: 'deal-2002' },
          { item: { kind: 'deal', deal: DEALS[1] }, isViewable: false, index: 2, key: 'deal-2003' },
        ],
      });
    });
    expect(logEvent).toHaveBeenCalledWith('view_item_list', {
      item_list_name: 'first',
      items: [
        expect.objectContaining({ item_list_name: 'first' }),
        expect.objectContaining({ item_id: '2002', item_list_name: 'first' }),
      ],
    });
  });
});

// The shade for the colour mode is tried first, and the opposite direction covers brands too near
// that end. By the WCAG formula even pure black is only about 1.3:1 from #1F1F1F, and white about
// 1.2:1 from #F4E9DC, so neither could reach 3 without the switch.
describe('the cashback box colour', () => {
  // The figure and its caption are drawn in the brand colour on the box.
  it.each([
    ['a dark brand in light mode: lightened', '#6B3E26', 'light'],
    ['a mid blue in light mode: lightened', '#2E5E8C', 'light'],
    ['a dark brand in dark mode: too close when darkened, so lightened', '#1F1F1F', 'dark'],
    ['a brown in dark mode: too close when darkened, so lightened', '#6B3E26', 'dark'],
    ['a light brand in dark mode: darkened', '#F4E9DC', 'dark'],
    ['a light brand in light mode: too close when lightened, so darkened', '#F4E9DC', 'light'],
  ] as const)('%s', (_case, main, scheme) => {
    const box = cashbackBoxColor(main, scheme);
    expect(box).toMatch(/^#[0-9A-F]{6}$/);
    // The function measures its first candidate but not the shade it falls back to, so these cases
    // are what holds the fallback to a ratio of 3.
    expect(contrastRatio(parseColor(main)!, parseColor(box)!)).toBeGreaterThanOrEqual(3);
  });
});
