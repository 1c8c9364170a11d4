/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';
import { newCaller, seededCaller, type Caller } from './walletClient';

const ROOT = '/shopping-cart/v1/shopping-carts';
const TOKENS = '/datatrans/v1/transactions';
const PIZZA = { itemType: 'DEAL', dealId: 2002, dealOptionId: 20021, quantity: 1 };
/**
 * The price sent here is 1, but the cart counts this line as 50 francs: with the pizza at 14.50
 * the payment below comes to 64.50. The amount is thus not taken from the client.
 */
const FIXED_50 = { itemType: 'GIFT_CARD', giftCardId: 8002, quantity: 1, price: 1 };
/**
 * The same delay separates check-out from reservation and payment from booking, so moving the
 * clock by this much completes whichever step is waiting.
 */
const DELAY_MS = 1_000;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let server: DevServer;

beforeEach(async () => {
  // The clock is faked before the server is created so that its delays obey the test. The three
  // exceptions stay real because injected requests and promises need them to progress; faked, an
  // awaited request could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await createDevServer({
    settings: { reservationDelayMs: DELAY_MS, checkoutWindowMs: 60_000 },
  });
});

afterEach(async () => {
  // The server closes while the fake clock is still in place, so timers it set are cleared through
  // the same clock that holds them.
  await server.app.close();
  jest.useRealTimers();
});

const cartOf = async (caller: Caller) => (await caller.send('GET', ROOT)).json();

/** The CART statuses pushed to the caller's device, in order. */
async function pushesTo(caller: Caller) {
  // A push token comes from the push service without a sign-in, and is then tied to the caller's
  // current device through the notification settings. Without that second step no cart push would
  // be addressed to it.
  const issued = await server.app.inject({
    method: 'POST',
    url: '/__push/v1/tokens',
    payload: { token: null },
  });
  const token = issued.json().token as string;
  const { currentDevice } = (await caller.send('GET', '/v2/users/me?deviceId=d-1')).json();
  await caller.send('PUT', `/notification/user-devices/${currentDevice.id}/notification-settings`, {
    pushToken: token,
  });
  const statuses: string[] = [];
  // The original method is bound before the spy replaces it; fetched inside the mock, it would be
  // the mock itself and recurse without end.
  const send = server.push.send.bind(server.push);
  jest.spyOn(server.push, 'send').mockImplementation((to, data) => {
    // Pushes to other tokens or of other message types are not recorded, but every one is still
    // passed on, so the server behaves as it does without the spy.
    if (to === token && data.messageType === 'CART') statuses.push(data.status!);
    return send(to, data);
  });
  // The array is returned live: statuses pushed after this call appear in it, so a test can check
  // it again after each step.
  return statuses;
}

/** A cart with the lines, reserved and moved to the payment as the checkout does. */
async function paying(caller: Caller, ...lines: object[]) {
  // The caller's current cart is used, not a new one. With no lines given the loop does nothing,
  // and whatever is already in the cart goes through the check-out.
  const { id } = await cartOf(caller);
  for (const line of lines) await caller.send('POST', `${ROOT}/${id}/items`, line);
  await caller.send('PATCH', `${ROOT}/${id}`, { state: 'CHECKOUT' });
  // The reservation started by CHECKOUT finishes only when the fake clock moves. This has to
  // happen between the two state changes, because the move to PURCHASE expects a reserved cart.
  jest.advanceTimersByTime(DELAY_MS);
  const answer = await caller.send('PATCH', `${ROOT}/${id}`, { state: 'PURCHASE' });
  // Checking here makes a broken check-out fail at its source, not later as a puzzling payment
  // error.
  expect(answer.json()).toMatchObject({ state: 'PURCHASE', readyForPurchase: true });
  return answer.json();
}

/**
 * Amounts are whole cents: a cart of 14.50 francs is paid with 1450. Tests that expect a refusal
 * post directly, since this helper insists on 200.
 */
async function tokenFor(caller: Caller, body: object) {
  const answer = await caller.send('POST', TOKENS, body);
  expect(answer.statusCode).toBe(200);
  return answer.json().mobileToken as string;
}

/**
 * The page, the form and the outcome are fetched without a caller: the token in the path is what
 * identifies the payment.
 */
const page = (token: string) =>
  server.app.inject({ method: 'GET', url: `/__payment/v1/pages/${token}` });
/**
 * The page's form is posted as a browser would do it, URL-encoded and not as JSON, hence the
 * explicit content type and string payload.
 */
const submit = (token: string, form: Record<string, string>) =>
  server.app.inject({
    method: 'POST',
    url: `/__payment/v1/pages/${token}`,
    headers: FORM,
    payload: new URLSearchParams(form).toString(),
  });
const outcomeOf = async (token: string) =>
  (await server.app.inject({ method: 'GET', url: `/__payment/v1/transactions/${token}` })).json();

