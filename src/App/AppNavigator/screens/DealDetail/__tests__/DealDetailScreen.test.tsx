/*
 * Mounts the deal page in a real navigator, with the backend calls, the account guard, the remote
 * config and the alert host replaced, and checks what it loads, offers, adds, collects and shares.
 * Cases set the replaced answers first, then call mount, then press or push cart and param
 * changes, and finally read the screen, the recorded calls or the current route. The recording
 * arrays and mocks are shared by all cases, so beforeEach empties them and restores the usual
 * answers. The rules for the action and the cart limit are also tested directly, without
 * rendering.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AlertContext, type AlertContextValue } from '@/App/components/modal';
import analytics from '@/service/analytics';
import { ShoppingCart, cartActions, cartState } from '@/service/cart';
import type * as CartService from '@/service/cart';
import { crashReporting } from '@/service/crashReporting';
import { dealsApi } from '@/service/deals';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { locationsApi } from '@/service/locations';
import { navigationRef } from '@/service/navigation';
import { LINK_ALERT, setLinkAlertPresenter } from '@/service/navigation/linking';
import { contextDefaults } from '@/service/remoteConfig';
import { collectActions, createExploreDealEntity } from '@/service/wallet';
import {
  memorySharedContents,
  resetMemoryShareSheet,
  setMemoryShareOutcome,
} from '@memory-platform';

import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { DealDetailScreen } from '../DealDetailScreen';
import { actionOf, cartLimitReached, type PageDeal } from '../dealPage';

// The account guard is the modal's own; here only whether the presses go through it.
let mockRegistered = true;
/**
 * Collects the guard's decision for each press. The "mock" prefix is required: jest lifts the
 * jest.mock calls above the imports and lets their factories refer only to outer variables named
 * this way.
 */
const mockGuarded: string[] = [];
// The factory runs while the imports are being resolved, before mockRegistered has its value.
// Reading it only inside the innermost function, at the press, is what makes this work and lets a
// case change it.
jest.mock('@/App/components/modal/useConfirmedAccountAlert', () => ({
  useConfirmedAccountAlert:
    () =>
    (action: () => unknown) =>
    (...args: never[]) => {
      mockGuarded.push(mockRegistered ? 'granted' : 'refused');
      return mockRegistered ? (action as (...a: never[]) => unknown)(...args) : undefined;
    },
}));
// Everything but addItem stays real, so cartState and ShoppingCart behave as in the app and a case
// can fill the cart through them.
jest.mock('@/service/cart', () => {
  const actual = jest.requireActual<typeof CartService>('@/service/cart');
  return { ...actual, cartActions: { ...actual.cartActions, addItem: jest.fn() } };
});
/**
 * Replaced as a whole before each case, so changes by one case do not reach the next or the shared
 * defaults.
 */
let mockRemote: Record<string, unknown> = { ...contextDefaults };
jest.mock('@/service/appConfig', () => ({
  ...jest.requireActual('@/service/appConfig'),
  // Reads the variable at each call, so a case that assigns mockRemote before mounting gets its
  // own config.
  useConfig: () => ({ remoteConfig: mockRemote, appConfig: {} }),
}));

// Each case mounts a navigator in the locale; a busy machine needs more than the default.
jest.setTimeout(20_000);

/**
 * Four options that can all be had. The default is the second one, so a test can tell a pressed
 * option from the default and from the first, and the fourth lies beyond the three the page shows
 * at once.
 */
const OPTIONS = [
  {
    id: 71,
    name: 'Brunch klassisch',
    isValid: true,
    isSoldOut: false,
    price: 39,
    discountedPrice: 29,
  },
  {
    id: 72,
    name: 'Brunch vegan',
    isDefault: true,
    isValid: true,
    isSoldOut: false,
    price: 42,
    discountedPrice: 31,
  },
  {
    id: 73,
    name: 'Brunch für Kinder',
    isValid: true,
    isSoldOut: false,
    price: 19,
    discountedPrice: 14,
  },
  { id: 74, name: 'Brunch gross', isValid: true, isSoldOut: false, price: 49, discountedPrice: 35 },
];
/**
 * The smallest deal the page can sell: active, with a link to share and one valid option, which is
 * therefore chosen without a press.
 */
