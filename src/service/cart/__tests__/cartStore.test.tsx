/*
 * Runs the cart actions against a fake backend and checks what each one sends, which cart is held
 * afterwards and what is logged. Most tests place a cart in the state directly, script the
 * answers, run one action and compare. The cart state, the backend and the analytics spy are
 * shared by all tests, so they are reset before each one. The tests about late answers use fake
 * timers and delayed responses, so that a later call can finish before an earlier one.
 */
import { act, renderHook } from '@testing-library/react-native';

import analytics from '@/service/analytics';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

import {
  CART_ITEM_TYPE,
  ShoppingCart,
  cartActions,
  cartState,
  useCart,
  useCartErrors,
  type NewCartLine,
} from '..';

const backend = fakeBackend();
const logEvent = jest.spyOn(analytics, 'logEvent');
const ROOT = '/shopping-cart/v1/shopping-carts';

/**
 * The default ids match the held lines used by the addItem cases: deal 5 with option 51, and gift
 * card 8 below. Changing them changes which cases meet an equal line. The overrides are spread
 * last, so a case can replace any default.
 */
const dealLine = (over: Partial<NewCartLine> = {}): NewCartLine => ({
  dealId: 5,
  dealOptionId: 51,
  itemType: CART_ITEM_TYPE.DEAL,
  quantity: 1,
  price: 12.5,
  ...over,
});
const giftLine = (over: Partial<NewCartLine> = {}): NewCartLine => ({
  giftCardId: 8,
  itemType: CART_ITEM_TYPE.GIFT_CARD,
  quantity: 1,
  price: 50,
  recipient: null,
  ...over,
});

/**
 * Places a cart in the state without a request, wrapped in the model that the actions hold too.
 * The spread keeps the other fields, such as the chosen address ids, and a null cart stays null
 * because && stops before the constructor.
 */
const held = (cart: Record<string, unknown> | null) =>
  cartState.next({ ...cartState.getValue(), cart: cart && new ShoppingCart(cart) });
const heldCart = () => cartState.getValue().cart;
/**
 * Reduced to tuples in sending order, so one toEqual checks the number, the order and the content
 * of the requests.
 */
const requests = () => backend.sent.map(({ method, path, body }) => [method, path, body]);

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  logEvent.mockClear();
  // The state outlives a test, so without this a cart or a chosen id would leak into the next one.
  cartActions.cleanup();
});

describe('without a held cart', () => {
  it.each([
    ['addItem', () => cartActions.addItem(dealLine())],
    ['updateState', () => cartActions.updateState('CHECKOUT')],
    ['removeItem', () => cartActions.removeItem(1)],
    ['removeAllItems', () => cartActions.removeAllItems()],
    ['toggleLoyaltyUsage', () => cartActions.toggleLoyaltyUsage()],
    ['updateAddress', () => cartActions.updateAddress({ invoiceAddress: { city: 'Bern' } })],
    ['updateItem', () => cartActions.updateItem(1, { quantity: 2 })],
  ])('%s refuses before any request', async (_name, run) => {
    // The refusal has to be a rejected promise: a synchronous throw would fail the test before
    // rejects is reached. getCart is not in the table, as it needs no held cart.
    await expect(run()).rejects.toMatchObject({ key: 'error.cart.notAvailable' });
    expect(backend.sent).toEqual([]);
  });
});

