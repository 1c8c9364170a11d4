/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';
import { newCaller, seededCaller, type Caller } from './walletClient';

const ROOT = '/shopping-cart/v1/shopping-carts';
/**
 * Sent without a price, since the server sets it: one costs 14.50, which the totals below build
 * on.
 */
const PIZZA = { itemType: 'DEAL', dealId: 2002, dealOptionId: 20021, quantity: 1 };
const BRUNCH = { itemType: 'DEAL', dealId: 2007, dealOptionId: 20071, quantity: 1 };
/**
 * This option has one place left. A quantity of 2 is still accepted into the cart and fails only
 * when the lines are reserved.
 */
const SUNDAY_COURSE = { itemType: 'DEAL', dealId: 2012, dealOptionId: 20122, quantity: 1 };
// Line 800 sells three fixed cards; 801 one card of a free amount; 802 may not be given;
// 803 sells at most two cards to each user.
const FIXED_50 = { itemType: 'GIFT_CARD', giftCardId: 8002, quantity: 1, price: 1 };
/**
 * The buyer chooses the amount of this card, so unlike the fixed one it keeps the price that was
 * sent.
 */
const VARIABLE = { itemType: 'GIFT_CARD', giftCardId: 8011, quantity: 1, price: 35.55 };
const NOT_GIVEN = { itemType: 'GIFT_CARD', giftCardId: 8021, quantity: 1, price: 20 };
const LIMITED = { itemType: 'GIFT_CARD', giftCardId: 8031, quantity: 1, price: 20 };
const RECIPIENT = { email: 'lea.brunner@example.ch', from: 'Anna', message: 'Alles Gute!' };
/**
 * Both times are handed to the server and used again to move the clock. The delay has to stay
 * shorter than the window, or a check-out would lapse before its lines are reserved.
 */
const DELAY_MS = 1_000;
const WINDOW_MS = 60_000;

let server: DevServer;

beforeEach(async () => {
  // The clock is replaced before the server is made, so every timer the server sets can be moved
  // by hand. The three functions left real drive injected requests and other asynchronous work;
  // with them faked, an awaited request could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A new server for each test, because tests change balances, switches and stock and spy on its
  // push service.
  server = await createDevServer({
    settings: { reservationDelayMs: DELAY_MS, checkoutWindowMs: WINDOW_MS },
  });
});

afterEach(async () => {
  // Closes while the fake clock is still installed, so timers that are cleared here belong to the
  // clock that made them.
  await server.app.close();
  jest.useRealTimers();
});

async function cartOf(caller: Caller) {
  return (await caller.send('GET', ROOT)).json();
}

/** A caller whose cart holds the lines, as the deal and gift-card pages add them. */
async function withLines(caller: Caller, ...lines: object[]) {
  // Lines are added one after the other, because tests later address them by position. The check
  // on each answer makes a bad fixture fail here and not in the middle of a test.
  const { id } = await cartOf(caller);
  for (const line of lines) {
    const answer = await caller.send('POST', `${ROOT}/${id}/items`, line);
    expect(answer.statusCode).toBe(200);
  }
  // Read again after the last line, so the result has the final totals and the ids of all lines.
  return cartOf(caller);
}

/** The CART statuses pushed to the caller's device, in order. */
async function pushesTo(caller: Caller) {
  const issued = await server.app.inject({
    method: 'POST',
    url: '/__push/v1/tokens',
    payload: { token: null },
  });
  // The new token is stored for the caller's device, and the spy below uses it to pick out this
  // caller's pushes.
  const token = issued.json().token as string;
  const { currentDevice } = (await caller.send('GET', '/v2/users/me?deviceId=d-1')).json();
  await caller.send('PUT', `/notification/user-devices/${currentDevice.id}/notification-settings`, {
    pushToken: token,
  });
  // The array is returned while the spy goes on filling it, so a test calls this once, before the
  // action, and looks at the same array again after each step.
  const statuses: string[] = [];
  // Keeps the real method from before the spy. The mock calls it for every push, so delivery still
  // takes place.
  const send = server.push.send.bind(server.push);
  jest.spyOn(server.push, 'send').mockImplementation((to, data) => {
    if (to === token && data.messageType === 'CART') statuses.push(data.status!);
    return send(to, data);
  });
  return statuses;
}