const RECORD = {
  id: 2007,
  dealType: 'DEAL',
  name: 'Sonntagsbrunch',
  businessProfileId: 101,
  businessProfileName: 'Café Glockenturm',
  active: true,
  options: [OPTIONS[0]],
  description: 'Zopf und Kaffee.',
  expirationDate: '2099-05-31',
  dynamicLink: 'https://links.dev.zemlo.ch/deal-brunch',
};
/**
 * Overrides replace whole fields: passing options: undefined removes the option list instead of
 * leaving the one above.
 */
const dealOf = (fields: Record<string, unknown> = {}) =>
  createExploreDealEntity({ ...RECORD, ...fields });

const alerts: string[] = [];
/**
 * Records the title key and closes the alert by itself. The timer makes onDismiss run after
 * openAlert has returned, as a real tap would, so code waiting for the dismissal can go on.
 */
const alertHost: AlertContextValue = {
  openAlert: (options) => {
    alerts.push(options.title?.key ?? '');
    setTimeout(() => options.onDismiss?.(), 0);
  },
  closeAlert: async () => undefined,
  isOpen: false,
};
const linkAlerts: unknown[] = [];

const findDeal = jest.spyOn(dealsApi, 'findDeal');
const getLocations = jest.spyOn(locationsApi, 'getLocationsForDealEntity');
const addItem = jest.mocked(cartActions.addItem);
const collectCoupon = jest.spyOn(collectActions, 'collectCoupon');
const logEvent = jest.spyOn(analytics, 'logEvent');
const recordError = jest.spyOn(crashReporting, 'recordError');
// The app's own navigationRef is attached to no container here. It is declared ready, and its
// dispatch only records, so opening the cart can be observed without the app's route tree.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
/**
 * Looks for the screen name in the serialised actions, so the check does not depend on how deeply
 * the cart route is nested.
 */
const openedCart = () => JSON.stringify(dispatch.mock.calls).includes('"screen":"Cart"');

/**
 * A ref of its own for the test container. Going back is read from this one, opening the cart from
 * the dispatch of navigationRef.
 */
const testRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
/**
 * Gives the page something to go back to; cases that expect the page to be left wait for this
 * route.
 */
const Tabs = () => <View testID="tabs" />;

// Mocks that cases give other answers are reset and set up again. The others are only cleared,
// which keeps their implementation; dispatch in particular must go on doing nothing.
beforeEach(() => {
  alerts.length = 0;
  linkAlerts.length = 0;
  mockGuarded.length = 0;
  mockRegistered = true;
  mockRemote = { ...contextDefaults };
  // Echoes the asked id, so by default the backend answers with the deal that was requested.
  findDeal.mockReset().mockImplementation(async (id) => dealOf({ id: Number(id) }));
  getLocations.mockReset().mockResolvedValue([]);
  addItem.mockReset().mockResolvedValue(new ShoppingCart());
  collectCoupon.mockReset().mockResolvedValue(undefined);
  logEvent.mockClear();
  recordError.mockClear();
  dispatch.mockClear();
  // Only the cart is emptied; the other fields of the state stay as they are.
  cartState.next({ ...cartState.getValue(), cart: null });
  setLinkAlertPresenter((alert) => linkAlerts.push(alert));
});

// The presenter is set on a module, not on the rendered tree, so unmounting does not take it away.
afterAll(() => setLinkAlertPresenter(null));

/**
 * Starts with two routes in the history, so the page can be left by going back. Params may be
 * undefined, as for a route opened without them.
 */