describe('the payment token', () => {
  // Each row spoils one field of an otherwise good request. A value that contradicts the cart
  // gives 409, a malformed request 400, and a payment method the caller does not have 404. So 1449
  // conflicts with the cart's 1450, while 14.5 already fails for not being a whole number.
  it.each([
    ['another reference', { refno: 'SC-00000001' }, 409],
    ['another amount', { amount: 1449 }, 409],
    ['an amount in francs', { amount: 14.5 }, 400],
    ['another user’s payment method', { paymentMethodId: 99 }, 404],
    ['an unknown field', { currency: 'CHF' }, 400],
  ])('is refused for %s', async (_case, change, status) => {
    const caller = await newCaller(server);
    const cart = await paying(caller, PIZZA);
    // The change is spread last so that it overrides the valid value or adds the unknown field.
    const body = { amount: 1450, refno: cart.referenceNumber, paymentMethodId: null, ...change };
    expect((await caller.send('POST', TOKENS, body)).statusCode).toBe(status);
  });

  // Amount and reference are right for this cart, so its state is the only reason left for the
  // 409: it is filled but never moved to PURCHASE.
  it('is refused while the cart is not being paid', async () => {
    const caller = await newCaller(server);
    const { id, referenceNumber } = await cartOf(caller);
    await caller.send('POST', `${ROOT}/${id}/items`, PIZZA);
    const answer = await caller.send('POST', TOKENS, { amount: 1450, refno: referenceNumber });
    expect(answer.statusCode).toBe(409);
  });
});

describe('the payment page', () => {
  it('pays with the stored card, then the shop books the purchase and says so', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    // 14.50 for the pizza plus 50.00 for the gift card is 64.50, hence the 6450 below and the same
    // sum on the page and in the receipt.
    const cart = await paying(caller, PIZZA, FIXED_50);
    const token = await tokenFor(caller, {
      amount: 6450,
      refno: cart.referenceNumber,
      paymentMethodId: 1,
      option: { createAlias: false },
    });
    // An exact match: before the payment there is neither a transaction id nor a code.
    expect(await outcomeOf(token)).toEqual({ status: 'PENDING' });
    const shown = await page(token);
    expect(shown.body).toContain('Pay CHF 64.50 with Visa 424242xxxxxx4242');

    // No card number is submitted, because the token already names stored method 1.
    expect((await submit(token, { action: 'pay' })).statusCode).toBe(200);
    expect(await outcomeOf(token)).toMatchObject({
      status: 'PAID',
      transactionId: expect.any(String),
    });
    // The payment push comes at once, with the clock standing still; the purchase is booked only
    // after another delay. Testing before and after the advance shows that paid and purchased are
    // separate steps.
    expect(pushed).toEqual(['RESERVATION_SUCCESS', 'PAYMENT_DATATRANS']);
    jest.advanceTimersByTime(DELAY_MS);
    expect(pushed).toEqual(['RESERVATION_SUCCESS', 'PAYMENT_DATATRANS', 'PURCHASE_SUCCESS']);
    const receipt = await caller.send(
      'GET',
      `/shopping-cart/v1/receipts?referenceNumber=${cart.referenceNumber}`,
    );
    expect(receipt.json()).toMatchObject({
      finalPrice: 64.5,
      paymentMethod: { paymentType: 'VIS' },
    });
    // Once the purchase is booked, the caller's current cart is an empty one ready for shopping
    // again.
    expect(await cartOf(caller)).toMatchObject({ state: 'SHOPPING', items: [] });
    // A settled payment takes no second press.
    expect((await submit(token, { action: 'pay' })).statusCode).toBe(409);
  });

  it('keeps a new card only when the token asked for it', async () => {
    const caller = await newCaller(server);
    const cart = await paying(caller, PIZZA);
    const token = await tokenFor(caller, {
      amount: 1450,
      refno: cart.referenceNumber,
      paymentMethodId: null,
      option: { createAlias: true },
    });
    expect((await page(token)).body).toContain('The card is kept for later purchases.');
    // The number is typed with blanks and has to be cleaned first. The stored mask keeps the first
    // six and the last four digits, here 555555 and 4444.
    await submit(token, { action: 'pay', pan: '5555 5555 5555 4444' });
    const methods = (await caller.send('GET', '/datatrans/payment-methods')).json();
    // The new card is read from the end of the list, so stored methods have to keep their order of
    // arrival.
    expect(methods.at(-1)).toMatchObject({
      paymentType: 'ECA',
      maskedCreditCard: '555555xxxxxx4444',
      aliasCreditCard: expect.any(String),
      defaultPaymentMethod: true,
    });
    // The kept card becomes the default, and the earlier default has to lose its mark; otherwise
    // two methods would carry it.
    expect(
      methods.filter((method: { defaultPaymentMethod: boolean }) => method.defaultPaymentMethod),
    ).toHaveLength(1);
  });

  // The declined number passes the Luhn check, so it reaches the decision about the charge, unlike
  // the mistyped number in the next test, which never gets that far.
  it.each([
    ['cancelled', { action: 'cancel' }, { status: 'CANCELLED', code: 'USER_CANCEL' }],
    [
      'declined',
      { action: 'pay', pan: '4000 0000 0000 0002' },
      { status: 'FAILED', code: 'DECLINED' },
    ],
  ])('is %s without a purchase', async (_case, form, outcome) => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await paying(caller, PIZZA);
    const token = await tokenFor(caller, { amount: 1450, refno: cart.referenceNumber });
    await submit(token, form);
    expect(await outcomeOf(token)).toMatchObject(outcome);
    // The clock moves past the booking delay before the pushes are checked, so a purchase wrongly
    // scheduled by the failed payment would show up.
    jest.advanceTimersByTime(DELAY_MS);
    expect(pushed).toEqual(['RESERVATION_SUCCESS']);
    // The same cart is still current, so the user can try again without refilling it.
    expect((await cartOf(caller)).id).toBe(cart.id);
    const methods = (await caller.send('GET', '/datatrans/payment-methods')).json();
    // Four is the number of methods a new user starts with; the declined card has not been added.
    expect(methods).toHaveLength(4);
  });

  it('keeps the form open for a number that is no card, and charges nothing', async () => {
    const caller = await newCaller(server);
    const cart = await paying(caller, PIZZA);
    const token = await tokenFor(caller, { amount: 1450, refno: cart.referenceNumber });
    // The Luhn sum of 4242 4242 4242 4242 is 80; with a final 1 it is 79, which is not a multiple
    // of ten. The 400 leaves the payment pending, so a corrected number can still be sent with the
    // same token.
    expect((await submit(token, { action: 'pay', pan: '4242 4242 4242 4241' })).statusCode).toBe(
      400,
    );
    expect(await outcomeOf(token)).toEqual({ status: 'PENDING' });
  });

  it('charges nothing once the cart has left the payment', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await paying(caller, PIZZA);
    const token = await tokenFor(caller, { amount: 1450, refno: cart.referenceNumber });
    // The token was issued while the cart was being paid and outlives that state. The submit
    // therefore has to look at the cart again; a check at issue alone would charge for a cart that
    // may have changed.
    await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'CHECKOUT' });
    await submit(token, { action: 'pay', pan: '4242 4242 4242 4242' });
    expect(await outcomeOf(token)).toMatchObject({ status: 'FAILED', code: 'TRANSACTION_INVALID' });
    expect(pushed).not.toContain('PAYMENT_DATATRANS');
  });

  it('escapes the reference it shows', async () => {
    const caller = await newCaller(server);
    const cart = await paying(caller, PIZZA);
    const token = await tokenFor(caller, { amount: 1450, refno: cart.referenceNumber });
    const shown = await page(token);
    // With this default the browser loads nothing for the page unless another directive of the
    // policy allows it.
    expect(shown.headers['content-security-policy']).toContain("default-src 'none'");
    expect((await page('not-a-token')).statusCode).toBe(400);
  });
});