describe('the cart lines', () => {
  it('removes one line, then all of them, with the totals following', async () => {
    const caller = await newCaller(server);
    const cart = await withLines(caller, PIZZA, BRUNCH, FIXED_50);
    // Adds up to 14.50 + 29 + 50 = 93.50. The gift card counts as 50 although the fixture sends a
    // price of 1.
    expect(cart).toMatchObject({ totalNumberOfItems: 3, totalPrice: 93.5 });
    const pizza = cart.items.find((line: { dealId?: number }) => line.dealId === 2002);

    const one = await caller.send('DELETE', `${ROOT}/${cart.id}/items/${pizza.id}`);
    // Taking the pizza away leaves 93.50 - 14.50 = 79.
    expect(one.json()).toMatchObject({ totalNumberOfItems: 2, totalPrice: 79 });
    // Removing the same line again is a 404 and not a silent success, so a client notices that its
    // cart is out of date.
    expect((await caller.send('DELETE', `${ROOT}/${cart.id}/items/${pizza.id}`)).statusCode).toBe(
      404,
    );

    // Without a line id the same path clears the whole cart and answers with the emptied cart.
    const all = await caller.send('DELETE', `${ROOT}/${cart.id}/items`);
    expect(all.json()).toMatchObject({ items: [], totalPrice: 0, finalPrice: 0 });
  });

  it('prices gift cards by the server: a fixed card at its value, a free amount in cents', async () => {
    const caller = await newCaller(server);
    const cart = await withLines(caller, FIXED_50, VARIABLE);
    // The sent price of 1 gives way to the card's value of 50, while the free amount of 35.55 is
    // kept.
    expect(cart.items).toEqual([
      expect.objectContaining({ itemType: 'GIFT_CARD', giftCardId: 8002, price: 50 }),
      expect.objectContaining({ itemType: 'GIFT_CARD', giftCardId: 8011, price: 35.55 }),
    ]);
    // Compared exactly, so a rounding leftover from adding francs as floats would fail here.
    expect(cart.totalPrice).toBe(85.55);
  });

  it('keeps a recipient per line, changes it and removes it', async () => {
    const caller = await newCaller(server);
    // The same card twice, once with a recipient and once without, must stay two lines, because a
    // recipient belongs to one line.
    const cart = await withLines(caller, { ...FIXED_50, recipient: RECIPIENT }, FIXED_50);
    expect(cart.items.map((line: { recipient: unknown }) => line.recipient)).toEqual([
      RECIPIENT,
      null,
    ]);
    const [given] = cart.items;
    const changed = await caller.send('PATCH', `${ROOT}/${cart.id}/items/${given.id}`, {
      recipient: { email: 'marc.favre@example.ch' },
    });
    // The new recipient replaces the old one as a whole: the sender and message given earlier are
    // gone, not merged in.
    expect(changed.json().items[0].recipient).toEqual({ email: 'marc.favre@example.ch' });
    // An explicit null removes the recipient; the line itself stays.
    const removed = await caller.send('PATCH', `${ROOT}/${cart.id}/items/${given.id}`, {
      recipient: null,
    });
    expect(removed.json().items[0].recipient).toBeNull();
  });

  // A well-formed line that breaks the terms of its card gets 409, an unknown card 404, and a body
  // of the wrong shape 400. The last row shows that the amount is required even for a fixed card,
  // whose price the server then sets itself.
  it.each([
    ['a recipient for a line that may not be given', { ...NOT_GIVEN, recipient: RECIPIENT }, 409],
    ['an amount below the free card’s least', { ...VARIABLE, price: 9.99 }, 409],
    ['an amount above the free card’s greatest', { ...VARIABLE, price: 200.01 }, 409],
    ['a third card of a line limited to two', { ...LIMITED, quantity: 3 }, 409],
    ['an unknown gift card', { ...FIXED_50, giftCardId: 9999 }, 404],
    ['a recipient without an e-mail address', { ...FIXED_50, recipient: { from: 'Anna' } }, 400],
    [
      'a gift card without its amount',
      { itemType: 'GIFT_CARD', giftCardId: 8002, quantity: 1 },
      400,
    ],
  ])('refuses %s', async (_case, line, status) => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    expect((await caller.send('POST', `${ROOT}/${id}/items`, line)).statusCode).toBe(status);
    expect((await cartOf(caller)).items).toEqual([]);
  });

  it('refuses a recipient while the switch is on, and keeps the one the line had', async () => {
    const caller = await newCaller(server);
    const cart = await withLines(caller, { ...FIXED_50, recipient: RECIPIENT });
    // The switch is set for one user by uid and stays on until it is turned off.
    const refuse = (on: boolean) =>
      server.app.inject({
        method: 'POST',
        url: '/__dev/cart',
        payload: { uid: caller.uid, refuseRecipient: on },
      });
    // The same request is sent twice, so nothing but the switch can explain the different answers.
    const change = () =>
      caller.send('PATCH', `${ROOT}/${cart.id}/items/${cart.items[0].id}`, {
        recipient: { email: 'marc.favre@example.ch' },
      });
    await refuse(true);
    expect((await change()).statusCode).toBe(409);
    expect((await cartOf(caller)).items[0].recipient).toEqual(RECIPIENT);
    await refuse(false);
    expect((await change()).statusCode).toBe(200);
  });

  it('refuses a recipient on a deal line', async () => {
    const caller = await newCaller(server);
    const cart = await withLines(caller, PIZZA);
    // The recipient is a valid one that a gift-card line accepts, so the refusal comes from the
    // kind of line.
    const answer = await caller.send('PATCH', `${ROOT}/${cart.id}/items/${cart.items[0].id}`, {
      recipient: RECIPIENT,
    });
    expect(answer.statusCode).toBe(409);
  });
});

