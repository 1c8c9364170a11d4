/*
 * Drives the checkout screen from the press on the purchase button to the outcome, with a fake
 * backend and an in-memory payment. A purchase asks the owner where a stored card or the balance
 * is used, moves the cart to PURCHASE, fetches a token and opens the payment; the screen then
 * waits for a pushed status, or asks for the outcome itself when none comes. The tests read this
 * order from the recorded requests, the analytics events and the current route. Timers are faked
 * in the second group only, where the waiting times matter.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { LoadingOverlay } from '@/App/components/loadingOverlay';
import { AlertProvider } from '@/App/components/modal';
import { addressActions } from '@/service/address';
import analytics from '@/service/analytics';
import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';
import { OUTCOME_CHECKS, OUTCOME_WAIT_MS, RETRY_AFTER_MS } from '@/service/cart/checkout';
import { confirmOwner } from '@/service/deviceAuth';
import { emitCartStatusEvent, getCartStatusEventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { navigationRef } from '@/service/navigation';
import { paymentMethodActions } from '@/service/paymentMethods';
import {
  holdMemoryPayments,
  memoryPaymentCalls,
  resetMemoryPayments,
  setMemoryPaymentOutcome,
} from '@memory-platform';

import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { CheckoutScreen } from '..';
import { usePurchase } from '../usePurchase';

jest.mock('@/service/deviceAuth', () => ({
  ...jest.requireActual('@/service/deviceAuth'),
  confirmOwner: jest.fn(),
}));

const backend = fakeBackend();
/**
 * The spy calls through to the real method; it is there to record. Between tests mockClear empties
 * the record and leaves the spy in place.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');
const CART = '/shopping-cart/v1/shopping-carts/7001';
const TOKENS = '/datatrans/v1/transactions';
const METHODS = '/datatrans/payment-methods';
const ADDRESSES = '/v2/mobile/user-addresses';
/** The invoice entry the held choice names, as the address section finds it in the book. */
const INVOICE_ENTRY = {
  id: 5,
  type: 'INVOICE',
  validated: true,
  firstName: 'Anna',
  lastName: 'Meier',
  address: { street: 'Seefeldstrasse', streetNumber: '42', zip: '8008', city: 'Zürich' },
};
const STORED_VISA = {
  id: 1,
  paymentType: 'VIS',
  aliasCreditCard: 'alias-1',
  maskedCreditCard: '424242xxxxxx4242',
  expiryMonthCreditCard: 6,
  expiryYearCreditCard: 2099,
  defaultPaymentMethod: true,
};
const LINE = {
  id: 1,
  itemType: 'GIFT_CARD',
  giftCardId: 8002,
  name: 'Voucher',
  quantity: 1,
  price: 25,
};
/**
 * The gross total of 25 and the 12.5 left to pay differ on purpose of the checks below: the charge
 * must follow finalPrice and the logged value totalPrice, and equal amounts would hide a mix-up.
 */
const RESERVED = {
  id: 7001,
  state: 'CHECKOUT',
  readyForPurchase: true,
  referenceNumber: 'SC-00007001',
  items: [LINE],
  totalNumberOfItems: 1,
  totalPrice: 25,
  finalPrice: 12.5,
  fullyPaidWithLoyalty: false,
};

const Stack = createNativeStackNavigator();
const Cart = () => null;

/** The cart the backend answers a state change with. */
const inState = (state: string, over: object = {}): FakeAnswer => ({
  body: { ...RESERVED, state, ...over },
});

/**
 * Invoice address 5 matches the id of INVOICE_ENTRY, so the held choice can be found in the loaded
 * address book.
 */
function hold(cart: object) {
  cartState.next({ ...INITIAL_CART_STATE, cart: new ShoppingCart(cart), invoiceAddressId: 5 });
}