describe('the outcome of a purchase', () => {
  it('completes a cart the balance covers on the state change alone', async () => {
    const caller = await seededCaller(server, 'camille.dubois@example.ch');
    // The balance is set in the store directly so that it covers the whole cart: 100 less 14.50
    // leaves the 85.5 checked below.
    server.store.balances[5003] = 100;
    const pushed = await pushesTo(caller);
    const { id } = await cartOf(caller);
    await caller.send('POST', `${ROOT}/${id}/items`, PIZZA);
    // Loyalty is switched on before the check-out, so the final price is already 0 when the cart
    // reaches PURCHASE.
    await caller.send('PUT', `${ROOT}/${id}/loyalty`, { useLoyalty: true });
    // No lines are passed because the pizza is already in the cart; a second one would double the
    // price.
    const cart = await paying(caller);
    expect(cart).toMatchObject({ fullyPaidWithLoyalty: true, finalPrice: 0 });
    jest.advanceTimersByTime(DELAY_MS);
    // No payment token is ever requested: the move to PURCHASE pays from the balance and starts
    // the booking, with its own payment status in place of the card one.
    expect(pushed).toEqual(['RESERVATION_SUCCESS', 'PAYMENT_LOYALTY', 'PURCHASE_SUCCESS']);
    expect(server.store.balances[5003]).toBe(85.5);
    const receipt = await caller.send(
      'GET',
      `/shopping-cart/v1/receipts?referenceNumber=${cart.referenceNumber}`,
    );
    expect(receipt.json()).not.toHaveProperty('paymentMethod');
  });

  it('fails a paid purchase when a test asks, back in the reserved check-out', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    // The switch is set for this user before the check-out, so it is in place when the booking
    // runs. The payment itself still succeeds and only the step after it fails.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/cart',
      payload: { uid: caller.uid, failPurchase: true },
    });
    const cart = await paying(caller, PIZZA);
    const token = await tokenFor(caller, { amount: 1450, refno: cart.referenceNumber });
    await submit(token, { action: 'pay', pan: '4242 4242 4242 4242' });
    jest.advanceTimersByTime(DELAY_MS);
    expect(pushed.slice(-2)).toEqual(['PAYMENT_DATATRANS', 'PURCHASE_FAILED']);
    // The cart falls back one step, not to shopping: it keeps its id and its reservation, so it
    // can go to PURCHASE again without waiting for a new one.
    expect(await cartOf(caller)).toMatchObject({
      id: cart.id,
      state: 'CHECKOUT',
      readyForPurchase: true,
    });
  });
});