describe('getCart and cleanup', () => {
  it('holds the loaded cart as the model, and cleanup empties it while the actions still work', async () => {
    const { result } = await renderHook(() => useCart());
    // Without a cart the hook gives an empty object and not null, so a reader can take fields from
    // it without a check.
    expect(result.current).toEqual({});
    backend.on('GET', ROOT, {
      body: {
        id: 3,
        state: 'SHOPPING',
        items: [{ id: 1, cashback: 2, cashbackType: 'AMOUNT', quantity: 2 }],
      },
    });
    await act(() => cartActions.getCart());
    expect(result.current).toBeInstanceOf(ShoppingCart);
    // 2 per unit × 2 units = 4; the answer carries no cashback for the cart itself, so the model
    // has summed it from the line.
    expect(result.current.cashback).toBe(4);
    // The ids and the flag are set just before the clean-up, so the check below shows that they
    // are emptied along with the cart.
    await act(() => {
      cartActions.setInvoiceAddressId(4);
      cartActions.setPaymentMethodId(12);
      cartActions.toggleSavePaymentMethod();
      cartActions.cleanup();
    });
    expect(result.current).toEqual({});
    expect(cartState.getValue()).toMatchObject({
      cart: null,
      invoiceAddressId: null,
      paymentMethodId: null,
      savePaymentMethod: false,
    });
    // Clean-up drops only answers to calls made before it; a load started afterwards must still be
    // held.
    await act(() => cartActions.getCart());
    expect(result.current).toMatchObject({ id: 3 });
  });

  it.each([
    ['a load', () => cartActions.getCart(), 'GET', ROOT],
    ['an added line', () => cartActions.addItem(dealLine()), 'POST', `${ROOT}/3/items`],
    ['a removed line', () => cartActions.removeItem(1), 'DELETE', `${ROOT}/3/items/1`],
  ] as const)(
    'drops %s answered for the previous user after the clean-up',
    async (_case, start, method, path) => {
      jest.useFakeTimers();
      try {
        held({ id: 3, state: 'SHOPPING', items: [{ id: 1, quantity: 1 }] });
        backend.on(method, path, {
          body: { id: 3, state: 'SHOPPING', items: [{ id: 2, quantity: 1 }] },
          delay: 100,
        });
        // The request is already under way when the clean-up runs, and its answer arrives 100 ms
        // later. Holding that answer would show one user's cart to the next. The call still
        // resolves, so the drop is not reported to its caller as a failure.
        const late = start();
        cartActions.cleanup();
        await jest.advanceTimersByTimeAsync(100);
        await late;
        expect(heldCart()).toBeNull();
      } finally {
        // Restored even when an expectation fails, or the following tests would wait on a clock
        // that nothing moves.
        jest.useRealTimers();
      }
    },
  );
});

describe('addItem', () => {
  const lines = {
    plainDeal: { id: 9, itemType: 'DEAL', dealId: 5, dealOptionId: 51, quantity: 2, price: 4 },
    plainGift: {
      id: 9,
      itemType: 'GIFT_CARD',
      giftCardId: 8,
      quantity: 1,
      price: 50,
      recipient: null,
    },
    giftWithRecipient: {
      id: 9,
      itemType: 'GIFT_CARD',
      giftCardId: 8,
      quantity: 1,
      price: 50,
      recipient: { email: 'lea@example.ch' },
    },
  };
  const recipient = { email: 'tim@example.ch', from: 'Lea', message: 'Merci' };

  // A deal line is equal when deal and option match, a gift line when the card matches and neither
  // side has a recipient. An equal line is patched with the new total, not with the increment: 2
  // held and 1 added send quantity 3. Anything else is posted whole.
  it.each([
    ['a new deal option is posted', [], dealLine(), 'POST', dealLine()],
    [
      'an equal deal line has its quantity raised',
      [lines.plainDeal],
      dealLine(),
      'PATCH',
      { quantity: 3 },
    ],
    [
      'an equal gift line without recipient has its quantity raised',
      [lines.plainGift],
      giftLine(),
      'PATCH',
      { quantity: 2 },
    ],
    [
      'a gift line meeting one with a recipient is posted',
      [lines.giftWithRecipient],
      giftLine(),
      'POST',
      giftLine(),
    ],
    [
      'a gift line with a recipient is never merged into one without',
      [lines.plainGift],
      giftLine({ recipient }),
      'POST',
      giftLine({ recipient }),
    ],
    [
      'another option of the deal is posted',
      [lines.plainDeal],
      dealLine({ dealOptionId: 52 }),
      'POST',
      dealLine({ dealOptionId: 52 }),
    ],
  ])('%s', async (_case, items, line, method, body) => {
    held({ id: 3, state: 'SHOPPING', items });
    // The answer prices the line at 4 although it was sent at 12.5 or 50, so the logged value
    // shows that the event is built from the answer. With quantity 3 a line total would be 12.
    const answer = {
      id: 3,
      state: 'SHOPPING',
      items: [{ id: 20, ...line, quantity: 3, price: 4, name: 'Brunch' }],
    };
    // Both routes are scripted although a case uses only one, so a wrong choice shows in the
    // compared requests and not as a call without an answer.
    backend.on('POST', `${ROOT}/3/items`, { body: answer });
    backend.on('PATCH', `${ROOT}/3/items/9`, { body: answer });
    const result = await cartActions.addItem(line);
    expect(requests()).toEqual([
      [method, method === 'POST' ? `${ROOT}/3/items` : `${ROOT}/3/items/9`, body],
    ]);
    expect(result).toEqual(new ShoppingCart(answer));
    expect(heldCart()).toEqual(result);
    // The value is the unit price, whatever the quantity.
    expect(logEvent).toHaveBeenCalledWith('add_to_cart', {
      items: [expect.objectContaining({ item_name: 'Brunch', price: 4, quantity: 3 })],
      currency: 'CHF',
      value: 4,
    });
  });

  it('logs nothing when the answer lacks the line', async () => {
    held({ id: 3, state: 'SHOPPING', items: [] });
    backend.on('POST', `${ROOT}/3/items`, { body: { id: 3, state: 'SHOPPING', items: [] } });
    await cartActions.addItem(dealLine());
    // The event describes the line as the backend returned it; if it is absent there, the add
    // still resolves but nothing is logged.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('moves a cart in another state back to shopping first', async () => {
    held({ id: 3, state: 'CHECKOUT', items: [] });
    backend.on('PATCH', `${ROOT}/3`, { body: { id: 3, state: 'SHOPPING', items: [] } });
    backend.on('POST', `${ROOT}/3/items`, { body: { id: 3, state: 'SHOPPING', items: [] } });
    await cartActions.addItem(dealLine());
    expect(requests()).toEqual([
      ['PATCH', `${ROOT}/3`, { state: 'SHOPPING' }],
      ['POST', `${ROOT}/3/items`, dealLine()],
    ]);
  });

  it('sends no line when the change of state fails, and keeps the cart it held', async () => {
    held({ id: 3, state: 'CHECKOUT', items: [] });
    const before = heldCart();
    backend.on('PATCH', `${ROOT}/3`, { status: 500, body: { message: 'down' } });
    await expect(cartActions.addItem(dealLine())).rejects.toBeDefined();
    expect(backend.sentTo('POST', `${ROOT}/3/items`)).toEqual([]);
    // toBe compares identity: a failed change of state must not even swap the held cart for an
    // equal copy.
    expect(heldCart()).toBe(before);
  });
});