async function open(cart: object = RESERVED, methods: object[] = []) {
  // The answers are registered before anything renders, so that loads started as the screen mounts
  // already find them.
  backend.on('GET', METHODS, { body: methods });
  backend.on('GET', ADDRESSES, { body: [INVOICE_ENTRY] });
  backend.on('PUT', `${CART}/address`, { status: 204 });
  hold(cart);
  await renderInLocale(
    <AlertProvider>
      <LoadingOverlay>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Cart">
            <Stack.Screen name="Cart" component={Cart} />
            <Stack.Screen name="Checkout" component={CheckoutScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingOverlay>
    </AlertProvider>,
  );
  // The checkout is pushed above a cart instead of being the first route. Going back therefore
  // closes it, and leadToCart finds a cart below to pop to.
  await act(async () => navigationRef.dispatch(StackActions.push('Checkout')));
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The bodies of the cart's PATCH requests in the order sent, so one comparison checks both which
 * states were asked for and their sequence.
 */
const states = () => backend.sentTo('PATCH', CART).map((request) => request.body);
const tokens = () => backend.sentTo('POST', TOKENS).map((request) => request.body);
const events = (name: string) =>
  logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  resetMemoryPayments();
  paymentMethodActions.reset();
  addressActions.reset();
  logEvent.mockClear();
  // After the reset confirmOwner answers undefined, so a test that relies on the owner check sets
  // its answer first.
  jest.mocked(confirmOwner).mockReset();
  // The default covers a purchase that goes through. Tests that fail, cancel or close the screen
  // register their own answers for the later state changes.
  backend.on('PATCH', CART, inState('PURCHASE'));
  backend.on('POST', TOKENS, { body: { mobileToken: 'tok-1' } });
});

