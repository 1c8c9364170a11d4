/*
 * Runs backend answers through the record shapes and compares what comes out with the expected
 * reading. A table row supplies a title, a shape, an input and the expected result; `read` turns
 * the parse into one comparable value. The rows pin two outcomes: a bad field inside a record is
 * softened to undefined, null or an empty record, while a wrong outermost value is refused whole.
 */
import { safeParse, type GenericSchema } from 'valibot';

import {
  cashbackTransactionShape,
  offeringCardShape,
  paymentMethodShape,
  referralLinkShape,
  shoppingCartShape,
  userBalanceShape,
} from '@/service/records';

/**
 * Folds failure into the word 'refused', so refusals and outputs share one expected column. The
 * word cannot pass for an output here, as these shapes yield records or null.
 */
const read = (shape: GenericSchema, value: unknown) => {
  const result = safeParse(shape, value);
  return result.success ? result.output : 'refused';
};

describe('answer shapes', () => {
  // Null depends on the field's helper: `collectedPoints` uses `optional` and keeps it, `cardId`
  // uses `absentUnless` and turns it into undefined.
  it.each<[string, GenericSchema, unknown, unknown]>([
    [
      'a cart keeps its ids and amounts as numbers or text',
      shoppingCartShape,
      { id: '12', finalPrice: '9.90', totalPrice: 10, items: [{ id: 3, dealId: '40' }] },
      { id: '12', finalPrice: '9.90', totalPrice: 10, items: [{ id: 3, dealId: '40' }] },
    ],
    [
      'a cart line that is no record reads as an empty line',
      shoppingCartShape,
      { items: ['broken', { id: 1 }] },
      { items: [{}, { id: 1 }] },
    ],
    [
      'a cart field of another kind reads as absent, its unread fields pass',
      shoppingCartShape,
      { state: 7, readyForPurchase: 'yes', extra: [1] },
      { state: undefined, readyForPurchase: undefined, extra: [1] },
    ],
    ['no cart is none', shoppingCartShape, null, null],
    ['a cart that is a list is refused', shoppingCartShape, [{ id: 1 }], 'refused'],
    [
      'a link keeps its campaign',
      referralLinkShape,
      { id: 5, code: 'ANNA', campaign: { id: '9', name: 'Friends' } },
      { id: 5, code: 'ANNA', campaign: { id: '9', name: 'Friends' } },
    ],
    ['a link that is text is refused', referralLinkShape, 'ANNA', 'refused'],
    [
      'an offering not yet collected keeps its null points apart from none',
      offeringCardShape,
      { offeringId: 4, collectedPoints: null, cardId: null },
      { offeringId: 4, collectedPoints: null, cardId: undefined },
    ],
    [
      'a payment method keeps a card expiry given as text',
      paymentMethodShape,
      { id: 'pm-1', expiryMonthCreditCard: '07', expiryYearCreditCard: 2031 },
      { id: 'pm-1', expiryMonthCreditCard: '07', expiryYearCreditCard: 2031 },
    ],
    [
      'a balance amount as text reads as none, as the sums read it',
      userBalanceShape,
      { balance: '12.5', cashoutableBalance: 3, swisscardProvisionalBalances: [4, null] },
      { balance: undefined, cashoutableBalance: 3, swisscardProvisionalBalances: [null, null] },
    ],
    [
      'a transaction keeps a value as text and an unknown status',
      cashbackTransactionShape,
      { id: 1, value: '2.50', status: 'ON_HOLD' },
      { id: 1, value: '2.50', status: 'ON_HOLD' },
    ],
  ])('%s', (_case, shape, value, expected) => {
    // `toEqual` treats an undefined property like a missing one but still tells null from
    // undefined, which the offering row relies on.
    expect(read(shape, value)).toEqual(expected);
  });
});