describe('the programme balance in the cart', () => {
  // The balance pays at most the total of 43.50. A balance of 20.30 leaves 23.20 to pay, a balance
  // of 100 is used only up to 43.50, and an empty one changes nothing although it was requested.
  it.each([
    // Francs as floats would leave 23.200000000000003 here.
    ['part of the total', 20.3, { loyaltyCash: 20.3, finalPrice: 23.2, fully: false }],
    ['the whole total, not more', 100, { loyaltyCash: 43.5, finalPrice: 0, fully: true }],
    ['nothing without a balance', 0, { loyaltyCash: 0, finalPrice: 43.5, fully: false }],
  ])('pays %s', async (_case, balance, expected) => {
    const caller = await seededCaller(server, 'camille.dubois@example.ch');
    // Written straight into the store before the cart asks for it. The key has to belong to the
    // user signed in on the line above.
    server.store.balances[5003] = balance;
    const cart = await withLines(caller, { ...PIZZA, quantity: 3 });
    const on = await caller.send('PUT', `${ROOT}/${cart.id}/loyalty`, { useLoyalty: true });
    expect(on.statusCode).toBe(200);
    // The cart is read afresh, so the amounts come from the stored choice and not from the answer
    // to the PUT. Three pizzas at 14.50 make the 43.50.
    expect(await cartOf(caller)).toMatchObject({
      totalPrice: 43.5,
      loyaltyStatus: 'REQUESTED',
      loyaltyCash: expected.loyaltyCash,
      finalPrice: expected.finalPrice,
      fullyPaidWithLoyalty: expected.fully,
    });

    // Turning the balance off must restore the full price, also in the row where it had paid
    // everything.
    await caller.send('PUT', `${ROOT}/${cart.id}/loyalty`, { useLoyalty: false });
    expect(await cartOf(caller)).toMatchObject({ loyaltyStatus: 'NOT_USED', finalPrice: 43.5 });
  });
});

