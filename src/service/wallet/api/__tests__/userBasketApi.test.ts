/*
 * Checks the user-basket endpoints from both sides: the method, path and query each call sends,
 * and the basket read from the answer. The backend is reset before each test, so the requests it
 * holds belong to that test alone. Malformed ids have to fail before anything is sent.
 */
import { UnsendableIdError } from '@/service/api';
import { getRefreshSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

import { userBasketApi } from '../userBasketApi';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

describe('the user-basket endpoints', () => {
  // The patterns are anchored at both ends, so they also prove the order of the parameters and
  // that no others are sent; `/^$/` means no query at all. The device id is matched by its
  // characters only, since its value is not fixed here.
  it.each([
    [
      'opens a basket for a deal option on this device',
      () => userBasketApi.createOrGetExistingUserBasket({ dealId: 31, dealOptionId: 4 }),
      'POST',
      '/v2/mobile/user-baskets',
      /^\?dealId=31&dealOptionId=4&deviceId=[\w-]+$/,
    ],
    [
      'leaves a missing option out of the opening',
      () => userBasketApi.createOrGetExistingUserBasket({ dealId: 31 }),
      'POST',
      '/v2/mobile/user-baskets',
      /^\?dealId=31&deviceId=[\w-]+$/,
    ],
    [
      'starts the payment with both addresses',
      () =>
        userBasketApi.startPaymentTransaction({
          userBasketId: 41,
          deliveryAddressId: 7,
          invoiceAddressId: 8,
        }),
      'PUT',
      '/v2/mobile/user-baskets/41/start-payment',
      /^\?deliveryAddressId=7&invoiceAddressId=8$/,
    ],
    [
      'starts the payment of a basket delivered nowhere with the invoice address alone',
      () => userBasketApi.startPaymentTransaction({ userBasketId: 41, invoiceAddressId: 8 }),
      'PUT',
      '/v2/mobile/user-baskets/41/start-payment',
      /^\?invoiceAddressId=8$/,
    ],
    [
      'confirms a free basket',
      () => userBasketApi.confirmFreeTransaction(41),
      'PUT',
      '/v2/mobile/user-baskets/41/confirm',
      /^$/,
    ],
  ])('%s and answers the basket', async (_name, call, method, path, search) => {
    backend.on(method, path, { body: { id: 41, referenceNumber: 'UB-41', netValue: 30 } });
    // The endpoint has to be registered before the call, which is why the table holds functions
    // and not promises already started.
    const basket = await call();
    expect(basket).toStrictEqual({ id: 41, referenceNumber: 'UB-41', netValue: 30 });
    const [request] = backend.sentTo(method, path);
    expect(request?.search).toMatch(search);
  });

  // Prices in positions may be numbers or text, so `'24.50'` stays as it came. `netValue` must be
  // a number, so `'30'` reads as undefined. A null is kept in either case, and a position that is
  // no record becomes `{}` so that the list keeps its length.
  it.each<[string, { status?: number; body?: unknown }, unknown]>([
    [
      'a reference and a date as numbers or text, prices as either, unread fields passing',
      {
        body: {
          referenceNumber: 41,
          purchaseDate: '2026-11-02T10:00:00Z',
          dealCollects: [{ name: 'Brunch', discountedPrice: '24.50', dealId: 3 }],
          state: 'PURCHASED',
        },
      },
      {
        referenceNumber: 41,
        purchaseDate: '2026-11-02T10:00:00Z',
        dealCollects: [{ name: 'Brunch', discountedPrice: '24.50', dealId: 3 }],
        state: 'PURCHASED',
      },
    ],
    [
      'fields of another kind read as absent, nulls kept',
      { body: { netValue: '30', paymentMethod: 7, purchaseDate: null, dealCollects: 'Brunch' } },
      {
        netValue: undefined,
        paymentMethod: undefined,
        purchaseDate: null,
        dealCollects: undefined,
      },
    ],
    [
      'positions that are no records as positions of no deal',
      { body: { dealCollects: [null, 'Brunch', { name: 5, discountedPrice: false }] } },
      { dealCollects: [{}, {}, { name: undefined, discountedPrice: undefined }] },
    ],
    ['an answer that is no record as a basket of nothing', { body: ['UB-41'] }, {}],
    ['an empty answer as a basket of nothing', { status: 204 }, {}],
  ])('reads a basket with %s', async (_case, answer, basket) => {
    // An empty 204 answer still gives an object here, so a caller can read fields of the basket
    // without first checking that there is one.
    backend.on('GET', '/v2/mobile/user-baskets/41', answer);
    await expect(userBasketApi.getUserBasket(41)).resolves.toStrictEqual(basket);
  });

  it('deletes a basket by its id and announces no change', async () => {
    const refreshed: unknown[] = [];
    // Listening on all three keys before the call catches a refresh of any of them. A caller that
    // needs the wallet reloaded after deleting a basket has to announce that itself.
    const subscriptions = ['deals', 'coupons', 'cards'].map((key) =>
      getRefreshSubject(key).subscribe((event) => refreshed.push(event)),
    );
    backend.on('DELETE', '/v2/mobile/user-baskets/41', { status: 204 });
    await expect(userBasketApi.deleteUserBasket(41)).resolves.toBeUndefined();
    expect(backend.sentTo('DELETE', '/v2/mobile/user-baskets/41')).toHaveLength(1);
    expect(refreshed).toEqual([]);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });

  // Each id would spoil the path it is put into: `41/../1` could resolve to basket 1, and `0` and
  // `abc` are no positive whole numbers.
  it.each([
    ['deleting', () => userBasketApi.deleteUserBasket('41/../1')],
    ['paying', () => userBasketApi.startPaymentTransaction({ userBasketId: '0' })],
    ['confirming', () => userBasketApi.confirmFreeTransaction('abc')],
  ])('sends nothing when %s a basket of a malformed id', async (_name, call) => {
    // The refusal has to arrive as a rejected promise. An error thrown directly from `call()`
    // would escape before `rejects` could see it.
    await expect(call()).rejects.toBeInstanceOf(UnsendableIdError);
    expect(backend.sent).toEqual([]);
  });
});