describe('the purchase', () => {
  it('pays a new payment method without asking, and logs the purchase', async () => {
    await open();
    await press('Save for future purchases');
    await press('Purchase now');
    expect(confirmOwner).not.toHaveBeenCalled();
    expect(states()).toEqual([{ state: 'PURCHASE' }]);
    // The amount is in hundredths: 12.5 francs become 1250. No stored method is chosen, hence the
    // null id, and the ticked save box turns into createAlias.
    expect(tokens()).toEqual([
      { amount: 1250, refno: 'SC-00007001', paymentMethodId: null, option: { createAlias: true } },
    ]);
    expect(memoryPaymentCalls()).toHaveLength(1);
    // The logged value is the gross 25, not the 12.5 charged, and the item id is the gift card's
    // 8002, not the line's 1.
    expect(events('ecommerce_purchase')).toEqual([
      {
        items: [expect.objectContaining({ item_id: '8002' })],
        currency: 'CHF',
        value: 25,
        transaction_id: 'SC-00007001',
      },
    ]);
    // The pushed outcome is awaited behind the overlay.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('pays with the stored card once the owner confirmed', async () => {
    jest.mocked(confirmOwner).mockResolvedValue('CONFIRMED');
    // The stored card is the default method, so it is already chosen and the test needs no press
    // to select it.
    await open(RESERVED, [STORED_VISA]);
    await press('Purchase now');
    expect(tokens()).toEqual([
      { amount: 1250, refno: 'SC-00007001', paymentMethodId: 1, option: { createAlias: false } },
    ]);
  });

  it.each([
    ['the owner refuses', 'REFUSED', null],
    ['the confirm alert is dismissed on an unprotected device', 'NOT_PROTECTED', 'dismiss'],
    ['the prompt fails and its alert is dismissed', new Error('no sensor'), 'dismiss'],
  ] as const)('sends nothing when %s', async (_case, answer, alert) => {
    if (answer instanceof Error) jest.mocked(confirmOwner).mockRejectedValue(answer);
    else jest.mocked(confirmOwner).mockResolvedValue(answer);
    await open(RESERVED, [STORED_VISA]);
    await press('Purchase now');
    // A refusal ends the purchase outright. The other two answers lead to the alert, where a tap
    // on the backdrop counts as a no.
    if (alert) {
      expect(screen.getByText('Press OK to confirm the payment of CHF 12.50')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('alert-backdrop'));
    }
    expect(states()).toEqual([]);
    expect(tokens()).toEqual([]);
    // Nothing runs, so the button takes the next press (once its double-tap window is over).
    jest.mocked(confirmOwner).mockResolvedValue('CONFIRMED');
    // Moves the clock one second on so that the button does not swallow this press as a double
    // tap. The argument is still read from the real clock, because a fresh spy calls through.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1_000);
    await press('Purchase now');
    // Restored right after the press, so that the rest of the test does not run on a frozen clock.
    jest.mocked(Date.now).mockRestore();
    expect(tokens()).toHaveLength(1);
  });

  it.each(['NOT_PROTECTED', 'throws'])(
    'asks with the amount when the owner check answers %s, and pays on OK',
    async (answer) => {
      if (answer === 'throws') jest.mocked(confirmOwner).mockRejectedValue(new Error('x'));
      else jest.mocked(confirmOwner).mockResolvedValue('NOT_PROTECTED');
      await open(RESERVED, [STORED_VISA]);
      await press('Purchase now');
      expect(screen.getByText('Confirm payment')).toBeTruthy();
      // The alert alone must not start anything; the token is fetched after OK.
      expect(tokens()).toEqual([]);
      await press('OK');
      expect(tokens()).toHaveLength(1);
    },
  );

  it('completes a balance-only cart with the state change alone', async () => {
    jest.mocked(confirmOwner).mockResolvedValue('NOT_PROTECTED');
    await open({ ...RESERVED, finalPrice: 0, fullyPaidWithLoyalty: true }, [STORED_VISA]);
    await press('Finish');
    // Nothing is charged, so an unprotected device is not asked further.
    expect(screen.queryByText('Confirm payment')).toBeNull();
    // The owner is still asked once, although no money is charged.
    expect(confirmOwner).toHaveBeenCalledTimes(1);
    expect(states()).toEqual([{ state: 'PURCHASE' }]);
    // With the whole sum covered by the balance there is no token to fetch and no purchase event
    // to log; the PATCH is the entire purchase.
    expect(tokens()).toEqual([]);
    expect(events('ecommerce_purchase')).toEqual([]);
  });

  it('starts one purchase however often it is asked for while one runs', async () => {
    // Keeps the payment open until release is called, which gives the test a moment in which a
    // purchase is surely running.
    const release = holdMemoryPayments();
    hold(RESERVED);
    // The hook is rendered without the screen, since the button's double-tap window would catch
    // the second press and the hook's own guard would go untested.
    const { result } = await renderHook(() => usePurchase(), {
      wrapper: ({ children }) => <AlertProvider>{children}</AlertProvider>,
    });
    // Two presses in the same moment, then one more while the payment is open.
    await act(async () => {
      // Both calls use the same render's handlePay, before purchasing can change on screen. A
      // guard that looked at the rendered value alone would let the second one through.
      void result.current.handlePay();
      void result.current.handlePay();
    });
    await act(() => result.current.handlePay());
    expect(states()).toEqual([{ state: 'PURCHASE' }]);
    expect(tokens()).toHaveLength(1);
    await act(async () => release());
    expect(memoryPaymentCalls()).toHaveLength(1);
    // A completed payment does not end the purchase; it stays running until the outcome is known.
    expect(result.current.purchasing).toBe(true);
  });

  it('returns to the check-out silently when the user closes the payment', async () => {
    setMemoryPaymentOutcome({ code: 'USER_CANCEL', message: 'closed' });
    // The first PATCH is answered with PURCHASE, the second with a check-out that has yet to be
    // reserved again, which is why the overlay stays after the cancel.
    backend.on(
      'PATCH',
      CART,
      inState('PURCHASE'),
      inState('CHECKOUT', { readyForPurchase: false }),
    );
    await open();
    await press('Purchase now');
    expect(states()).toEqual([{ state: 'PURCHASE' }, { state: 'CHECKOUT' }]);
    expect(screen.queryByText('Payment error')).toBeNull();
    // A cancel by the user is neither alerted nor logged as an error, unlike the failures in the
    // next cases.
    expect(events('purchase_error')).toEqual([]);
    // Waiting for the new reservation, then free once the cart is ready again.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => hold({ ...RESERVED, state: 'CHECKOUT', readyForPurchase: true }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    [
      'the payment fails',
      () => setMemoryPaymentOutcome({ code: 'DECLINED', message: 'no' }),
      'DECLINED',
      'no',
    ],
    [
      'the token is refused',
      () => backend.on('POST', TOKENS, { status: 409, body: { message: 'other amount' } }),
      undefined,
      expect.any(String),
    ],
  ])('alerts and logs the error when %s', async (_case, arrange, code, message) => {
    // Runs after the shared setup, so the refused token answer takes the place of the default one.
    arrange();
    backend.on('PATCH', CART, inState('PURCHASE'), inState('CHECKOUT'));
    await open();
    await press('Purchase now');
    // In both cases the cart had already moved to PURCHASE when the error came, so the failure has
    // to move it back to CHECKOUT.
    expect(states()).toEqual([{ state: 'PURCHASE' }, { state: 'CHECKOUT' }]);
    expect(screen.getByText('Payment error')).toBeTruthy();
    expect(events('purchase_error')).toEqual([
      expect.objectContaining({ transaction_id: 'SC-00007001', value: 25, code, message }),
    ]);
    expect(events('ecommerce_purchase')).toEqual([]);
  });

  it('handles a refused move to the payment as a failure, without a token', async () => {
    backend.on(
      'PATCH',
      CART,
      { status: 409, body: { message: 'not reserved' } },
      inState('CHECKOUT'),
    );
    await open();
    await press('Purchase now');
    // The token is requested after the state change, so a refused change must stop the purchase
    // before that request.
    expect(tokens()).toEqual([]);
    expect(screen.getByText('Payment error')).toBeTruthy();
  });

  it.each(['PURCHASE_FAILED', 'PURCHASE_EXPIRED', 'CHECKOUT_EXPIRED', 'CHECKOUT_FAILED'])(
    'ends the purchase on a pushed %s: the overlay goes and the button works again',
    async (status) => {
      await open();
      await press('Purchase now');
      // The payment state is put into the store by hand, as a load would, so that the pushed
      // status meets a cart in PURCHASE.
      await act(async () => hold({ ...RESERVED, state: 'PURCHASE' }));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(async () => emitCartStatusEvent({ status }));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      passThrottleWindow();
      await press('Purchase now');
      // One token from each press: the second shows that the pushed status released the guard
      // against parallel purchases.
      expect(tokens()).toHaveLength(2);
    },
  );

  it('drops a confirmation that comes after a pushed failure ended the purchase', async () => {
    let answer: (value: 'CONFIRMED') => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the resolve function before the
    // button is pressed, and the test decides when the owner confirms.
    jest.mocked(confirmOwner).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(RESERVED, [STORED_VISA]);
    await press('Purchase now');
    await act(async () => emitCartStatusEvent({ status: 'CHECKOUT_FAILED' }));
    // The confirmation belongs to a purchase that has ended; acting on it would charge for a
    // check-out already reported as failed.
    await act(async () => answer('CONFIRMED'));
    expect(states()).toEqual([]);
    expect(tokens()).toEqual([]);
  });

  it('ends the purchase when the cart leaves the payment, and goes to the cart in the shop', async () => {
    await open();
    await press('Purchase now');
    await act(async () => hold({ ...RESERVED, state: 'PURCHASE' }));
    // While the cart is in PURCHASE the screen must stay where it is; this makes the later change
    // of route attributable to SHOPPING.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');
    await act(async () => hold({ ...RESERVED, state: 'SHOPPING', readyForPurchase: false }));
    // The screen leaves for the cart only when no purchase runs, so arriving there also proves
    // that the purchase ended. The move is made on the next turn, hence the wait.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Cart'));
  });
});

