// The checkout flow's table walked against the local backend in this process, on Jest's clock:
// every call the flow makes reaches the backend's routes, the backend's pushes come back as the
// navigation shell hands them on (a CART_STATUS event), and the payment page is paid, declined
// or cancelled as the user would. The views are stand-ins that write down what they were asked.
import { envConfig } from '@/config/env';
import { PaymentBridgeError } from '@/platform/paymentBridgeTypes';
import analytics from '@/service/analytics';
import { INITIAL_CART_STATE, cartActions, cartState } from '@/service/cart';
import {
  CHECKOUT_TRANSITIONS,
  OUTCOME_CHECKS,
  OUTCOME_WAIT_MS,
  POLL_INTERVAL_MS,
  RELOAD_DEADLINE_MS,
  RELOAD_TICKS,
  RETRY_AFTER_MS,
  createCheckoutFlow,
  stepCheckout,
  type CheckoutFlow,
  type CheckoutTransition,
} from '@/service/cart/checkout';
import { emitCartStatusEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { paymentMethodActions } from '@/service/paymentMethods';

import { AGENT } from '../../../../../devserver/__tests__/walletClient';
import { createDevServer, type DevServer } from '../../../../../devserver/server';
import { INITIAL_CHECKOUT_STATE } from '../checkoutMachine';

/** How the user leaves the payment page of the next payments. */
let mockPageAction: 'pay' | 'decline' | 'cancel' | 'unreported' = 'pay';
/** Holds the payment page open until the test lets it go. */
let mockPageGate: Promise<void> | null = null;
let server: DevServer;

// Jest hoists this call above the imports, so the factory may refer to outer names only if they
// begin with "mock". That is why the page's controls and mockPayOnPage carry that prefix.
jest.mock('@/platform/paymentBridge', () => {
  const types = jest.requireActual('@/platform/paymentBridgeTypes');
  // The real bridge types are spread in, so the mocked module still exports the real error class
  // and codes, and the flow can tell a payment error from another failure.
  return {
    ...types,
    paymentBridge: {
      ERRORS: types.BASE_PAYMENT_ERRORS,
      getConstants: () => ({ ERRORS: types.BASE_PAYMENT_ERRORS }),
      transaction: (token: string) => mockPayOnPage(token),
    },
  };
});

/** The provider's page as the user meets it, then the outcome the app reads back. */
async function mockPayOnPage(token: string) {
  // The gate is awaited before the action is read, so a test can close the checkout or push a
  // status while the payment is open, and the page answers only on release.
  if (mockPageGate) await mockPageGate;
  // The app is told of a success here while the backend hears nothing of the payment. The shop
  // therefore has no outcome to push, and the flow is left waiting for one.
  if (mockPageAction === 'unreported') return { transactionId: 'never-told' };
  const payload =
    mockPageAction === 'cancel'
      ? 'action=cancel'
      : `action=pay&pan=${mockPageAction === 'decline' ? '4000000000000002' : '4242424242424242'}`;
  // A decline posts the same pay action with another card number, so the refusal is the backend's
  // own decision. Only a cancel sends a different action.
  await server.app.inject({
    method: 'POST',
    url: `/__payment/v1/pages/${token}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  });
  // The result is read back with a second request. PAID resolves with the transaction id, and
  // every other status, a cancel included, rejects with the backend's code and message.
  const outcome = (
    await server.app.inject({ method: 'GET', url: `/__payment/v1/transactions/${token}` })
  ).json();
  if (outcome.status === 'PAID') return { transactionId: outcome.transactionId };
  throw new PaymentBridgeError(outcome.code, outcome.message);
}

/**
 * Handed to the backend as its reservation delay and used by the tests as the time to wait for a
 * pushed result. It has to stay below POLL_INTERVAL_MS, or a poll could find the reservation
 * before the push does.
 */
const DELAY_MS = 1_000;
const ROOT = '/shopping-cart/v1/shopping-carts';
const PIZZA = { itemType: 'DEAL', dealId: 2002, dealOptionId: 20021, quantity: 1, price: 0 };
/**
 * The spy is made once for the whole file. beforeEach clears only its recorded calls, so the
 * counts in a test start from zero.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');

/** Every row the flows of this file fired. */
const fired = new Set<CheckoutTransition>();
let flow: CheckoutFlow;
let idToken = '';
let uid = '';
/** The app's requests that reached the backend, in the order it sent them. */
const requests: { method: string; path: string; body: unknown }[] = [];
/** Requests the network loses before they reach the backend, by method and path. */
let lost: { method: string; path: string; count: number } | null = null;
/** Requests whose answer never comes, by method and path: only a deadline ends them. */
let stuck: { method: string; path: string; count: number } | null = null;
/** Requests the backend carries out whose answer is then lost: only a deadline ends them. */
let unanswered: { method: string; path: string; count: number } | null = null;
/**
 * The view callbacks look these fields up when they are called, so a test may replace answer after
 * the checkout is open and the next confirmation uses the new promise.
 */
const views = {
  opened: 0,
  alerts: [] as string[],
  confirmations: [] as (string | undefined)[],
  answer: Promise.resolve(true) as Promise<boolean>,
};

/** The app's requests, carried into the backend in this process as the signed-in caller. */
async function fetchThroughServer(url: string, init: RequestInit = {}): Promise<Response> {
  // The faults match on the path alone, without the query, so a reload is caught whatever its
  // parameters are. The query is added again when the request is passed on.
  const { pathname, search } = new URL(url);
  const method = init.method ?? 'GET';
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
  // A lost request throws before it is recorded, so reloads() and moves() don't count it. Each
  // loss uses up one of count: with count 2 the first two matching requests fail and the third
  // goes through.
  if (lost && lost.method === method && lost.path === pathname && lost.count > 0) {
    lost.count -= 1;
    throw new TypeError('Network request failed');
  }
  // This promise never settles and ignores any abort signal in init, so the caller has to stop
  // waiting by a timer of its own. Like a lost request, a stuck one is not recorded.
  if (stuck && stuck.method === method && stuck.path === pathname && stuck.count > 0) {
    stuck.count -= 1;
    return new Promise<Response>(() => undefined);
  }
  // Recorded once the request is certain to reach the backend but before its answer, so a request
  // whose answer is later dropped still counts as sent.
  requests.push({ method, path: pathname, body });
  // The in-memory identity and attestation stand for the caller whom this backend knows.
  const headers = Object.fromEntries(
    Object.entries(init.headers as Record<string, string>).filter(
      ([name]) => name.toLowerCase() !== 'x-firebase-appcheck',
    ),
  );
  // The authorization is spread last so that the token of the shopper signed up for this test
  // replaces the in-memory one, which stands for no user of this backend.
  const answer = await server.app.inject({
    method: method as 'GET',
    url: pathname + search,
    headers: { ...headers, authorization: `Bearer ${idToken}` },
    ...(typeof init.body === 'string' ? { payload: init.body } : {}),
  });
  // Checked only after the backend has answered, so its state has already changed when the app is
  // left without a reply. That is the difference from stuck, where nothing happened on the server.
  if (
    unanswered &&
    unanswered.method === method &&
    unanswered.path === pathname &&
    unanswered.count > 0
  ) {
    unanswered.count -= 1;
    return new Promise<Response>(() => undefined);
  }
  // The Response constructor throws when a 204 is given a body, even an empty one, so null is
  // passed for that status.
  return new Response(answer.statusCode === 204 ? null : answer.body, {
    status: answer.statusCode,
    headers: { 'content-type': String(answer.headers['content-type'] ?? 'application/json') },
  });
}

const dev = (body: object) =>
  server.app.inject({ method: 'POST', url: '/__dev/cart', payload: { uid, ...body } });
const sent = (method: string, path: RegExp) =>
  requests.filter((entry) => entry.method === method && path.test(entry.path));
/**
 * Matches the collection path only, not a single cart. It counts from the start of the test,
 * including the load in newShopper and any getCart a test makes itself, so most tests compare with
 * a count taken before.
 */
const reloads = () => sent('GET', /^\/shopping-cart\/v1\/shopping-carts$/).length;
/**
 * Gives the states in the order the app asked for them. A PATCH that sets no state would appear as
 * undefined and break the exact comparisons below.
 */
const moves = () =>
  sent('PATCH', /^\/shopping-cart\/v1\/shopping-carts\/\d+$/).map(
    (entry) => (entry.body as { state?: string }).state,
  );
const receiptsAsked = () => sent('GET', /^\/shopping-cart\/v1\/receipts$/).length;
/** Lets the requests under way reach the backend and come back: they cross real turns. */
async function flush() {
  // setImmediate is left real, so each round gives the in-process backend one true turn of the
  // event loop. Forty is an allowance and not a check that all is done: a longer chain of requests
  // would need more.
  for (let turn = 0; turn < 40; turn++) await new Promise((resolve) => setImmediate(resolve));
}
/** Moves Jest's clock on in short steps, with the requests each step starts answered. */
async function wait(ms: number) {
  // Date is faked, so it moves only when the timers are advanced, and the flush costs no test
  // time. With wait(0) the loop never runs and the call is a single flush.
  const end = Date.now() + ms;
  await flush();
  while (Date.now() < end) {
    // Advancing in one jump would fire later timers before earlier requests were answered. A wait
    // of 1,000 ms takes four steps of 250, and the last step is cut to what is left, so boundaries
    // such as POLL_INTERVAL_MS - 1 are met exactly.
    await jest.advanceTimersByTimeAsync(Math.min(250, end - Date.now()));
    await flush();
  }
}
const events = (name: string) => logEvent.mock.calls.filter(([event]) => event === name);
/**
 * This is the app's copy, not the backend's. A change made through dev() shows here only after the
 * app has reloaded.
 */
const held = () => cartState.getValue().cart;

/** A new user of the backend with one line in the cart, and the app's copy of that cart. */
async function newShopper() {
  const answer = (
    await server.app.inject({ method: 'POST', url: '/__identity/v1/signUp', payload: {} })
  ).json();
  // Set before any cart action, because fetchThroughServer puts this token on each request and
  // dev() uses the uid to pick the cart.
  idToken = answer.tokens.idToken;
  uid = answer.user.uid;
  await server.app.inject({
    method: 'POST',
    url: '/__dev/wallets',
    payload: { uid, seed: 'empty' },
  });
  // The device's push registration, so that the shop's CART pushes reach it.
  const { token } = (
    await server.app.inject({ method: 'POST', url: '/__push/v1/tokens', payload: { token: null } })
  ).json();
  const caller = { ...AGENT, authorization: `Bearer ${idToken}` };
  const me = await server.app.inject({ url: '/v2/users/me?deviceId=d-1', headers: caller });
  await server.app.inject({
    method: 'PUT',
    url: `/notification/user-devices/${me.json().currentDevice.id}/notification-settings`,
    headers: caller,
    payload: { pushToken: token },
  });
  // The original is bound before the spy replaces it. Calling server.push.send inside the mock
  // instead would call the mock again without end.
  const send = server.push.send.bind(server.push);
  jest.spyOn(server.push, 'send').mockImplementation((to, data) => {
    // The navigation shell turns a CART push into the app-wide event, a moment later.
    if (to === token && data.messageType === 'CART') {
      // Deferred by a microtask so that the app's listeners run after send has returned, not in
      // the middle of the backend's own work.
      void Promise.resolve().then(() => emitCartStatusEvent({ status: String(data.status) }));
    }
    return send(to, data);
  });
  // This load reaches the backend after requests was emptied, so it is the first reload that a
  // test's count contains.
  await cartActions.getCart();
  await cartActions.addItem(PIZZA);
}

/** The stack, the cart page and the checkout as the purchase stack opens them. */
function openViews(parts: { cartPage?: boolean; checkout?: boolean } = {}) {
  // The closers are kept in opening order and run in reverse, so the checkout closes first, then
  // the cart page, and the stack last.
  const closers = [
    flow.openStack({
      alert: (alert) => views.alerts.push(alert),
      showConfirmation: (referenceNumber) => views.confirmations.push(referenceNumber),
    }),
  ];
  if (parts.cartPage !== false) {
    closers.push(flow.openCartPage({ openCheckout: () => (views.opened += 1) }));
  }
  const checkout = () =>
    flow.openCheckout({
      confirm: () => views.answer,
      alert: (alert) => views.alerts.push(alert),
    });
  // Starts as a no-op when no checkout is open and is replaced by openCheckout. The returned
  // closers read the variable when called, so they close whichever checkout was opened last.
  let closeCheckout = parts.checkout ? checkout() : () => undefined;
  return {
    openCheckout: () => (closeCheckout = checkout()),
    closeCheckout: () => closeCheckout(),
    closeAll: () => {
      // A test may have closed the checkout already, in which case afterEach runs the same closer
      // a second time. The closer has to tolerate that.
      closeCheckout();
      for (const close of closers.reverse()) close();
    },
  };
}

/** Reserves the cart and waits until the shop has reserved it and the checkout is open. */
async function reserved() {
  // The stack is open here to hear the push, and only DELAY_MS is waited, which is too short for a
  // poll. A test that withholds pushes must therefore do so after this helper, or the check on
  // views.opened fails.
  const opened = openViews();
  await flow.reserve();
  await wait(DELAY_MS);
  expect(views.opened).toBe(1);
  opened.openCheckout();
  return opened;
}

/**
 * Tests that leave views open store them here so that afterEach closes them even when an
 * expectation has failed.
 */
let opened: ReturnType<typeof openViews> | undefined;

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(async () => {
  // flush() waits on the real setImmediate and would hang forever if that were faked. The clock is
  // installed before the server and the flow are made, so their delays run on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The checkout window is an hour, 3,600,000 ms, so expiry does not interfere with the waits on
  // Jest's clock. The expiry cases push their status by hand.
  server = await createDevServer({
    settings: { reservationDelayMs: DELAY_MS, checkoutWindowMs: 60 * 60_000 },
  });
  global.fetch = fetchThroughServer as typeof fetch;
  // The cart and the payment methods are module-wide state that outlives a test, so both are reset
  // before a new flow looks at them.
  cartState.next(INITIAL_CART_STATE);
  paymentMethodActions.reset();
  // The rows are collected as the table's own objects, since the last test compares them by
  // identity. A copied row would count as never fired.
  flow = createCheckoutFlow({ onStep: ({ rows }) => rows.forEach((row) => fired.add(row)) });
  mockPageAction = 'pay';
  mockPageGate = null;
  lost = null;
  stuck = null;
  unanswered = null;
  opened = undefined;
  requests.length = 0;
  Object.assign(views, { opened: 0, alerts: [], confirmations: [], answer: Promise.resolve(true) });
  logEvent.mockClear();
  // Comes last because it needs the new server, the replaced fetch and the emptied cart state.
  await newShopper();
});

afterEach(async () => {
  // The views close while the server and the fake clock are still there, because closing a
  // checkout can send a move of the cart.
  opened?.closeAll();
  await server.app.close();
  jest.useRealTimers();
});

describe('the wait for the reservation', () => {
  it('opens the checkout once the pushed reservation is in, without a poll', async () => {
    opened = openViews();
    await flow.reserve();
    expect(flow.getState().wait).toBe('polling');
    await wait(DELAY_MS);
    expect(views.opened).toBe(1);
    expect(flow.getState().wait).toBe('off');
    expect(reloads()).toBe(2); // the load before, and the one the pushed success asked for
  });

  it('finds a reservation whose push was lost at the next tick', async () => {
    await dev({ withholdPushes: true });
    opened = openViews();
    await flow.reserve();
    // The shop finished the reservation after DELAY_MS, but nobody told the app. One millisecond
    // before the tick the checkout is still closed, and the last millisecond fires the reload that
    // finds the cart reserved.
    await wait(POLL_INTERVAL_MS - 1);
    expect(views.opened).toBe(0);
    await wait(1);
    expect(views.opened).toBe(1);
  });

  it('tries a reload the network lost once more a second later, not counting it as a tick', async () => {
    await dev({ withholdPushes: true });
    opened = openViews();
    await flow.reserve();
    lost = { method: 'GET', path: ROOT, count: 1 };
    const before = reloads();
    await wait(POLL_INTERVAL_MS);
    expect(reloads()).toBe(before);
    await wait(RETRY_AFTER_MS);
    expect(reloads()).toBe(before + 1);
    expect(views.opened).toBe(1);
  });

  it('gives up a reload whose answer does not come at its own deadline, and tries again within the tick', async () => {
    await dev({ withholdPushes: true });
    opened = openViews();
    await flow.reserve();
    stuck = { method: 'GET', path: ROOT, count: 1 };
    const before = reloads();
    // The stuck try is not recorded, so the one counted reload is the second try. The sum ends
    // before the next tick, as the last line of this test checks, so that tick can't be the one
    // counted.
    await wait(POLL_INTERVAL_MS + RELOAD_DEADLINE_MS + RETRY_AFTER_MS);
    expect(reloads()).toBe(before + 1);
    expect(views.opened).toBe(1);
    expect(RELOAD_DEADLINE_MS + RETRY_AFTER_MS).toBeLessThan(POLL_INTERVAL_MS);
  });

  describe('a start whose answer does not come', () => {
    // A function because the cart's id is known only once newShopper has run, after this describe
    // block was evaluated.
    const cartPath = () => `${ROOT}/${held()?.id}`;

    it.each([
      ['with the pushed reservation, which opens the checkout meanwhile', false],
      ['without the push, opening the checkout as soon as the cart is read', true],
    ])(
      'goes on from a read of the cart when the shop made the move, %s, and tells no failure',
      async (_case, withholdPushes) => {
        await dev({ withholdPushes });
        opened = openViews();
        unanswered = { method: 'PATCH', path: cartPath(), count: 1 };
        // Both endings are turned into strings at once, so a rejection while the clock is moved is
        // handled and does not surface as an unhandled one.
        const started = flow.reserve().then(
          () => 'started',
          () => 'failed',
        );
        await wait(DELAY_MS);
        expect(views.opened).toBe(withholdPushes ? 0 : 1);
        const before = reloads();
        // Passing the request deadline makes the flow read the cart once. In the pushed case the
        // checkout is already open, and that read must not open it again, hence opened stays at 1.
        await wait(envConfig.requestDeadlineMs);
        await expect(started).resolves.toBe('started');
        expect(reloads()).toBe(before + 1);
        expect(views.opened).toBe(1);
        expect(held()?.state).toBe('CHECKOUT');
      },
    );

    it('fails as before when the move never reached the shop', async () => {
      opened = openViews();
      lost = { method: 'PATCH', path: cartPath(), count: 1 };
      await expect(flow.reserve()).rejects.toBeDefined();
      expect(held()?.state).toBe('SHOPPING');
      expect(views.opened).toBe(0);
    });
  });

  it('reloads 30 times, then reports the failed check-out at 155 s: back to the shop, with the alert', async () => {
    await dev({ keepUnready: true, withholdPushes: true });
    opened = openViews();
    await flow.reserve();
    const before = reloads();
    // With the title's 30 reloads and 155 s the interval is 5 s: the reloads fall at 5 to 150 s
    // without an alert, and the 31st tick, at 155 s, reports the failure instead of reloading.
    await wait(RELOAD_TICKS * POLL_INTERVAL_MS);
    expect(reloads() - before).toBe(RELOAD_TICKS);
    expect(views.alerts).toEqual([]);
    await wait(POLL_INTERVAL_MS);
    expect(views.alerts).toEqual(['checkoutFailed']);
    expect(moves()).toEqual(['CHECKOUT', 'SHOPPING']);
    expect(held()?.state).toBe('SHOPPING');
    expect(flow.getState().wait).toBe('off');
    await wait(10 * POLL_INTERVAL_MS);
    expect(reloads() - before).toBe(RELOAD_TICKS);
  });

  it('opens the checkout at once on a cart reserved already', async () => {
    await flow.reserve();
    await wait(DELAY_MS);
    // No stack is open to hear the push, so the app's copy is brought up to date by hand before
    // the page opens on it.
    await cartActions.getCart();
    opened = openViews();
    expect(views.opened).toBe(1);
    expect(flow.getState().wait).toBe('off');
  });

  it('polls from the opening of the page on a cart being reserved, and stops as it closes', async () => {
    await dev({ keepUnready: true });
    await flow.reserve();
    const page = flow.openCartPage({ openCheckout: () => (views.opened += 1) });
    const before = reloads();
    await wait(POLL_INTERVAL_MS);
    expect(reloads()).toBe(before + 1);
    page();
    await wait(3 * POLL_INTERVAL_MS);
    expect(reloads()).toBe(before + 1);
  });
});

describe('the pushed statuses, while the stack is open', () => {
  // Each row lists what the app does beyond the push itself. The two failures that move the cart
  // back to SHOPPING ask for no reload, and the last two statuses cause nothing.
  it.each([
    ['RESERVATION_SUCCESS', { reloads: 1, moves: [], alerts: [] }],
    ['PURCHASE_CANCELED', { reloads: 1, moves: [], alerts: [] }],
    ['RESERVATION_FAILED', { reloads: 0, moves: ['SHOPPING'], alerts: ['reservationFailed'] }],
    ['PURCHASE_EXPIRED', { reloads: 1, moves: [], alerts: ['expired'] }],
    ['CHECKOUT_EXPIRED', { reloads: 1, moves: [], alerts: ['expired'] }],
    ['PURCHASE_FAILED', { reloads: 1, moves: [], alerts: ['purchaseFailed'] }],
    ['CHECKOUT_FAILED', { reloads: 0, moves: ['SHOPPING'], alerts: ['checkoutFailed'] }],
    ['PAYMENT_DATATRANS', { reloads: 0, moves: [], alerts: [] }],
    ['CART_CLEANUP', { reloads: 0, moves: [], alerts: [] }],
  ])('on %s reloads, returns to the shop or alerts', async (status, expected) => {
    opened = openViews({ cartPage: false });
    const before = reloads();
    await dev({ push: status });
    await wait(0);
    expect({ reloads: reloads() - before, moves: moves(), alerts: views.alerts }).toEqual(expected);
  });

  it('tries a reload after a push that the network lost once more a second later, and no more', async () => {
    opened = openViews({ cartPage: false });
    // Two losses cover the first try and its single repeat. A third try would get through to the
    // backend and raise reloads(), which the later check would show.
    lost = { method: 'GET', path: ROOT, count: 2 };
    const before = reloads();
    await dev({ push: 'RESERVATION_SUCCESS' });
    await wait(RETRY_AFTER_MS - 1);
    expect(lost.count).toBe(1);
    await wait(1);
    expect(lost.count).toBe(0);
    await wait(10 * RETRY_AFTER_MS);
    expect(reloads()).toBe(before);
    expect(views.alerts).toEqual([]);
  });

  it('drops the second try of a lost reload once the stack is gone', async () => {
    // This local views hides the shared record of the same name, and the stack is closed inside
    // the test, so opened is not set.
    const views = openViews({ cartPage: false });
    lost = { method: 'GET', path: ROOT, count: 1 };
    const before = reloads();
    await dev({ push: 'RESERVATION_SUCCESS' });
    await wait(0);
    views.closeAll();
    await wait(RETRY_AFTER_MS);
    expect(reloads()).toBe(before);
  });

  it('hears nothing once the stack is gone', async () => {
    openViews({ cartPage: false }).closeAll();
    const before = reloads();
    await dev({ push: 'RESERVATION_SUCCESS' });
    await wait(0);
    expect(reloads()).toBe(before);
  });
});

describe('the purchase', () => {
  it('pays, and the pushed success opens the confirmation of the paid reference', async () => {
    opened = await reserved();
    const reference = held()?.referenceNumber;
    flow.pay();
    await wait(0);
    expect(flow.getState().purchase).toBe('awaitingOutcome');
    expect(events('ecommerce_purchase')).toHaveLength(1);
    await wait(DELAY_MS);
    expect(views.confirmations).toEqual([reference]);
    expect(flow.getState().purchase).toBe('purchased');
    // Waits out the whole time in which the outcome could be asked for, to show that the pushed
    // success ended that timer too.
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(receiptsAsked()).toBe(0);
  });

  it('runs one purchase however often the button is pressed', async () => {
    opened = await reserved();
    flow.pay();
    flow.pay();
    await wait(0);
    flow.pay();
    // The first two presses come in the same turn and the third while the purchase is awaiting its
    // outcome, so both moments are covered.
    await wait(0);
    expect(moves().filter((state) => state === 'PURCHASE')).toHaveLength(1);
    expect(sent('POST', /^\/datatrans\/v1\/transactions$/)).toHaveLength(1);
  });

  it('asks the receipt for an outcome whose push was lost, and hands it on', async () => {
    opened = await reserved();
    await dev({ withholdPushes: true });
    flow.pay();
    await wait(OUTCOME_WAIT_MS);
    expect(receiptsAsked()).toBe(1);
    expect(views.confirmations).toEqual([held()?.referenceNumber]);
    expect(flow.getState().purchase).toBe('purchased');
  });

  it('asks again a moment later when a read of the outcome is held, and hands on what it finds', async () => {
    opened = await reserved();
    await dev({ withholdPushes: true });
    stuck = { method: 'GET', path: '/shopping-cart/v1/receipts', count: 1 };
    flow.pay();
    await wait(OUTCOME_WAIT_MS + RELOAD_DEADLINE_MS + RETRY_AFTER_MS);
    expect(receiptsAsked()).toBe(1);
    expect(views.alerts).toEqual([]);
    expect(views.confirmations).toEqual([held()?.referenceNumber]);
    expect(flow.getState().purchase).toBe('purchased');
  });

  it('says the purchase is not confirmed once each read of its outcome failed', async () => {
    opened = await reserved();
    await dev({ withholdPushes: true });
    lost = { method: 'GET', path: '/shopping-cart/v1/receipts', count: OUTCOME_CHECKS };
    flow.pay();
    // Failed reads are repeated after RETRY_AFTER_MS, not after another full OUTCOME_WAIT_MS. The
    // next test has reads that are answered but undecided, and those are spaced by the full wait.
    await wait(OUTCOME_WAIT_MS + OUTCOME_CHECKS * RETRY_AFTER_MS);
    expect(lost.count).toBe(0);
    expect(views.alerts).toEqual(['unconfirmed']);
    expect(flow.getState().purchase).toBe('idle');
  });

  it('asks again while the shop holds the payment open, then says it is not confirmed', async () => {
    opened = await reserved();
    mockPageAction = 'unreported';
    flow.pay();
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(receiptsAsked()).toBe(OUTCOME_CHECKS);
    expect(views.alerts).toEqual(['unconfirmed']);
    expect(flow.getState().purchase).toBe('idle');
  });

  it('ends on a pushed failure, reloads and says the purchase failed', async () => {
    opened = await reserved();
    await dev({ failPurchase: true });
    flow.pay();
    await wait(DELAY_MS);
    expect(views.alerts).toEqual(['purchaseFailed']);
    expect(flow.getState().purchase).toBe('idle');
    expect(held()?.state).toBe('CHECKOUT');
  });

  // A cancel is the user's own choice, so it brings neither an alert nor a logged error. A decline
  // brings both, with the backend's code, and in either case the cart goes back to CHECKOUT.
  it.each([
    ['the user closes the payment', 'cancel', [], []],
    ['the card is declined', 'decline', ['paymentError'], ['DECLINED']],
  ] as const)('returns to the check-out when %s', async (_case, action, alerts, codes) => {
    opened = await reserved();
    mockPageAction = action;
    flow.pay();
    await wait(0);
    expect(moves()).toEqual(['CHECKOUT', 'PURCHASE', 'CHECKOUT']);
    expect(views.alerts).toEqual(alerts);
    expect(events('purchase_error').map(([, params]) => params?.code)).toEqual(codes);
    expect(flow.getState().purchase).toBe('idle');
  });

  it('asks the owner before a stored card is charged, and sends nothing when refused', async () => {
    opened = await reserved();
    const [card] = await paymentMethodActions.fetch();
    cartActions.setPaymentMethodId(card!.id ?? null);
    views.answer = Promise.resolve(false);
    flow.pay();
    await wait(0);
    expect(flow.getState().purchase).toBe('idle');
    expect(moves()).toEqual(['CHECKOUT']);
    views.answer = Promise.resolve(true);
    flow.pay();
    await wait(0);
    expect(moves()).toEqual(['CHECKOUT', 'PURCHASE']);
    expect(sent('POST', /^\/datatrans\/v1\/transactions$/)).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ paymentMethodId: card!.id }) }),
    ]);
  });

  it('drops a confirmation that comes after a pushed failure ended the purchase', async () => {
    opened = await reserved();
    const [card] = await paymentMethodActions.fetch();
    cartActions.setPaymentMethodId(card!.id ?? null);
    let answer: (confirmed: boolean) => void = () => undefined;
    // The resolver is kept so that the confirmation can be answered after the pushed failure. No
    // PURCHASE among the moves shows that the late yes was ignored.
    views.answer = new Promise((resolve) => (answer = resolve));
    flow.pay();
    await dev({ push: 'CHECKOUT_FAILED' });
    await wait(0);
    expect(flow.getState().purchase).toBe('idle');
    answer(true);
    await wait(0);
    expect(moves()).toEqual(['CHECKOUT', 'SHOPPING']);
  });

  it('ends when the cart leaves the payment', async () => {
    opened = await reserved();
    mockPageAction = 'unreported';
    flow.pay();
    await wait(0);
    await dev({ state: 'SHOPPING' });
    // dev() changed only the backend's cart. The flow reacts as soon as the reloaded cart is in
    // cartState, so the next line needs no wait.
    await cartActions.getCart();
    expect(flow.getState().purchase).toBe('idle');
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(receiptsAsked()).toBe(0);
  });

  it('moves the cart out of the check-out when the checkout closes, and asks for no outcome', async () => {
    opened = await reserved();
    mockPageAction = 'unreported';
    flow.pay();
    await wait(0);
    opened.closeCheckout();
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    expect(moves()).toEqual(['CHECKOUT', 'PURCHASE', 'SHOPPING']);
    expect(receiptsAsked()).toBe(0);
  });

  it('waits for no outcome of a payment answered after the purchase ended', async () => {
    opened = await reserved();
    let release: () => void = () => undefined;
    mockPageGate = new Promise((resolve) => (release = resolve));
    mockPageAction = 'unreported';
    flow.pay();
    await wait(0);
    await dev({ push: 'PURCHASE_EXPIRED' });
    await wait(0);
    expect(flow.getState().purchase).toBe('idle');
    release();
    await wait(OUTCOME_WAIT_MS * OUTCOME_CHECKS);
    // The payment did go through on the page, so it is still logged once, although the purchase
    // had ended and no outcome is asked for.
    expect(events('ecommerce_purchase')).toHaveLength(1);
    expect(receiptsAsked()).toBe(0);
  });

  it('returns the cart to the check-out when the payment fails after the checkout closed', async () => {
    opened = await reserved();
    let release: () => void = () => undefined;
    mockPageGate = new Promise((resolve) => (release = resolve));
    mockPageAction = 'decline';
    flow.pay();
    await wait(0);
    opened.closeCheckout();
    release();
    await wait(0);
    // Closing the checkout sent SHOPPING while the page was still open. The decline that arrives
    // later adds the final CHECKOUT, and its alert is still shown by the stack.
    expect(moves()).toEqual(['CHECKOUT', 'PURCHASE', 'SHOPPING', 'CHECKOUT']);
    expect(views.alerts).toEqual(['paymentError']);
  });
});

describe('the table', () => {
  it('waits for the push alone after a payment without a reference', () => {
    const paying = { ...INITIAL_CHECKOUT_STATE, purchase: 'paying' as const, checkoutPage: true };
    const order = {
      fullyPaid: false,
      needsConfirmation: false,
      price: 10,
      referenceNumber: '',
      paymentMethodId: null,
      createAlias: false,
      snapshot: {},
    };
    const step = stepCheckout({ ...paying, order }, { type: 'paid' });
    // This step is made directly on the table and never passes through onStep, so its rows are
    // added to fired by hand for the test that follows.
    step.rows.forEach((row) => fired.add(row));
    expect(step.state.purchase).toBe('awaitingPush');
    // Logging is the only effect, so no outcome timer is started and only a push can end this
    // state.
    expect(step.effects.map((effect) => effect.type)).toEqual(['logPurchase']);
  });

  it('has had each of its rows walked above', () => {
    // Relies on the tests before it in this file having filled fired, so it must stay last and
    // fails when run alone. Comparing names makes a failure list the rows that no test reached.
    expect(CHECKOUT_TRANSITIONS.filter((row) => !fired.has(row)).map((row) => row.name)).toEqual(
      [],
    );
  });
});