describe('a purchase in the programme activity', () => {
  const control = (payload: object) =>
    server.app.inject({ method: 'POST', url: '/__dev/cart', payload });

  // The cart costs 43.50 and the user has 42.50. Paying from the balance spends all of it, booked
  // as -42.50, and nothing is left to cash out. Paying by card leaves the 42.50 and the cash-out
  // of 30 alone. The blocked cash back is 2.17 either way, so it doesn't depend on how the cart
  // was paid.
  it.each([
    [
      'paid from the balance: the spend and the blocked cash back, cash-out capped by what is left',
      true,
      { balance: 0, blockedBalance: 9.97, cashoutableBalance: 0 },
      [
        { type: 'ZEMLO', status: 'BLOCKED', value: 2.17 },
        { type: 'ZEMLO', status: 'CREDITED', value: -42.5 },
      ],
    ],
    [
      'paid by card: the blocked cash back alone',
      false,
      { balance: 42.5, blockedBalance: 9.97, cashoutableBalance: 30 },
      [{ type: 'ZEMLO', status: 'BLOCKED', value: 2.17 }],
    ],
  ])('books %s', async (_case, useLoyalty, balance, booked) => {
    const caller = await seededCaller(server, 'anna.meier@example.ch');
    // This seeded user already has transactions, so the test compares with the count from before
    // the purchase.
    const before = (await caller.send('GET', '/loyalty/v1/mobile/transactions')).json();
    const cart = await withLines(caller, { ...PIZZA, quantity: 3 });
    // The choice has to be made before the purchase ends, since the booking follows from it.
    await caller.send('PUT', `${ROOT}/${cart.id}/loyalty`, { useLoyalty });
    // The test control puts the cart into its state directly, so no reservation has to run and the
    // clock isn't moved. The second call then completes the purchase.
    await control({ uid: caller.uid, state: 'PURCHASE' });
    await control({ uid: caller.uid, push: 'PURCHASE_SUCCESS' });

    expect((await caller.send('GET', '/loyalty/v1/mobile/balance')).json()).toMatchObject(balance);
    const after = (await caller.send('GET', '/loyalty/v1/mobile/transactions')).json();
    // The count must grow by exactly the expected entries, which rules out an extra or doubled
    // booking.
    expect(after.totalElements).toBe(before.totalElements + booked.length);
    // New entries stand at the head of the list, with the blocked cash back before the spend.
    expect(after.content.slice(0, booked.length)).toEqual(
      booked.map((entry) => expect.objectContaining(entry)),
    );
    const ids = after.content.map((entry: { id: number }) => entry.id);
    // A set drops duplicates, so equal sizes mean that no booked entry reuses the id of another
    // one on the page.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the cart addresses', () => {
  // The house number and the country are each sent under two names with the same value, and both
  // are kept as sent.
  const address = {
    firstName: 'Anna',
    lastName: 'Keller',
    street: 'Seestrasse',
    streetNumber: '12',
    number: '12',
    zip: '8002',
    city: 'Zürich',
    countryCode: 'CH',
    country: 'CH',
  };

  it('holds what was sent last and asks for delivery only for a delivered deal', async () => {
    const caller = await newCaller(server);
    const cart = await withLines(caller, PIZZA);
    // Also the base for the check below: the pizza alone needs no delivery, so the later change is
    // due to the bread.
    expect(cart.needsDeliveryAddress).toBe(false);
    const put = await caller.send('PUT', `${ROOT}/${cart.id}/address`, {
      invoiceAddress: address,
      deliveryAddress: null,
    });
    // A 204 has no body, so the stored addresses are checked in the next answer that carries the
    // cart.
    expect(put.statusCode).toBe(204);
    const bread = await caller.send('POST', `${ROOT}/${cart.id}/items`, {
      itemType: 'DEAL',
      dealId: 2009,
      dealOptionId: 20091,
      quantity: 1,
    });
    // Adding a delivered deal turns the flag on but leaves the addresses as they were; the
    // delivery address stays null until the buyer sends one.
    expect(bread.json()).toMatchObject({
      invoiceAddress: address,
      deliveryAddress: null,
      needsDeliveryAddress: true,
    });
  });

  it('takes an address of a house without a number', async () => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    // Both number fields are present but empty. An empty text has to be accepted here, and it must
    // come back as it was sent.
    const farm = { ...address, street: 'Alpweg', streetNumber: '', number: '' };
    const answer = await caller.send('PUT', `${ROOT}/${id}/address`, { invoiceAddress: farm });
    expect(answer.statusCode).toBe(204);
    expect((await cartOf(caller)).invoiceAddress).toEqual(farm);
  });

  it('refuses an address with a field the form does not have', async () => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    const answer = await caller.send('PUT', `${ROOT}/${id}/address`, {
      invoiceAddress: { ...address, note: 'x' },
    });
    // The whole address is refused because of one extra field, and nothing of it is stored.
    expect(answer.statusCode).toBe(400);
    expect((await cartOf(caller)).invoiceAddress).toBeNull();
  });
});