describe('a pushed outcome that does not come', () => {
  const RECEIPTS = '/shopping-cart/v1/receipts';
  const CARTS = '/shopping-cart/v1/shopping-carts';
  const NO_RECEIPT: FakeAnswer = { status: 404, body: { message: 'No receipt' } };
  const statuses: string[] = [];
  let subscription: { unsubscribe: () => void };
  // Advances the fake clock and lets promises settle on the way, so that a check's two requests
  // can finish before the next timer fires.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const asked = () => backend.sentTo('GET', RECEIPTS).map((request) => request.query);

  beforeEach(() => {
    // Switched on before a test opens the screen, so the outcome timer is set on the fake clock.
    jest.useFakeTimers();
    statuses.length = 0;
    subscription = getCartStatusEventSubject().subscribe(({ status }) => statuses.push(status));
  });
  afterEach(() => {
    subscription.unsubscribe();
    jest.useRealTimers();
  });

  it('asks for nothing when the push comes in time', async () => {
    await open();
    await press('Purchase now');
    await act(async () => emitCartStatusEvent({ status: 'PURCHASE_SUCCESS' }));
    // Runs through the time all the checks together could take, so a timer that was left standing
    // would show up as a request.
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(asked()).toEqual([]);
    expect(backend.sentTo('GET', CARTS)).toEqual([]);
  });

  it.each([
    [
      'the receipt of the paid reference',
      { body: RESERVED },
      inState('SHOPPING'),
      'PURCHASE_SUCCESS',
    ],
    ['the cart back in the reserved check-out', NO_RECEIPT, inState('CHECKOUT'), 'PURCHASE_FAILED'],
    ['the cart back in the shop', NO_RECEIPT, inState('SHOPPING'), 'PURCHASE_EXPIRED'],
  ])('hands on what %s says, as the push would have', async (_case, receipt, cart, status) => {
    // The receipt decides first. The first and the last case both find the cart in SHOPPING, yet
    // one is a success and the other expired, and the receipt is the difference.
    backend.on('GET', RECEIPTS, receipt);
    backend.on('GET', CARTS, cart);
    await open();
    await press('Purchase now');
    // One millisecond before the wait is over nothing may be asked; the next step of 1 ms triggers
    // the first check.
    await wait(OUTCOME_WAIT_MS - 1);
    expect(asked()).toEqual([]);
    await wait(1);
    expect(asked()).toEqual([{ referenceNumber: 'SC-00007001' }]);
    expect(statuses).toEqual([status]);
  });

  it('waits for a balance-only purchase as for a paid one', async () => {
    backend.on('GET', RECEIPTS, { body: RESERVED });
    jest.mocked(confirmOwner).mockResolvedValue('CONFIRMED');
    await open({ ...RESERVED, finalPrice: 0, fullyPaidWithLoyalty: true });
    await press('Finish');
    await wait(OUTCOME_WAIT_MS);
    expect(statuses).toEqual(['PURCHASE_SUCCESS']);
  });

  it('asks again while the payment is open, then says the purchase is not confirmed', async () => {
    backend.on('GET', RECEIPTS, NO_RECEIPT);
    backend.on('GET', CARTS, inState('PURCHASE'));
    await open();
    await press('Purchase now');
    // A cart still in PURCHASE leaves the outcome open, so the checks stay a full OUTCOME_WAIT_MS
    // apart, and the overlay stands until the last one.
    await wait(OUTCOME_WAIT_MS * (OUTCOME_CHECKS - 1));
    expect(asked()).toHaveLength(OUTCOME_CHECKS - 1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await wait(OUTCOME_WAIT_MS);
    expect(asked()).toHaveLength(OUTCOME_CHECKS);
    expect(screen.getByText('Purchase not confirmed yet')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Giving up shows the alert and frees the screen but sends no status, since neither success
    // nor failure is known.
    expect(statuses).toEqual([]);
  });

  it.each([
    ['the receipt cannot be read', { status: 503, body: {} }, inState('PURCHASE')],
    ['the cart cannot be read', NO_RECEIPT, 'network-failure' as const],
    ['the shop holds another cart', NO_RECEIPT, inState('SHOPPING', { referenceNumber: 'SC-2' })],
  ])(
    'asks again soon, then says the purchase is not confirmed when %s',
    async (_case, receipt, cart) => {
      backend.on('GET', RECEIPTS, receipt);
      backend.on('GET', CARTS, cart);
      await open();
      await press('Purchase now');
      // The first check comes after the long wait and the following ones after RETRY_AFTER_MS
      // each. That makes 1 + (OUTCOME_CHECKS - 2) checks by now, one short of the limit.
      await wait(OUTCOME_WAIT_MS + (OUTCOME_CHECKS - 2) * RETRY_AFTER_MS);
      expect(asked()).toHaveLength(OUTCOME_CHECKS - 1);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await wait(RETRY_AFTER_MS);
      expect(asked()).toHaveLength(OUTCOME_CHECKS);
      expect(screen.getByText('Purchase not confirmed yet')).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // An unreadable answer or a cart with another reference says nothing about this purchase, so
      // no status may be derived from it.
      expect(statuses).toEqual([]);
    },
  );

  it('asks nothing for a payment answered after the screen closed', async () => {
    const release = holdMemoryPayments();
    // The second answer is for the PATCH sent when the screen closes, which happens here while the
    // payment is still open.
    backend.on('PATCH', CART, inState('PURCHASE'), inState('SHOPPING'));
    await open();
    await press('Purchase now');
    await act(async () => navigationRef.goBack());
    // The payment succeeds after the screen has gone. The wait for an outcome starts after the
    // payment, so this late answer must not start it.
    await act(async () => release());
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(asked()).toEqual([]);
    expect(statuses).toEqual([]);
  });

  it('asks nothing once the screen has closed', async () => {
    await open();
    await press('Purchase now');
    // Registered after the purchase has used the default answer, so that the PATCH sent on closing
    // is answered with SHOPPING.
    backend.on('PATCH', CART, inState('SHOPPING'));
    await act(async () => navigationRef.goBack());
    // Here the wait was already running when the screen closed, so silence over the whole span
    // shows that closing cancels it.
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(asked()).toEqual([]);
  });
});

describe('the screen', () => {
  it('covers a cart not yet reserved, and sets SHOPPING when it closes', async () => {
    await open({ ...RESERVED, readyForPurchase: false });
    expect(screen.getByText('Please wait a moment until the purchase is confirmed')).toBeTruthy();
    backend.on('PATCH', CART, inState('SHOPPING'));
    await act(async () => navigationRef.goBack());
    // The single state change comes from closing the screen; opening it on an unreserved cart
    // sends none.
    expect(states()).toEqual([{ state: 'SHOPPING' }]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('returns to the cart after Edit in the items', async () => {
    backend.on('PATCH', CART, inState('SHOPPING'));
    await open();
    // The items come first; the invoice address has an Edit of its own.
    await act(async () => fireEvent.press(screen.getAllByText('Edit')[0]!));
    // Edit itself sends no navigation request to judge by, but the cart's move to SHOPPING does;
    // the screen then reacts to that state and leads to the cart.
    expect(states()).toEqual([{ state: 'SHOPPING' }]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Cart'));
    // Back to the cart it came from: no second cart above the spent check-out.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Cart']);
  });

  it('leads to the cart when the cart it opens on holds nothing', async () => {
    // State and reservation are left as in a normal check-out, so the missing items alone must
    // send the user to the cart.
    await open({ ...RESERVED, items: [], totalNumberOfItems: 0, totalPrice: 0, finalPrice: 0 });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Cart'));
  });
});
