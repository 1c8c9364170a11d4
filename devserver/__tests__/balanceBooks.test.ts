/** @jest-environment node */
// The programme balance between the shop and the cash-out: what a purchase spends is spent once,
// what a cart being paid holds cannot be paid out, and one cart is charged by one payment page.
import { createDevServer, type DevServer } from '../server';
import { newCaller, type Caller } from './walletClient';

const ROOT = '/shopping-cart/v1/shopping-carts';
const TOKENS = '/datatrans/v1/transactions';
const BALANCE = '/loyalty/v1/mobile/balance';
const CASHOUT = '/loyalty/v1/mobile/transactions/cashout';
/**
 * Whole fifties make the sums easy to follow: FIFTIES(4) is a cart of 200.
 */
const FIFTIES = (quantity: number) => ({
  itemType: 'GIFT_CARD',
  giftCardId: 8002,
  quantity,
  price: 50,
});
const PIZZA = { itemType: 'DEAL', dealId: 2002, dealOptionId: 20021, quantity: 1 };
/**
 * The server gets the same value as its reservation delay, so moving the clock by DELAY_MS is just
 * enough for a pending reservation or booking to come due. The two must stay equal.
 */
const DELAY_MS = 1_000;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let server: DevServer;

beforeEach(async () => {
  // The fake clock has to be in place before the server is created, so that its timers run on it.
  // nextTick, setImmediate and queueMicrotask stay real because injected requests need them to
  // finish. The checkout window of 60 seconds is far longer than the two seconds a test lets pass,
  // so no cart expires midway.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await createDevServer({
    settings: { reservationDelayMs: DELAY_MS, checkoutWindowMs: 60_000 },
  });
});

afterEach(async () => {
  // The server closes while the fake clock is still installed, so timers it clears on closing
  // belong to the clock they were set on.
  await server.app.close();
  jest.useRealTimers();
});

/** A new user who earned the francs as cash back and keeps a bank account for the cash-out. */
async function earner(francs: number): Promise<Caller> {
  const caller = await newCaller(server);
  // Ten percent of ten times the amount gives back the amount: earner(150) reports a card payment
  // of 1500 and is credited 150.
  const earned = await server.app.inject({
    method: 'POST',
    url: '/__dev/card-payments',
    payload: {
      uid: caller.uid,
      merchant: 'Velo Basilisk',
      amount: francs * 10,
      cashbackPercent: 10,
    },
  });
  expect(earned.statusCode).toBe(201);
  const bank = await caller.send('POST', '/v2/mobile/bank-accounts', {
    firstName: 'Luca',
    lastName: 'Rossi',
    address: 'Via Nassa 5',
    zip: '6900',
    city: 'Lugano',
    iban: 'CH93 0076 2011 6238 5295 7',
  });
  expect(bank.statusCode).toBe(201);
  return caller;
}

const balanceOf = async (caller: Caller) => (await caller.send('GET', BALANCE)).json();

/** The caller's cart with the lines, the balance used or not, reserved and being paid. */
async function paying(caller: Caller, useLoyalty: boolean, ...lines: object[]) {
  const { id } = (await caller.send('GET', ROOT)).json();
  for (const line of lines) {
    expect((await caller.send('POST', `${ROOT}/${id}/items`, line)).statusCode).toBe(200);
  }
  // The choice about the balance is made while the cart is still being shopped, before the
  // checkout starts the reservation. Only after the delay has passed is the cart ready to move to
  // PURCHASE, which the check below confirms.
  await caller.send('PUT', `${ROOT}/${id}/loyalty`, { useLoyalty });
  await caller.send('PATCH', `${ROOT}/${id}`, { state: 'CHECKOUT' });
  jest.advanceTimersByTime(DELAY_MS);
  const answer = await caller.send('PATCH', `${ROOT}/${id}`, { state: 'PURCHASE' });
  expect(answer.json()).toMatchObject({ state: 'PURCHASE', readyForPurchase: true });
  // The purchase is not booked yet at this point. A test has to move the clock by another DELAY_MS
  // to see the receipt, and a cart with a card share must be paid on its page first.
  return answer.json();
}