describe('the reservation', () => {
  // Returns the raw answer, so a test can look at the started check-out or at a refusal.
  const checkout = async (caller: Caller, id: number) =>
    caller.send('PATCH', `${ROOT}/${id}`, { state: 'CHECKOUT' });

  it('reserves the lines after the delay and pushes the success', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await withLines(caller, PIZZA, FIXED_50);
    const started = (await checkout(caller, cart.id)).json();
    expect(started).toMatchObject({ state: 'CHECKOUT', readyForPurchase: false });
    // Both times must come from the same moment for the difference to be exactly the window.
    expect(Date.parse(started.currentStateExpiresAt) - Date.parse(started.stateChangedAt)).toBe(
      WINDOW_MS,
    );

    // Stops one millisecond short, at 999, where the cart must not be ready yet. The single step
    // that follows reaches 1000 and fires the reservation.
    jest.advanceTimersByTime(DELAY_MS - 1);
    expect((await cartOf(caller)).readyForPurchase).toBe(false);
    jest.advanceTimersByTime(1);
    // Nothing is awaited between the clock and this check, so the push has to be sent within the
    // timer's own callback. An asynchronous step put before it would leave the list empty here.
    expect(pushed).toEqual(['RESERVATION_SUCCESS']);
    const ready = await cartOf(caller);
    expect(ready.readyForPurchase).toBe(true);
    expect(ready.items.map((line: { status: string }) => line.status)).toEqual([
      'RESERVED',
      'RESERVED',
    ]);
    // Moving on to the purchase keeps the cart ready; the reservation isn't lost with the change
    // of state.
    expect(
      (await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'PURCHASE' })).json(),
    ).toMatchObject({
      state: 'PURCHASE',
      readyForPurchase: true,
    });
  });

  it('fails for an option with one place left, bought twice, and marks the line', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    // Two places are asked for where one is left. Adding the line still succeeds, because this
    // shortage shows only at the reservation.
    const cart = await withLines(caller, PIZZA, { ...SUNDAY_COURSE, quantity: 2 });
    await checkout(caller, cart.id);
    jest.advanceTimersByTime(DELAY_MS);
    expect(pushed).toEqual(['RESERVATION_FAILED']);
    const failed = await cartOf(caller);
    expect(failed.readyForPurchase).toBe(false);
    // The second line is marked with its reason, so the app can point to the line that blocks the
    // purchase.
    expect(failed.items[1]).toMatchObject({
      status: 'UNAVAILABLE',
      unavailableDescription: 'item.sold.out',
    });
    // A cart that isn't ready can't be moved on to the purchase.
    expect(
      (await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'PURCHASE' })).statusCode,
    ).toBe(409);
    // Back in the shop, the line can be mended and the check-out tried again.
    await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'SHOPPING' });
    await caller.send('PATCH', `${ROOT}/${cart.id}/items/${failed.items[1].id}`, { quantity: 1 });
    await checkout(caller, cart.id);
    jest.advanceTimersByTime(DELAY_MS);
    // The list holds both attempts. The second one can succeed only if the failed attempt didn't
    // keep the last place taken.
    expect(pushed).toEqual(['RESERVATION_FAILED', 'RESERVATION_SUCCESS']);
  });

  it('lapses when the window passes and pushes the expiry', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await withLines(caller, PIZZA);
    // Set before the check-out starts. Advancing by the whole window also passes the reservation
    // delay, so without the switch a RESERVATION_SUCCESS would come ahead of the expiry.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/cart',
      payload: { uid: caller.uid, keepUnready: true },
    });
    await checkout(caller, cart.id);
    jest.advanceTimersByTime(WINDOW_MS);
    expect(pushed).toEqual(['CHECKOUT_EXPIRED']);
    // An expired check-out puts the cart back to shopping, where its lines can be changed and
    // another attempt made.
    expect(await cartOf(caller)).toMatchObject({ state: 'SHOPPING', readyForPurchase: false });
  });

  it('stops its timers when the cart leaves the check-out', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await withLines(caller, PIZZA);
    await checkout(caller, cart.id);
    await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'SHOPPING' });
    // The cart left before any time had passed. Advancing by the whole window covers the
    // reservation as well as the expiry, so a timer left running would show up in the list.
    jest.advanceTimersByTime(WINDOW_MS);
    expect(pushed).toEqual([]);
  });

  it('refuses to check out an empty cart', async () => {
    const caller = await newCaller(server);
    const { id } = await cartOf(caller);
    // With no lines there is nothing to reserve, so the check-out is refused at once.
    expect((await checkout(caller, id)).statusCode).toBe(409);
  });
});

