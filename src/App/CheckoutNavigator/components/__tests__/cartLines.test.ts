/*
 * Checks the pure rules behind the cart lines without rendering a component. Cart lines are built
 * from a few fields, passed to the limit, quantity, notice and initials functions, and the plain
 * results are compared. The limit cases run in two steps, first counting what the cart holds and
 * then deriving the highest quantity a line may take.
 */
import { CartItem, type CartItem as CartLine } from '@/service/cart';
import { GiftCardLine } from '@/service/giftCards';

import { quantityAction, unavailableText } from '../CartItemRow';
import { getDealLimits, getGiftCardLimits, maxQuantity } from '../cartLimits';
import { contactInitials } from '../ContactItem';

const line = (fields: Record<string, unknown>): CartLine => new CartItem(fields);

describe('the purchase limit of a line', () => {
  // Makes one line per quantity, all of deal 2007 but each with its own option: [2, 1] gives
  // options 20071 and 20072.
  const brunch = (quantities: number[]) =>
    quantities.map((quantity, index) =>
      line({ id: index + 1, dealId: 2007, dealOptionId: 20071 + index, quantity }),
    );

  // The columns are the amount left, the quantities in the cart, the line's own quantity and the
  // expected maximum. With 3 left and 2 + 1 in the cart nothing can be added, so the line of 2
  // stays at 2. With none left, a line of 1 still keeps 1. Without a limit the maximum is 5, even
  // for a line of 7.
  it.each([
    ['3 left, 3 in the cart over two options', 3, [2, 1], 2, 2],
    ['3 left, 1 in the cart', 3, [1], 1, 3],
    ['none left', 0, [1], 1, 1],
    ['no limit', null, [2], 2, 5],
    ['no limit and more than the default already', null, [7], 7, 5],
  ])('of a deal with %s', (_case, left, quantities, own, max) => {
    // The extra line belongs to another deal, so its 4 pieces must not enter the sum.
    const items = [...brunch(quantities), line({ id: 9, dealId: 2002, quantity: 4 })];
    const limit = getDealLimits({ id: 2007, userAmountLeft: left }, items);
    expect(limit.itemsInCart).toBe(quantities.reduce((sum, value) => sum + value, 0));
    expect(maxQuantity(own, limit)).toBe(max);
  });

  it('of a gift-card line counts every card of the line', () => {
    const cards = new GiftCardLine({
      id: 803,
      availableForUser: 2,
      giftCards: [{ id: 8031 }, { id: 8032 }],
    });
    // Cards 8031 and 8032 belong to the line and add up to 2, which meets the 2 available. Card
    // 8041 does not, so its 3 are left out.
    const items = [
      line({ id: 1, giftCardId: 8031, quantity: 1 }),
      line({ id: 2, giftCardId: 8032, quantity: 1 }),
      line({ id: 3, giftCardId: 8041, quantity: 3 }),
    ];
    expect(getGiftCardLimits(cards, items)).toEqual({
      itemsInCart: 2,
      hasLimitReached: true,
      amountLeft: 2,
    });
  });

  it('without a loaded deal or line lets the quantity go up to 5', () => {
    expect(maxQuantity(2, undefined)).toBe(5);
  });
});

describe('a quantity chosen in the sheet', () => {
  it.each([
    [0, 2, 'remove'],
    [2, 2, 'none'],
    [3, 2, 'update'],
    [1, 2, 'update'],
  ] as const)('%s of %s: %s', (chosen, current, action) => {
    expect(quantityAction(chosen, current)).toBe(action);
  });
});

describe('the unavailable notice', () => {
  // The given fields are spread last, so a case can switch the deal off or replace its options
  // with undefined.
  const deal = (fields: Record<string, unknown>) => ({
    dealType: 'DEAL',
    active: true,
    options: [
      { id: 1, isSoldOut: false },
      { id: 2, isSoldOut: true },
    ],
    ...fields,
  });

  // The gift card is paired with an inactive deal on purpose: null shows that its type is checked
  // before the deal.
  it.each([
    [
      'the backend’s reason',
      { unavailableDescription: 'item.sold.out' },
      undefined,
      'item.sold.out',
    ],
    ['a sold-out option', { itemType: 'DEAL', dealOptionId: 2 }, deal({}), 'item.unavailable'],
    [
      'an inactive deal',
      { itemType: 'DEAL', dealOptionId: 1 },
      deal({ active: false }),
      'item.unavailable',
    ],
    [
      'a deal without options',
      { itemType: 'DEAL', dealOptionId: 1 },
      deal({ options: undefined }),
      'item.unavailable',
    ],
    ['an option on sale', { itemType: 'DEAL', dealOptionId: 1 }, deal({}), null],
    ['a deal not loaded yet', { itemType: 'DEAL', dealOptionId: 2 }, undefined, null],
    ['a gift card without a reason', { itemType: 'GIFT_CARD' }, deal({ active: false }), null],
  ])('for %s', (_case, fields, loaded, text) => {
    expect(unavailableText(line(fields), loaded)).toBe(text);
  });
});

// Names are split at single spaces, so a leading or doubled space yields an empty word: both '
// Anna' and 'Anna  Meier' give just A. The e-mail steps in only when no letter is found.
describe('the initials of a contact', () => {
  it.each([
    ['anna maria meier', 'anna@example.ch', 'AM'],
    ['Anna', 'anna@example.ch', 'A'],
    ['', 'zoe@example.ch', 'ZO'],
    [' Anna', 'anna@example.ch', 'A'],
    ['Anna  Meier', 'anna@example.ch', 'A'],
    [null, 'lea@example.ch', 'LE'],
  ])('of %j are %s', (name, email, initials) => {
    expect(contactInitials(name, email)).toBe(initials);
  });
});