/**
 * Francs become whole cents, so a final price of 14.5 is asked as 1450, and rounding removes any
 * floating-point remainder. The cart's reference number ties the page to the cart. The full
 * response is returned because some tests expect a refusal.
 */
async function tokenFor(caller: Caller, cart: { finalPrice: number; referenceNumber: string }) {
  return caller.send('POST', TOKENS, {
    amount: Math.round(cart.finalPrice * 100),
    refno: cart.referenceNumber,
    paymentMethodId: null,
  });
}

/**
 * The page is posted like a browser form, without the caller's headers: the token in the path is
 * what names the payment.
 */
const payOnPage = (token: string) =>
  server.app.inject({
    method: 'POST',
    url: `/__payment/v1/pages/${token}`,
    headers: FORM,
    payload: new URLSearchParams({ action: 'pay', pan: '4242 4242 4242 4242' }).toString(),
  });
const outcomeOf = async (token: string) =>
  (await server.app.inject({ method: 'GET', url: `/__payment/v1/transactions/${token}` })).json();
/**
 * Receipts are read from the server's own store, so the tests see what was booked rather than what
 * an endpoint reports.
 */
const receiptsOf = (caller: Caller) => server.store.wallets.of(caller.uid).receipts;

describe('a purchase with the balance', () => {
  // The rows bracket the smallest cash-out. 150 - 100 leaves 50, which is refused with 409 and
  // stays on the balance, while 250 - 100 and 300 - 150 both leave 150, which is paid out with 204
  // down to 0.
  it.each([
    ['leaves too little to cash out', 150, 100, 409, { balance: 50, cashoutableBalance: 50 }],
    ['leaves the rest to cash out, once', 250, 100, 204, { balance: 0, cashoutableBalance: 0 }],
    ['of part of the balance', 300, 150, 204, { balance: 0, cashoutableBalance: 0 }],
  ])('%s: earned %p, spent %p, cash-out %p', async (_case, earned, spent, status, after) => {
    const caller = await earner(earned);
    await paying(caller, true, FIFTIES(spent / 50));
    jest.advanceTimersByTime(DELAY_MS);
    // The whole list is compared, so a purchase booked twice would fail here as well as one with
    // wrong amounts.
    expect(receiptsOf(caller)).toEqual([
      expect.objectContaining({ totalPrice: spent, loyaltyCash: spent, finalPrice: 0 }),
    ]);
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(status);
    expect(await balanceOf(caller)).toMatchObject(after);
  });
});

