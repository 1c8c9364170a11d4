/*
 * Fixes the numbers derived from a cart: cashback per line and per cart, the whole minutes left in
 * a state, and the items reported to analytics. The tests pass plain records through the model's
 * constructors where a model is needed and compare exact results, so a binary rounding residue
 * fails them. They share no state and can run in any order.
 */
import { CartItem, ShoppingCart, getAnalyticItems, getStateTimeLeft } from '..';

describe('a cart line', () => {
  it.each([
    ['an amount per unit', { cashbackType: 'AMOUNT', cashback: 2.5, quantity: 2, price: 40 }, 5],
    [
      'a share of the price',
      { cashbackType: 'PERCENTAGE', cashback: 0.1, price: 20, quantity: 3 },
      6,
    ],
    ['a share without type', { cashback: 0.1, price: 20, quantity: 1 }, 2],
    // The binary products are 2.7090000000000005 and 0.30000000000000004.
    [
      'a share of a price with cents',
      { cashbackType: 'PERCENTAGE', cashback: 0.07, price: 12.9, quantity: 3 },
      2.709,
    ],
    ['an amount of 0.1 three times', { cashbackType: 'AMOUNT', cashback: 0.1, quantity: 3 }, 0.3],
    ['no cashback', { cashbackType: 'AMOUNT', cashback: 0, quantity: 2 }, 0],
    ['a null cashback', { cashback: null, price: 20, quantity: 2 }, 0],
    ['an absent cashback', { price: 20, quantity: 2 }, 0],
  ])('earns %s', (_case, record, value) => {
    // toBe allows no tolerance, so the value has to be rounded. An AMOUNT line ignores the price:
    // 2.5 × 2 = 5 at a price of 40. A line without a type counts as a share: 0.1 × 20 × 1 = 2.
    expect(new CartItem(record).cashbackValue).toBe(value);
  });
});

describe('a cart', () => {
  it('sums its lines, over a cashback field of its own, and keeps the other fields', () => {
    // The lines earn 1 × 2 = 2 and 0.5 × 10 × 1 = 5, so the cart reads 7 and the record's own 99
    // is overridden.
    const cart = new ShoppingCart({
      id: 3,
      cashback: 99,
      referenceNumber: 'SC-7',
      items: [
        { cashbackType: 'AMOUNT', cashback: 1, quantity: 2 },
        { cashbackType: 'PERCENTAGE', cashback: 0.5, price: 10, quantity: 1 },
      ],
    });
    expect(cart.items.every((item) => item instanceof CartItem)).toBe(true);
    expect(cart).toMatchObject({ id: 3, referenceNumber: 'SC-7', cashback: 7 });
  });

  it('sums the lines exactly: 0.7 and 0.1 are 0.8', () => {
    const line = (cashback: number) => ({ cashbackType: 'AMOUNT', cashback, quantity: 1 });
    // Plain addition gives 0.7999999999999999 here, so the sum needs rounding as well as the
    // lines.
    expect(new ShoppingCart({ items: [line(0.7), line(0.1)] }).cashback).toBe(0.8);
  });

  it.each([
    ['a record without lines', { id: 3 }],
    ['a missing record', undefined],
    ['lines of no cashback', { items: [{ price: 5, quantity: 1 }] }],
  ])('%s has cashback 0', (_case, record) => {
    const cart = new ShoppingCart(record);
    expect(cart.cashback).toBe(0);
    expect(Array.isArray(cart.items)).toBe(true);
  });
});

describe('getStateTimeLeft', () => {
  const AT = '2026-03-01T10:00:00Z';
  it.each([
    ['only the start', { stateChangedAt: AT }, null],
    ['only the end', { currentStateExpiresAt: AT }, null],
    ['14 min 59 s', { stateChangedAt: AT, currentStateExpiresAt: '2026-03-01T10:14:59Z' }, 14],
    ['15 min', { stateChangedAt: AT, currentStateExpiresAt: '2026-03-01T10:15:00Z' }, 15],
    ['an unreadable end', { stateChangedAt: AT, currentStateExpiresAt: 'soon' }, null],
  ])('%s gives %s', (_case, cart, minutes) => {
    // Minutes are rounded down, and a time that is absent or cannot be parsed gives null, not NaN.
    expect(getStateTimeLeft(cart)).toBe(minutes);
  });
});

describe('getAnalyticItems', () => {
  it.each([
    [
      'a deal line',
      { itemType: 'DEAL', dealId: 5, dealOptionId: 51, name: 'Brunch', price: 4, quantity: 2 },
      {
        item_category: 'DEAL',
        item_id: '5',
        item_variant: '51',
        item_name: 'Brunch',
        price: 4,
        quantity: 2,
      },
    ],
    [
      'a gift-card line',
      { itemType: 'GIFT_CARD', giftCardId: 8, price: 50, quantity: 1 },
      {
        item_category: 'GIFT_CARD',
        item_id: '8',
        item_variant: '8',
        item_name: '',
        price: 50,
        quantity: 1,
      },
    ],
    [
      'a deal line without ids',
      { itemType: 'DEAL', price: 4, quantity: 1 },
      {
        item_category: 'DEAL',
        item_id: '',
        item_variant: '',
        item_name: '',
        price: 4,
        quantity: 1,
      },
    ],
  ])('%s', (_case, line, item) => {
    // A gift card has no option, so its id fills both item_id and item_variant. Ids go out as
    // strings, and an absent id or name as an empty string.
    expect(getAnalyticItems([new CartItem(line)])).toEqual([item]);
  });

  it('leaves lines of another type out, in the order of the rest', () => {
    const items = getAnalyticItems([
      new CartItem({ itemType: 'DEAL', dealId: 1 }),
      new CartItem({ itemType: 'VOUCHER', dealId: 2 }),
      new CartItem({ itemType: 'GIFT_CARD', giftCardId: 3 }),
    ]);
    // The VOUCHER line carries a dealId, so it is dropped for its type and not for want of an id.
    expect(items.map((item) => item.item_id)).toEqual(['1', '3']);
    expect(getAnalyticItems([])).toEqual([]);
  });
});