describe('answers that come out of order', () => {
  const SHOPPING = { id: 3, state: 'SHOPPING', items: [{ id: 1, quantity: 1 }] };
  // Same cart id as SHOPPING but another state and flag, so the checks can tell which of the two
  // answers is held.
  const RESERVED = { id: 3, state: 'CHECKOUT', readyForPurchase: true, items: [{ id: 1 }] };

  it.each([
    ['a load', () => cartActions.getCart(), 'GET', ROOT],
    [
      'a changed line',
      () => cartActions.updateItem(1, { quantity: 2 }),
      'PATCH',
      `${ROOT}/3/items/1`,
    ],
  ] as const)(
    '%s held on its way does not put back the cart a later call brought',
    async (_case, start, method, path) => {
      jest.useFakeTimers();
      try {
        held(SHOPPING);
        // In the load case both answers belong to one route and are used in request order: the
        // first GET gets the delayed one, the second the immediate one. The changed line has a
        // route of its own, so there each route gets one answer.
        const lateAnswer = { body: SHOPPING, delay: 5_000 };
        // The reservation moved on meanwhile: the later load is answered first.
        if (method === 'GET') backend.on('GET', ROOT, lateAnswer, { body: RESERVED });
        else backend.on(method, path, lateAnswer).on('GET', ROOT, { body: RESERVED });
        const late = start();
        // This load has no delay and finishes while the fake clock stands still, so the first call
        // is sure to be unanswered when the newer cart is stored.
        await cartActions.getCart();
        expect(heldCart()).toMatchObject({ state: 'CHECKOUT', readyForPurchase: true });
        await jest.advanceTimersByTimeAsync(5_000);
        // The caller still gets its own answer.
        await expect(late).resolves.toMatchObject({ state: 'SHOPPING' });
        expect(heldCart()).toMatchObject({ state: 'CHECKOUT', readyForPurchase: true });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('holds the switch of the balance over a cart loaded while it was sent', async () => {
    jest.useFakeTimers();
    try {
      held({ ...SHOPPING, loyaltyStatus: 'NOT_USED' });
      backend.on('PUT', `${ROOT}/3/loyalty`, { body: {}, delay: 1_000 });
      // A load while the switch is sent (another device raised the quantity), then the
      // switch's own load, which fails.
      const raised = { id: 3, state: 'SHOPPING', items: [{ id: 1, quantity: 2 }] };
      // The PUT stays open until 1,000 ms. Meanwhile the first GET stores quantity 2 with
      // NOT_USED; then the switch is applied and its own GET gets the 500. Quantity 2 proves that
      // the new status went onto the cart held at that moment, not onto a copy taken before
      // sending, and REQUESTED proves that the switch survives the failed reload.
      backend.on(
        'GET',
        ROOT,
        { body: { ...raised, loyaltyStatus: 'NOT_USED' } },
        { status: 500, body: { message: 'down' } },
      );
      // The catch is attached at once because the promise may reject while the clock is being
      // advanced, before the test awaits it.
      const switched = cartActions.toggleLoyaltyUsage().catch(() => undefined);
      await cartActions.getCart();
      await jest.advanceTimersByTimeAsync(1_000);
      await switched;
      expect(heldCart()).toMatchObject({
        items: [expect.objectContaining({ quantity: 2 })],
        loyaltyStatus: 'REQUESTED',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('updateState', () => {
  const LINE = { id: 1, itemType: 'DEAL', dealId: 5, dealOptionId: 51, quantity: 2, price: 10 };

  it.each([
    ['SHOPPING', 'CHECKOUT', true],
    ['CHECKOUT', 'CHECKOUT', false],
    ['SHOPPING', 'SHOPPING', false],
  ])('from %s to %s logs begin_checkout: %s', async (from, to, logged) => {
    held({ id: 3, state: from, items: [LINE], totalPrice: 20 });
    backend.on('PATCH', `${ROOT}/3`, { body: { id: 3, state: to, items: [LINE] } });
    await cartActions.updateState(to);
    expect(requests()).toEqual([['PATCH', `${ROOT}/3`, { state: to }]]);
    expect(heldCart()?.state).toBe(to);
    // Only a real move into CHECKOUT is logged. Asking for CHECKOUT again while already there
    // still sends the PATCH but must not count a second checkout.
    if (logged) {
      expect(logEvent).toHaveBeenCalledWith('begin_checkout', {
        items: [expect.objectContaining({ item_id: '5', quantity: 2 })],
        currency: 'CHF',
        value: 20,
      });
    } else {
      expect(logEvent).not.toHaveBeenCalled();
    }
  });

  it('keeps the paid cart held when the purchase answers with another reference number', async () => {
    held({ id: 3, state: 'CHECKOUT', referenceNumber: 'SC-1', items: [] });
    const paid = heldCart();
    backend.on('PATCH', `${ROOT}/3`, {
      body: { id: 4, state: 'SHOPPING', referenceNumber: 'SC-2' },
    });
    // The answer describes a different cart, SC-2 in place of SC-1. The caller receives it, while
    // the held cart stays the very object that was paid, so its lines and reference remain
    // readable.
    await expect(cartActions.updateState('PURCHASE')).resolves.toMatchObject({
      referenceNumber: 'SC-2',
    });
    expect(heldCart()).toBe(paid);
  });
});

describe('removing lines', () => {
  const LINES = [
    { id: 1, itemType: 'DEAL', dealId: 5, dealOptionId: 51, quantity: 2, price: 10 },
    { id: 2, itemType: 'GIFT_CARD', giftCardId: 8, quantity: 1, price: 50 },
  ];
  const EMPTY = { id: 3, state: 'SHOPPING', items: [] };

  it('removeItem logs the line at its price times quantity; an unknown id logs nothing', async () => {
    held({ id: 3, state: 'SHOPPING', items: LINES });
    backend.on('DELETE', `${ROOT}/3/items/1`, { body: EMPTY });
    backend.on('DELETE', `${ROOT}/3/items/7`, { body: EMPTY });
    await cartActions.removeItem(1);
    // The value is 10 × 2 = 20. The answer no longer contains the line, so the event has to take
    // it from the cart held before the removal.
    expect(logEvent).toHaveBeenCalledWith('remove_from_cart', {
      items: [expect.objectContaining({ item_id: '5' })],
      currency: 'CHF',
      value: 20,
    });
    logEvent.mockClear();
    await cartActions.removeItem(7);
    expect(requests().map(([method, path]) => [method, path])).toEqual([
      ['DELETE', `${ROOT}/3/items/1`],
      ['DELETE', `${ROOT}/3/items/7`],
    ]);
    expect(heldCart()).toEqual(new ShoppingCart(EMPTY));
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('removeAllItems logs every held line at the total', async () => {
    held({ id: 3, state: 'SHOPPING', items: LINES, totalPrice: 70 });
    backend.on('DELETE', `${ROOT}/3/items`, { body: EMPTY });
    await cartActions.removeAllItems();
    // One event covers both lines, and its value matches their sum: 2 × 10 + 1 × 50 = 70.
    expect(logEvent).toHaveBeenCalledWith('remove_from_cart', {
      items: [expect.objectContaining({ item_id: '5' }), expect.objectContaining({ item_id: '8' })],
      currency: 'CHF',
      value: 70,
    });
  });
});

describe('toggleLoyaltyUsage', () => {
  // Only NOT_USED switches the balance on; REQUESTED and RESERVED both count as in use and are
  // switched off.
  it.each([
    ['NOT_USED', true, 'REQUESTED'],
    ['REQUESTED', false, 'NOT_USED'],
    ['RESERVED', false, 'NOT_USED'],
  ])(
    'on %s sends %s, holds %s, then loads the cart for its new prices',
    async (status, useLoyalty, next) => {
      held({ id: 3, state: 'CHECKOUT', loyaltyStatus: status, finalPrice: 30 });
      backend.on('PUT', `${ROOT}/3/loyalty`, { body: {} });
      // An answer given as a function runs when the request arrives, which lets the test look at
      // the state between the switch and the reload: the status is already new, while the price is
      // still 30 and becomes 12 only with the answer.
      backend.on('GET', ROOT, () => {
        // The copy with the new status is held before the reload asks.
        expect(heldCart()).toMatchObject({ loyaltyStatus: next, finalPrice: 30 });
        return { body: { id: 3, state: 'CHECKOUT', loyaltyStatus: next, finalPrice: 12 } };
      });
      await cartActions.toggleLoyaltyUsage();
      expect(requests()).toEqual([
        ['PUT', `${ROOT}/3/loyalty`, { useLoyalty }],
        ['GET', ROOT, undefined],
      ]);
      expect(heldCart()).toMatchObject({ loyaltyStatus: next, finalPrice: 12 });
    },
  );

  it('keeps the held cart when the switch fails', async () => {
    held({ id: 3, state: 'CHECKOUT', loyaltyStatus: 'NOT_USED' });
    const before = heldCart();
    backend.on('PUT', `${ROOT}/3/loyalty`, { status: 500, body: { message: 'down' } });
    await expect(cartActions.toggleLoyaltyUsage()).rejects.toBeDefined();
    expect(heldCart()).toBe(before);
    // Without a successful switch there are no new prices to fetch, so the failure must end the
    // action before the reload.
    expect(backend.sentTo('GET', ROOT)).toEqual([]);
  });
});

describe('updateAddress', () => {
  const HOME = { firstName: 'Lea', city: 'Bern' };
  const SHOP = { firstName: 'Lea', city: 'Thun' };

  it('sends the held invoice address beside a new delivery address, and holds the merge', async () => {
    held({ id: 3, state: 'CHECKOUT', invoiceAddress: HOME, deliveryAddress: null, totalPrice: 9 });
    // A 204 brings no cart back, so the new held cart has to be merged from the old one and the
    // addresses sent. The total of 9 shows that the other fields survive the merge.
    backend.on('PUT', `${ROOT}/3/address`, { status: 204 });
    await cartActions.updateAddress({ deliveryAddress: SHOP });
    expect(requests()).toEqual([
      ['PUT', `${ROOT}/3/address`, { invoiceAddress: HOME, deliveryAddress: SHOP }],
    ]);
    expect(heldCart()).toMatchObject({
      invoiceAddress: HOME,
      deliveryAddress: SHOP,
      totalPrice: 9,
    });
  });

  it('keeps the held addresses when the request fails', async () => {
    held({ id: 3, invoiceAddress: HOME });
    backend.on('PUT', `${ROOT}/3/address`, { status: 500, body: { message: 'down' } });
    await expect(cartActions.updateAddress({ invoiceAddress: SHOP })).rejects.toBeDefined();
    // The new address may be held only after the request has succeeded, or the screen would show
    // one the backend never took.
    expect(heldCart()?.invoiceAddress).toEqual(HOME);
  });
});

describe('useCartErrors', () => {
  const INVOICE = { key: 'dealsDiscovery.checkout.address.invoice.title' };
  const DELIVERY = { key: 'dealsDiscovery.checkout.address.delivery.title' };

  it.each([
    ['both ids set, delivery needed', true, 1, 2, null],
    ['only the invoice id, no delivery needed', false, 1, null, null],
    ['only the invoice id, delivery needed', true, 1, null, [DELIVERY]],
    ['neither id, no delivery needed', false, null, null, [INVOICE]],
    ['neither id, delivery needed', true, null, null, [INVOICE, DELIVERY]],
  ])('%s', async (_case, needsDeliveryAddress, invoiceId, deliveryId, errors) => {
    // The held cart supplies only needsDeliveryAddress; what is missing is judged by the chosen
    // ids. With delivery needed and only invoice id 1 set, the result is the delivery error alone.
    // When both are missing the invoice error comes first, and when nothing is missing the result
    // is null, not an empty array.
    held({ id: 3, needsDeliveryAddress });
    cartActions.setInvoiceAddressId(invoiceId);
    cartActions.setDeliveryAddressId(deliveryId);
    const { result } = await renderHook(() => useCartErrors());
    expect(result.current).toEqual(errors);
  });
});