async function mount(params: Record<string, unknown> | undefined) {
  await renderInLocale(
    <AlertContext.Provider value={alertHost}>
      <NavigationContainer
        ref={testRef}
        initialState={{ routes: [{ name: 'Tabs' }, { name: 'Deal', params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Deal" component={DealDetailScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertContext.Provider>,
  );
  // An empty async act lets promises that are already settled, such as the mocked answers, reach
  // the screen before the case goes on.
  await act(async () => undefined);
}

const current = () => testRef.getCurrentRoute();
const setParams = (params: Record<string, unknown>) =>
  act(async () => {
    // Merges into the params of the focused route, so the deal and id from mounting stay unless
    // they are named again.
    testRef.setParams(params as never);
  });
/**
 * Answers null for a missing button, which lets the same helper prove absence; presses add the
 * non-null mark.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Replaces the whole cart, so a second call has to repeat the lines that should stay.
 */
const holdInCart = (lines: object[]) =>
  act(async () => {
    cartState.next({
      ...cartState.getValue(),
      cart: new ShoppingCart({ id: 3, state: 'SHOPPING', items: lines }),
    });
  });

describe('loading the deal', () => {
  it('draws nothing until the deal of a link arrives, then keeps it in the params', async () => {
    let answer: (deal: unknown) => void = () => undefined;
    // The promise is held open so the empty page can be seen. Its executor runs at once, so answer
    // already is the resolver when the page mounts.
    findDeal.mockReturnValue(new Promise((resolve) => (answer = resolve as never)));
    await mount({ dealId: '2007', from: 'deeplink' });
    expect(findDeal).toHaveBeenCalledWith(2007);
    expect(screen.getByTestId('deal-detail-empty')).toBeTruthy();
    await act(async () => answer(dealOf()));
    expect(screen.getByText('Sonntagsbrunch')).toBeTruthy();
    expect(current()?.params).toMatchObject({ deal: { id: 2007 } });
    // The value 29 is the discounted price of the one option; the record itself carries no price.
    expect(logEvent).toHaveBeenCalledWith('view_item', {
      items: [expect.objectContaining({ item_id: '2007', item_category: 'DEAL' })],
      currency: 'CHF',
      value: 29,
    });
    expect(getLocations).toHaveBeenCalledWith(2007);
  });

  // The answer has id 99, so comparing the shown deal with the asked id would never match, and
  // each param change would load again. The last step passes 2007 as a number after the string
  // '2007', which must count as the same id.
  it('asks once for an id the backend answers with another deal', async () => {
    findDeal.mockResolvedValue(dealOf({ id: 99 }));
    await mount({ dealId: '2007' });
    await setParams({ showButton: true });
    await setParams({ dealId: 2007 });
    expect(findDeal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sonntagsbrunch')).toBeTruthy();
  });

  // The third column holds the ids expected to be asked for. Only deal 5 under the id '2007' leads
  // to a load.
  it.each([
    ['the deal given', { deal: dealOf() }, []],
    ['the deal given under its own id', { deal: dealOf(), dealId: '2007' }, []],
    ['another deal than the one given', { deal: dealOf({ id: 5 }), dealId: '2007' }, [2007]],
  ])('loads for %s only what differs', async (_case, params, loads) => {
    await mount(params);
    expect(findDeal.mock.calls.map(([id]) => id)).toEqual(loads);
  });

  // Two things must follow in order: the alert, then the way back. The alert host closes the alert
  // on its own, which is what lets the page leave.
  it('tells of a failed load and leaves the page once the alert is closed', async () => {
    findDeal.mockRejectedValue(new Error('down'));
    await mount({ dealId: '2007' });
    await waitFor(() => expect(current()?.name).toBe('Tabs'));
    expect(alerts).toHaveLength(1);
  });

  // Several of these would pass a looser conversion: parseInt reads '12abc' as 12, and Number
  // reads ' 12' as 12 and '1e3' as 1000. Undefined stands for a route with neither a deal nor an
  // id.
  it.each(['12abc', '0', '-3', '1.5', ' 12', '1e3', undefined])(
    'refuses the link id %p with the invalid-link alert and goes back, asking nothing',
    async (dealId) => {
      await mount(dealId === undefined ? {} : { dealId });
      await waitFor(() => expect(current()?.name).toBe('Tabs'));
      expect(linkAlerts).toEqual([LINK_ALERT.INVALID_LINK]);
      expect(findDeal).not.toHaveBeenCalled();
    },
  );

  it('loads the shown deal again on REFRESH "deals" and chooses the option afresh', async () => {
    // Reads the latest call, so the same helper serves before and after the reload.
    const chosenOption = () => addItem.mock.calls.at(-1)?.[0].dealOptionId;
    await mount({ deal: dealOf({ options: OPTIONS }) });
    // The usual answer has a single option, which would be chosen by itself; the four options are
    // needed to see the default come back.
    findDeal.mockResolvedValue(dealOf({ options: OPTIONS }));
    await act(async () => fireEvent.press(screen.getByText('Brunch für Kinder')));
    await act(async () => fireEvent.press(button('Add to cart')!));
    expect(chosenOption()).toBe(73);
    await act(async () => emitRefreshEvent(REFRESH_KEY.DEALS));
    expect(findDeal).toHaveBeenCalledWith(2007);
    // The same button is pressed a second time in this case, so the throttle window is passed
    // first.
    passThrottleWindow();
    await act(async () => fireEvent.press(button('Add to cart')!));
    // The default option, chosen again once the reload cleared the choice.
    await waitFor(() => expect(chosenOption()).toBe(72));
  });
});

describe('the action and the cart', () => {
  // showButton is left out on purpose of these flags: undefined allows the button, only false
  // takes it away.
  const flags = { fromCertificate: false, showPriceInfo: true };
  const offer = (fields: Record<string, unknown>) => dealOf(fields) as PageDeal;
  // The limit is passed as false for all rows, so each result depends on the deal and the flags
  // alone. The coupon none is left of has a counter of 5 against a maximum of 5.
  it.each([
    ['a deal', 'addToCart', offer({}), flags],
    ['an inactive deal', null, offer({ active: false }), flags],
    ['a deal without the button', null, offer({}), { ...flags, showButton: false }],
    ['a deal from a receipt', null, offer({}), { ...flags, fromCertificate: true }],
    ['a sold-out deal', null, offer({ options: [{ ...OPTIONS[0], isSoldOut: true }] }), flags],
    ['a deal without options', null, offer({ options: undefined }), flags],
    ['a coupon', 'collectCoupon', offer({ dealType: 'COUPON' }), flags],
    ['a message coupon', 'collectCoupon', offer({ dealType: 'COUPON_MSG' }), flags],
    [
      'a coupon none is left of',
      null,
      offer({ dealType: 'COUPON', currentMaxDeals: 5, currentCounter: 5 }),
      flags,
    ],
    [
      'a coupon from a receipt',
      null,
      offer({ dealType: 'COUPON' }),
      { ...flags, fromCertificate: true },
    ],
  ])('%s offers %p', (_case, action, deal, pageFlags) => {
    expect(actionOf(deal, pageFlags, false)).toBe(action);
  });

  // Null and undefined mean no limit. Otherwise the limit is reached as soon as the cart holds at
  // least what is left: 1 of 2 is not, 2 of 2 is, and with 0 or less left even an empty cart is at
  // the limit.
  it.each([
    [null, 5, false],
    [undefined, 5, false],
    [2, 1, false],
    [2, 2, true],
    [0, 0, true],
    [-1, 0, true],
  ])(
    'with %p left per user and %p in the cart the limit is reached: %p',
    (left, inCart, reached) => {
      expect(cartLimitReached(left, inCart)).toBe(reached);
    },
  );

  // The line of deal 5 with its quantity of 4 must not count, so the first notice says 1. Options
  // 71 and 72 then add up to 2, which meets the user limit.
  it('tells what the cart holds of the deal, over all options, and stops at the limit', async () => {
    await mount({ deal: dealOf({ options: OPTIONS, userLimit: 2 }) });
    expect(screen.queryByText(/in your cart/)).toBeNull();
    await holdInCart([
      { dealId: 2007, dealOptionId: 71, quantity: 1 },
      { dealId: 5, quantity: 4 },
    ]);
    expect(screen.getByText('This deal is already in your cart (quantity: 1).')).toBeTruthy();
    expect(button('Add to cart')).toBeTruthy();
    await holdInCart([
      { dealId: 2007, dealOptionId: 71, quantity: 1 },
      { dealId: 2007, dealOptionId: 72, quantity: 1 },
    ]);
    expect(
      screen.getByText("You've reached the maximum for this deal: 2 in your cart."),
    ).toBeTruthy();
    expect(button('Add to cart')).toBeNull();
    // The notice keeps its way to the cart even when the add button is gone.
    await act(async () => fireEvent.press(screen.getByText('Go to cart')));
    expect(openedCart()).toBe(true);
  });

  it.each([
    ['opens the cart after the line is added', true],
    ['stays with the alert when the line is refused', false],
  ])('adds the chosen option at its price and %s', async (_case, added) => {
    if (!added) addItem.mockRejectedValue(new Error('refused'));
    await mount({ deal: dealOf({ options: OPTIONS }) });
    // Option 71 is not the default, so the id and the price of 29 prove that the press decided,
    // and not the default with its 31.
    await act(async () => fireEvent.press(screen.getByText('Brunch klassisch')));
    await act(async () => fireEvent.press(button('Add to cart')!));
    expect(addItem).toHaveBeenCalledWith({
      dealId: 2007,
      dealOptionId: 71,
      itemType: 'DEAL',
      quantity: 1,
      price: 29,
    });
    // Waits in both cases, because the refusal reaches the alert asynchronously; an accepted line
    // must raise none.
    await waitFor(() => expect(alerts).toHaveLength(added ? 0 : 1));
    expect(openedCart()).toBe(added);
    if (!added) expect(current()?.name).toBe('Deal');
  });

  // The deal has one option, so the button is enabled without a choice and the guard is the only
  // thing between the press and the cart.
  it('sends a user without a confirmed account to the guard, not to the cart', async () => {
    mockRegistered = false;
    await mount({ deal: dealOf() });
    await act(async () => fireEvent.press(button('Add to cart')!));
    expect(mockGuarded).toEqual(['refused']);
    expect(addItem).not.toHaveBeenCalled();
  });

  // The record still has its name, yet the title is the discount text. A coupon needs no option,
  // so the options are removed here.
  it('collects a coupon through the guard; its title and subtitle come from the discount', async () => {
    const coupon = dealOf({
      dealType: 'COUPON',
      options: undefined,
      discount: { type: 'PERCENTAGE', value: 20, description: 'Von Dienstag bis Donnerstag' },
    });
    await mount({ deal: coupon });
    expect(screen.getByText('20% discount')).toBeTruthy();
    expect(screen.getByText('Von Dienstag bis Donnerstag')).toBeTruthy();
    await act(async () => fireEvent.press(button('Add now')!));
    expect(mockGuarded).toEqual(['granted']);
    expect(collectCoupon).toHaveBeenCalledWith(2007);
  });
});

describe('the sections', () => {
  // The second and third rows differ in showPriceInfo alone. The default option is chosen through
  // the option list, so without the list nothing is selected and the button stays off.
  it.each([
    [
      'one valid option: its price under the title, no option list, the button on',
      { options: [OPTIONS[0]] },
      { price: true, list: false, enabled: true },
    ],
    [
      'four options, a default: the list of three, no price',
      { options: OPTIONS },
      { price: false, list: true, enabled: true },
    ],
    [
      'several options without price info: no list, the button off',
      { options: OPTIONS, showPriceInfo: false },
      { price: false, list: false, enabled: false },
    ],
  ] as [string, { options: unknown[]; showPriceInfo?: boolean }, Record<string, boolean>][])(
    '%s',
    async (_case, { options, showPriceInfo }, shown) => {
      await mount({ deal: dealOf({ options }), showPriceInfo });
      expect(screen.queryByTestId('deal-full-price') !== null).toBe(shown.price);
      expect(screen.queryByText('Select an option') !== null).toBe(shown.list);
      // Holds for all three rows: the fourth option is not part of the first deal, is beyond the
      // three shown in the second, and has no list in the third.
      expect(screen.queryByText('Brunch gross')).toBeNull();
      expect(button('Add to cart')?.props.accessibilityState?.disabled === true).toBe(
        !shown.enabled,
      );
    },
  );

  // The record still has its expiration date, so both dates are available and the delivery window
  // has to come first.
  it('shows the delivery window instead of the expiry, and the texts that are set', async () => {
    await mount({
      deal: dealOf({
        deliveryFromDate: '2027-01-05',
        deliveryToDate: '2027-01-10',
        additionalInfo: 'Reservation empfohlen.',
        terms: 'Nur sonntags.',
      }),
    });
    expect(screen.getByText('Delivery between 01/05/2027 and 01/10/2027')).toBeTruthy();
    for (const text of [
      'Additional information',
      'Details',
      'Terms and conditions',
      'Nur sonntags.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each negative row breaks one condition. The page itself does not look at the link, so the row
  // with an empty one covers the chat button leaving itself out.
  it.each([
    ['an active deal with chat on and a link', {}, { whatsappLink: 'https://wa.me/41' }, true],
    ['chat on without a link', {}, { whatsappLink: '' }, false],
    ['an inactive deal', { active: false }, { whatsappLink: 'https://wa.me/41' }, false],
    ['a message coupon', { dealType: 'COUPON_MSG' }, { whatsappLink: 'https://wa.me/41' }, false],
  ])('offers the chat for %s', async (_case, fields, remote, chat) => {
    mockRemote = { ...contextDefaults, dealScreenConfig: { showWhatsappChat: true }, ...remote };
    await mount({ deal: dealOf(fields) });
    expect(screen.queryByTestId('whatsapp-chat-button') !== null).toBe(chat);
  });

  // The record keeps its link, expiration date and valid option, so active: false alone has to
  // hide all three elements.
  it('shows neither share action nor dates for an inactive deal', async () => {
    await mount({ deal: dealOf({ active: false }) });
    expect(button('Share')).toBeNull();
    expect(screen.queryByText(/Valid until/)).toBeNull();
    expect(button('Add to cart')).toBeNull();
  });

  it('leaves the chips out when opened from a receipt', async () => {
    // The location label gives the page something to put on a chip, so their absence comes from
    // the receipt flag.
    await mount({ deal: dealOf({ locationLabel: 'Zürich' }), fromCertificate: true });
    expect(screen.queryByTestId('header-chips')).toBeNull();
    expect(button('Add to cart')).toBeNull();
  });
});

describe('sharing the deal', () => {
  it('shares the deal link alone and logs the share', async () => {
    await mount({ deal: dealOf() });
    await act(async () => fireEvent.press(button('Share')!));
    // An exact match: the shared content holds the url and nothing else, no title or message.
    expect(memorySharedContents()).toEqual([{ url: 'https://links.dev.zemlo.ch/deal-brunch' }]);
    expect(logEvent).toHaveBeenCalledWith(
      'share',
      expect.objectContaining({ method: 'UNKNOWN', content_type: dealOf().dealType }),
    );
  });

  it('records a share sheet that fails to open, shows nothing and logs no share', async () => {
    // Has to be set before the press, since the outcome applies when the sheet is opened.
    setMemoryShareOutcome(new Error('no share sheet'));
    await mount({ deal: dealOf() });
    await act(async () => fireEvent.press(button('Share')!));
    await waitFor(() => expect(recordError).toHaveBeenCalled());
    expect(alerts).toEqual([]);
    expect(logEvent.mock.calls.map(([name]) => name)).not.toContain('share');
    // The share sheet is shared between cases and beforeEach does not touch it, so the failing
    // outcome is taken back here.
    resetMemoryShareSheet();
  });
});