describe('the balance a cart being paid holds', () => {
  it('is not paid out while the cart is paid by the balance alone, and is spent once', async () => {
    const caller = await earner(150);
    const cart = await paying(caller, true, FIFTIES(2));
    expect(cart).toMatchObject({ loyaltyCash: 100, finalPrice: 0, fullyPaidWithLoyalty: true });
    // Of the 150 earned, the cart holds 100. The 50 left over is too little to cash out, as the
    // first row of the table above shows, so a 204 here would mean that the held part had been
    // counted as free.
    const refused = await caller.send('POST', CASHOUT);
    expect(refused.statusCode).toBe(409);
    jest.advanceTimersByTime(DELAY_MS);
    expect(receiptsOf(caller)).toEqual([
      expect.objectContaining({ totalPrice: 100, loyaltyCash: 100, finalPrice: 0 }),
    ]);
    // The balance covered the full price, so no card was involved and the receipt must not name a
    // payment method.
    expect(receiptsOf(caller)[0]).not.toHaveProperty('paymentMethod');
    expect(await balanceOf(caller)).toMatchObject({ balance: 50, cashoutableBalance: 50 });
  });

  it('pays its share of a cart the card pays the rest of, whatever the cash-out tried', async () => {
    const caller = await earner(150);
    const cart = await paying(caller, true, FIFTIES(4));
    expect(cart).toMatchObject({ totalPrice: 200, loyaltyCash: 150, finalPrice: 50 });
    // The cart claims the entire 150, which leaves nothing to pay out. If the cash-out succeeded,
    // the balance's share of the 200 would be missing when the purchase is booked.
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(409);
    // The cart's amounts stand while it is paid: the card is asked for the rest alone.
    expect((await caller.send('GET', ROOT)).json()).toMatchObject({
      loyaltyCash: 150,
      finalPrice: 50,
    });
    const token = (await tokenFor(caller, cart)).json().mobileToken;
    expect((await payOnPage(token)).statusCode).toBe(200);
    jest.advanceTimersByTime(DELAY_MS);
    expect(receiptsOf(caller)).toEqual([
      expect.objectContaining({ totalPrice: 200, loyaltyCash: 150, finalPrice: 50 }),
    ]);
    expect(await balanceOf(caller)).toMatchObject({ balance: 0, cashoutableBalance: 0 });
  });

  it('is free again once the cart leaves the payment unpaid', async () => {
    const caller = await earner(150);
    const cart = await paying(caller, true, FIFTIES(4));
    // Returning to SHOPPING releases the 150 that the cart held, so the cash-out that was refused
    // during the payment now succeeds and empties the balance.
    await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'SHOPPING' });
    expect((await caller.send('POST', CASHOUT)).statusCode).toBe(204);
    expect(await balanceOf(caller)).toMatchObject({ balance: 0, cashoutableBalance: 0 });
    expect(receiptsOf(caller)).toEqual([]);
  });
});

describe('the payment pages of one cart', () => {
  it('are one at a time: a newer page closes the open one, which then charges nothing', async () => {
    const caller = await newCaller(server);
    const cart = await paying(caller, false, PIZZA);
    const first = (await tokenFor(caller, cart)).json().mobileToken;
    const second = (await tokenFor(caller, cart)).json().mobileToken;
    // Asking for the second token is enough to cancel the first page. Paying on the stale page
    // then answers 409, so two open browser tabs cannot charge the same cart twice.
    expect(await outcomeOf(first)).toMatchObject({ status: 'CANCELLED' });
    expect((await payOnPage(first)).statusCode).toBe(409);
    expect((await payOnPage(second)).statusCode).toBe(200);
    expect(await outcomeOf(second)).toMatchObject({ status: 'PAID' });
    // Paid is paid: no further page opens for the reference while the shop books it.
    expect((await tokenFor(caller, cart)).statusCode).toBe(409);
    jest.advanceTimersByTime(DELAY_MS);
    expect(receiptsOf(caller)).toHaveLength(1);
  });

  it('keep a paid cart in the payment until the shop has booked it', async () => {
    const caller = await newCaller(server);
    const cart = await paying(caller, false, PIZZA);
    const token = (await tokenFor(caller, cart)).json().mobileToken;
    // The clock is not moved after the payment, which leaves the cart in the gap between the
    // charge and the booking that this test is about.
    expect((await payOnPage(token)).statusCode).toBe(200);
    // Another device takes the cart back: the card is charged, so the purchase goes on.
    const back = await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'SHOPPING' });
    expect(back.statusCode).toBe(409);
    jest.advanceTimersByTime(DELAY_MS);
    expect(receiptsOf(caller)).toEqual([
      expect.objectContaining({ referenceNumber: cart.referenceNumber, finalPrice: 14.5 }),
    ]);
  });

  it('opens a new page after a cancelled one', async () => {
    const caller = await newCaller(server);
    const cart = await paying(caller, false, PIZZA);
    const first = (await tokenFor(caller, cart)).json().mobileToken;
    // A cancelled page charged nothing, so the same reference number may get another one. This
    // differs from a paid page, after which a further request is refused with 409.
    await server.app.inject({
      method: 'POST',
      url: `/__payment/v1/pages/${first}`,
      headers: FORM,
      payload: 'action=cancel',
    });
    const second = await tokenFor(caller, cart);
    expect(second.statusCode).toBe(200);
    expect((await payOnPage(second.json().mobileToken)).statusCode).toBe(200);
  });
});