describe('the test control of a cart', () => {
  const control = (payload: object) =>
    server.app.inject({ method: 'POST', url: '/__dev/cart', payload });

  it('withholds the pushes, so only a reload sees the cart ready', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await withLines(caller, PIZZA);
    // Withholding affects the pushes alone: the reservation still runs on its timer, which the
    // reload at the end shows.
    await control({ uid: caller.uid, withholdPushes: true });
    await caller.send('PATCH', `${ROOT}/${cart.id}`, { state: 'CHECKOUT' });
    jest.advanceTimersByTime(DELAY_MS);
    expect(pushed).toEqual([]);
    expect((await cartOf(caller)).readyForPurchase).toBe(true);
  });

  it('pushes any status, and ends the purchase with its receipt on PURCHASE_SUCCESS', async () => {
    const caller = await newCaller(server);
    const pushed = await pushesTo(caller);
    const cart = await withLines(caller, PIZZA, { ...FIXED_50, recipient: RECIPIENT });
    // The control sets the state without a check-out before it and answers with the changed cart.
    expect((await control({ uid: caller.uid, state: 'PURCHASE' })).json().cart.state).toBe(
      'PURCHASE',
    );
    // This status is only passed to the device, whereas PURCHASE_SUCCESS below also completes the
    // purchase.
    await control({ uid: caller.uid, push: 'PAYMENT_DATATRANS' });
    await control({ uid: caller.uid, push: 'PURCHASE_SUCCESS' });
    expect(pushed).toEqual(['PAYMENT_DATATRANS', 'PURCHASE_SUCCESS']);

    // The receipt is looked up by the reference number read before the purchase, because the
    // caller's cart is a different one afterwards.
    const receipt = await caller.send(
      'GET',
      `/shopping-cart/v1/receipts?referenceNumber=${cart.referenceNumber}`,
    );
    // The total is 14.50 + 50 = 64.50, and the receipt lists the lines in the order they were
    // added.
    expect(receipt.json()).toMatchObject({
      cartId: cart.id,
      referenceNumber: cart.referenceNumber,
      totalPrice: 64.5,
      items: [
        expect.objectContaining({ dealId: 2002 }),
        expect.objectContaining({ giftCardId: 8002 }),
      ],
    });
    const next = await cartOf(caller);
    // The bought cart isn't emptied and reused: the next read gives a new cart with its own id.
    expect(next.id).not.toBe(cart.id);
    expect(next).toMatchObject({ state: 'SHOPPING', items: [] });
    const egifts = (
      await caller.send('GET', '/gift-card/v2/mobile/egifts?deliveryType=GIFT')
    ).json();
    // The gift card was bought for a recipient, so it is listed among the gifts, with the value of
    // 50 and the reference that links it to the receipt.
    expect(egifts.content).toEqual([
      expect.objectContaining({
        amount: 50,
        recipient: RECIPIENT,
        referenceNumber: cart.referenceNumber,
      }),
    ]);
  });

  it('refuses to end the purchase of an empty cart', async () => {
    const caller = await newCaller(server);
    expect((await control({ uid: caller.uid, push: 'PURCHASE_SUCCESS' })).statusCode).toBe(409);
  });
});

describe('the receipts list', () => {
  it('pages through the receipts newest first, ten to a page', async () => {
    // The second argument selects a caller that already has 25 receipts, enough to fill two pages
    // and part of a third.
    const caller = await newCaller(server, 'paging');
    // Pages count from 0, and the comma between field and direction is percent-encoded in the
    // address.
    const page = (index: number) =>
      caller.send('GET', `/shopping-cart/v1/receipts?sort=id%2Cdesc&page=${index}`);
    const first = (await page(0)).json();
    expect(first).toMatchObject({ totalElements: 25, totalPages: 3, pageable: { pageNumber: 0 } });
    // Joins the pages of 10, 10 and 5, so a receipt that is missing or the wrong page size shows
    // in the count of 25.
    const ids = [
      ...first.content,
      ...(await page(1)).json().content,
      ...(await page(2)).json().content,
    ].map((receipt: { id: number }) => receipt.id);
    expect(ids).toHaveLength(25);
    // Sorts a copy, because sort changes its array in place and the list would otherwise be
    // compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A page past the last one gives an empty list.
    expect((await page(3)).json().content).toEqual([]);
  });

  it('refuses an order it does not offer', async () => {
    const caller = await newCaller(server);
    // Any silent fallback to the default order would hide the mistake from the client, so the
    // answer is a 400.
    expect(
      (await caller.send('GET', '/shopping-cart/v1/receipts?sort=createdAt%2Casc')).statusCode,
    ).toBe(400);
  });
});
