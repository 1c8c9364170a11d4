/*
 * Runs the cart service's receipt reader and the basket API against a fake backend, so both the
 * objects built and the requests sent can be checked. Each test that expects an answer registers
 * it by method and path before making the call. The receipt reader remembers what it read last,
 * and `cartActions.cleanup` makes it forget.
 */
import { UnsendableIdError } from '@/service/api';
import { firebaseAuth } from '@/service/identity';
import { userBasketApi } from '@/service/wallet/api/userBasketApi';

import { fakeBackend } from '@test-support/fakeBackend';

import { Receipt, ShoppingCart, cartActions, receiptApi } from '..';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

// The refused-id tests expect `backend.sent` to be empty, so requests recorded by an earlier test
// must be gone first.
beforeEach(() => {
  backend.reset();
  backend.install();
});

describe('a receipt', () => {
  it('sums the cashback of its lines by their kind, in francs', () => {
    // The record's own 99 must lose to the sum of the lines: 0.1 × 10 × 2 = 2, then 0.5 × 3 = 1.5
    // with the price left out, then 0, giving 3.5.
    const receipt = new Receipt({
      cashback: 99,
      items: [
        { quantity: 2, price: 10, cashback: 0.1, cashbackType: 'PERCENTAGE' },
        { quantity: 3, price: 10, cashback: 0.5, cashbackType: 'AMOUNT' },
        { quantity: 1, price: 10, cashback: 0 },
      ],
    });
    expect(receipt.items.map((item) => item.cashbackValue)).toEqual([2, 1.5, 0]);
    expect(receipt.cashback).toBe(3.5);
    expect(receipt).toBeInstanceOf(ShoppingCart);
  });

  it('keeps a "__proto__" field of the record a field', () => {
    // `JSON.parse` creates an own "__proto__" field, where an object literal would set the
    // prototype. Copying it by plain assignment would replace the receipt's prototype.
    const record = JSON.parse('{"__proto__": {"cashback": 5}, "items": []}') as unknown;
    const receipt = new Receipt(record);
    expect(Object.getPrototypeOf(receipt)).toBe(Receipt.prototype);
    expect(receipt.cashback).toBe(0);
  });

  it('is looked up by its reference number in the query, on the checkout backend', async () => {
    backend.on('GET', '/shopping-cart/v1/receipts', {
      body: {
        referenceNumber: 'SC-1/2',
        items: [{ quantity: 1, price: 4, cashback: 1, cashbackType: 'AMOUNT' }],
      },
    });
    const receipt = await receiptApi.getByReferenceNumber('SC-1/2');
    expect(receipt).toBeInstanceOf(Receipt);
    expect(receipt.cashback).toBe(1);
    expect(backend.sentTo('GET', '/shopping-cart/v1/receipts')).toMatchObject([
      { query: { referenceNumber: 'SC-1/2' } },
    ]);
  });

  it('read once, is known by its reference number until another is read or the user leaves', async () => {
    backend.on('GET', '/shopping-cart/v1/receipts', {
      body: { referenceNumber: 'SC-7', items: [] },
    });
    expect(receiptApi.known('SC-7')).toBeUndefined();
    const read = await receiptApi.getByReferenceNumber('SC-7');
    expect(receiptApi.known('SC-7')).toBe(read);
    expect(receiptApi.known('SC-8')).toBeUndefined();
    cartActions.cleanup();
    expect(receiptApi.known('SC-7')).toBeUndefined();
    await receiptApi.getByReferenceNumber('SC-7');
    // The backend still answers with SC-7 here, so the receipt is remembered under the number
    // asked for, not the one in the body.
    await receiptApi.getByReferenceNumber('SC-8');
    expect(receiptApi.known('SC-7')).toBeUndefined();
  });
});

describe('the receipts page by page', () => {
  it.each([
    [
      'a page',
      {
        content: [{ referenceNumber: 'SC-2', cartId: 7, paymentMethod: { paymentType: 'VIS' } }],
        totalElements: 3,
        totalPages: 2,
        pageable: { pageNumber: 1 },
      },
      { totalElements: 3, totalPages: 2, pageNumber: 1, count: 1 },
    ],
    ['a page without pageable', { content: [], totalPages: 1 }, { pageNumber: 0, count: 0 }],
    ['a page without content', { totalElements: 0 }, { pageNumber: 0, count: 0 }],
  ])('reads %s, newest first', async (_case, body, expected) => {
    backend.on('GET', '/shopping-cart/v1/receipts', { body });
    // `count` is the expected number of items, not a field of the page, so it is compared
    // separately.
    const { count, ...fields } = expected;
    // Page 1 is requested in every case, yet a body without `pageable` reads as page 0: the number
    // comes from the answer.
    const page = await receiptApi.getList(1);
    expect(page).toMatchObject(fields);
    expect(page.items).toHaveLength(count);
    page.items.forEach((item) => expect(item).toBeInstanceOf(Receipt));
    expect(backend.sentTo('GET', '/shopping-cart/v1/receipts')).toMatchObject([
      { query: { sort: 'id,desc', page: '1' } },
    ]);
  });

  it('keeps the payment of a receipt', async () => {
    backend.on('GET', '/shopping-cart/v1/receipts', {
      body: { content: [{ cartId: 7, paymentMethod: { paymentType: 'TWI' } }] },
    });
    const [receipt] = (await receiptApi.getList(0)).items;
    expect(receipt).toMatchObject({ cartId: 7, paymentMethod: { paymentType: 'TWI' } });
  });
});

describe('a user basket', () => {
  it('is asked for by its id', async () => {
    backend.on('GET', '/v2/mobile/user-baskets/41', { body: { id: 41, netValue: 30 } });
    await expect(userBasketApi.getUserBasket(41)).resolves.toMatchObject({ netValue: 30 });
  });

  // Put into the path unchecked, "41/../1" could resolve to basket 1.
  it.each(['41/../1', '0', 'abc'])('is never asked for by the id %j', async (id) => {
    await expect(userBasketApi.getUserBasket(id)).rejects.toBeInstanceOf(UnsendableIdError);
    // An empty record shows that the id is refused before a request goes out.
    expect(backend.sent).toEqual([]);
  });
});
