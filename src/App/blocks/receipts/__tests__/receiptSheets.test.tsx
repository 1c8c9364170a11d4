/*
 * Renders the receipt components against a fake backend and recorded alert and sheet contexts,
 * then checks which texts appear. The table cases merge a few overriding fields into a complete
 * default record, so a row names only what differs, along with the texts that must show and those
 * that must not. The backend, the alert list and the two sheet mocks are shared by the whole
 * module and cleared before each test. The opener hook is tested apart from the sheet's content,
 * because the mocked sheet host records its options without drawing them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { BottomSheetContext, type SheetOptions } from '@/App/components/bottomSheet';
import { AlertContext, type AlertContextValue, type AlertOptions } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import { Receipt } from '@/service/cart';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { ShoppingCartReceipt, UserBasketBottomSheet, useShoppingCartBottomSheet } from '..';
import { ShoppingCartReceiptBottomSheet } from '../useShoppingCartBottomSheet';

const backend = fakeBackend();
const alerts: AlertOptions[] = [];
/**
 * Collects the options of each alert instead of drawing it, so a test can assert both that one was
 * raised and that none was.
 */
const alertHost: AlertContextValue = {
  openAlert: (options) => alerts.push(options),
  closeAlert: async () => undefined,
  isOpen: false,
};
/**
 * Since this mock never calls the `render` function it receives, the sheet's content has to be
 * rendered directly in the tests that look at it.
 */
const openSheet = jest.fn<void, [SheetOptions]>();
const closeSheet = jest.fn(async () => undefined);
const render = (element: ReactElement) =>
  renderInLocale(
    <AlertContext.Provider value={alertHost}>
      <BottomSheetContext.Provider value={{ openSheet, closeSheet, isOpen: true }}>
        {element}
      </BottomSheetContext.Provider>
    </AlertContext.Provider>,
  );

// One sign-in serves the whole module; the reset before each test touches only the backend, the
// alerts and the mocks.
beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  // The array is emptied in place because `alertHost` pushes to this same array.
  alerts.length = 0;
  // `mockClear` forgets the recorded calls but keeps the implementation, so `closeSheet` still
  // returns a promise in the next test.
  openSheet.mockClear();
  closeSheet.mockClear();
});

const BASKET = '/v2/mobile/user-baskets/41';
/**
 * The overrides are spread last and therefore win, even when their value is undefined: `netValue:
 * undefined` really removes the default of 30 rather than falling back to it.
 */
const basket = (fields: Record<string, unknown>) => ({
  id: 41,
  state: 'PURCHASED',
  referenceNumber: 'UB-7731',
  purchaseDate: '2027-01-02T10:00:00Z',
  paymentMethod: 'VIS',
  dealCollects: [
    { name: 'Fondue for two', discountedPrice: 49.5 },
    { name: 'Welcome drink', discountedPrice: 0 },
  ],
  netValue: 30,
  ...fields,
});

describe('the user-basket receipt', () => {
  // Each row holds a name, the overrides, the texts shown and the texts hidden. In the first row
  // 49.5 is drawn as "CHF 49.50" and the total 30 as "CHF 30.–", while the drink priced 0 shows
  // its name but no "CHF 0.–".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a card payment shows its name, the priced lines and a whole total',
      {},
      ['UB-7731', '01/02/2027', 'VISA', 'Fondue for two', 'CHF 49.50', 'Welcome drink', 'CHF 30.–'],
      ['CHF 0.–'],
    ],
    ['TWINT is named', { paymentMethod: 'TWI' }, ['TWINT'], ['VISA']],
    ['points are special', { paymentMethod: 'ZEMLO' }, ['Special'], []],
    ['a campaign win is special', { paymentMethod: 'PMC' }, ['Special'], []],
    [
      'DIN has no name',
      { paymentMethod: 'DIN', netValue: undefined },
      [],
      ['VISA', 'Special', 'CHF 30.–'],
    ],
    [
      'no positions leave the heading alone',
      { dealCollects: [] },
      ['Items purchased'],
      ['Fondue for two'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    backend.on('GET', BASKET, { body: basket(fields) });
    await render(<UserBasketBottomSheet userBasketId={41} />);
    // The basket arrives asynchronously. Without this wait the checks for hidden texts would pass
    // trivially, as nothing is drawn yet.
    await waitFor(() => expect(screen.getByText('Payment details')).toBeTruthy());
    // `getByText` throws on no match and also on several, so each of these texts has to appear
    // exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Boom' } }],
    ['a missing basket', { status: 404, body: { message: 'Not Found' } }],
  ])('reports %s and closes the sheet rather than stand empty', async (_case, answer) => {
    backend.on('GET', BASKET, answer);
    await render(<UserBasketBottomSheet userBasketId={41} />);
    // The failure is noticed by its effect on the sheet: one close, and by then exactly one alert.
    // The shop receipt's failed lookup differs, closing without an alert.
    await waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveLength(1);
    expect(screen.queryByText('Payment details')).toBeNull();
  });
});

/** A purchase partly paid from the balance, by TWINT, delivered to another address. */
const receipt = (fields: Record<string, unknown> = {}) =>
  new Receipt({
    referenceNumber: 'SC-2207',
    createdAt: '2027-01-02T10:00:00Z',
    items: [
      {
        id: 1,
        quantity: 2,
        name: 'Cinema ticket',
        price: 25,
        cashback: 0.1,
        cashbackType: 'PERCENTAGE',
      },
      { id: 2, quantity: 1, name: 'Popcorn', price: 7.5, cashback: 0 },
    ],
    totalPrice: 57.5,
    loyaltyCash: 10,
    finalPrice: 47.5,
    includingVat: true,
    invoiceAddress: {
      firstName: 'Anna',
      lastName: 'Keller',
      street: 'Seestrasse',
      number: '12',
      zip: '8002',
      city: 'Zürich',
    },
    deliveryAddress: {
      firstName: 'Beat',
      lastName: '',
      street: 'Dorfweg',
      number: '3',
      zip: '3011',
      city: 'Bern',
    },
    paymentMethod: { paymentType: 'TWI', paymentTypeName: 'TWINT' },
    ...fields,
  });

describe('the shop receipt', () => {
  // The default receipt adds up: 2 × 25 + 7.5 = 57.5, less 10 from the balance leaves 47.5, and
  // 10% cashback on the two tickets is 5.00. The later rows pin the rounding and the units: 1% of
  // 123.9 is 1.239, which is cut to 1.23, and five coffees at 0.5 each give 2.50.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'lines, balance, total, cashback and both addresses',
      {},
      [
        '2 x Cinema ticket',
        '10% Cashback',
        'CHF 25.00',
        'CHF 7.50',
        '– CHF 10.00',
        'CHF 47.50',
        'incl. VAT',
        'CHF 5.00',
        'Anna Keller',
        'Seestrasse 12',
        '8002 Zürich',
        'Beat',
        'Delivery address',
        'TWINT',
        'SC-2207',
        '01/02/2027',
      ],
      [],
    ],
    [
      'cashback cut to the centime, no balance, no VAT, no delivery',
      {
        items: [
          {
            id: 1,
            quantity: 1,
            name: 'Spa day',
            price: 123.9,
            cashback: 0.01,
            cashbackType: 'PERCENTAGE',
          },
        ],
        loyaltyCash: 0,
        includingVat: false,
        deliveryAddress: null,
      },
      ['CHF 1.23', 'TWINT'],
      ['Kovalo balance', 'incl. VAT', 'Delivery address'],
    ],
    [
      'cashback of 2.5 with two decimals',
      {
        items: [
          { id: 1, quantity: 5, name: 'Coffee', price: 4, cashback: 0.5, cashbackType: 'AMOUNT' },
        ],
      },
      ['CHF 2.50', 'CHF 0.50 Cashback'],
      [],
    ],
    [
      'no cashback, no cashback received',
      { items: [{ id: 1, quantity: 1, name: 'Coffee', price: 3, cashback: 0 }] },
      ['CHF 3.00'],
      ['Cashback received'],
    ],
    [
      'paid wholly from the balance names the balance, whatever the method',
      { totalPrice: 10, finalPrice: 0 },
      ['Payment method', 'Kovalo balance'],
      ['TWINT'],
    ],
    [
      'nothing to pay names the balance',
      { totalPrice: 0, loyaltyCash: 0, finalPrice: 0 },
      ['Kovalo balance'],
      ['TWINT'],
    ],
    [
      'no balance and no method name leave out the payment',
      { loyaltyCash: 0, paymentMethod: { paymentType: 'VIS' } },
      [],
      ['Payment method'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    await render(<ShoppingCartReceipt receipt={receipt(fields)} />);
    // `getAllByText` accepts repeats, which are legitimate here: the balance can appear both as a
    // deduction and as the payment method.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // With a balance of 10 used on a total of 10, the label is due once for the deduction and once
  // for the payment method. The table above checks only that it is present, so the exact count is
  // pinned here.
  it('counts the balance twice only when both lines are due', async () => {
    await render(<ShoppingCartReceipt receipt={receipt({ totalPrice: 10, finalPrice: 0 })} />);
    expect(screen.getAllByText('Kovalo balance')).toHaveLength(2);
    expect(screen.getAllByTestId('receipt-separator')).toHaveLength(2);
  });
});

/**
 * A hook can run only inside a component, so this button hosts it and calls the opener it returns
 * when pressed. The props are typed from the hook's own parameter and follow it when it changes.
 */
function Opener(source: Parameters<typeof useShoppingCartBottomSheet>[0]) {
  const open = useShoppingCartBottomSheet(source);
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <RawText>Open</RawText>
    </Pressable>
  );
}

describe('the shop receipt sheet', () => {
  // An empty source and a null number both reach the opener's early return, so `openSheet` stays
  // uncalled; either a number or a receipt alone is enough to open.
  it.each([
    ['neither a number nor a receipt', {}, false],
    ['a null number', { referenceNumber: null }, false],
    ['a number', { referenceNumber: 'SC-2207' }, true],
    ['a receipt', { receipt: receipt() }, true],
  ])('opens with %s', async (_case, source, opens) => {
    await render(<Opener {...source} />);
    fireEvent.press(screen.getByText('Open'));
    expect(openSheet).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // `toMatchObject` compares only the listed options, which leaves the `render` and
      // `renderFooter` functions out of the comparison.
      expect(openSheet.mock.calls[0]![0]).toMatchObject({
        title: { key: 'general.receipt' },
        scrollView: true,
      });
    }
  });

  it('draws the receipt looked up by its number', async () => {
    // Spreading the receipt copies its own enumerable properties into a plain object, which serves
    // as the response body.
    backend.on('GET', '/shopping-cart/v1/receipts', {
      body: { ...receipt(), referenceNumber: 'SC-2207' },
    });
    await render(
      <ShoppingCartReceiptBottomSheet referenceNumber="SC-2207" closeSheet={closeSheet} />,
    );
    await waitFor(() => expect(screen.getByText('2 x Cinema ticket')).toBeTruthy());
    // `toMatchObject` requires arrays of equal length, so this also proves that the lookup was
    // sent exactly once.
    expect(backend.sentTo('GET', '/shopping-cart/v1/receipts')).toMatchObject([
      { query: { referenceNumber: 'SC-2207' } },
    ]);
  });

  // In floating point 0.7 + 0.1 is 0.7999999999999999, which would become 0.79 once cut to the
  // centime. The sum must therefore be exact before it is cut.
  it("credits the lines' cashback summed exactly: 0.7 and 0.1 are CHF 0.80", async () => {
    // With a quantity of 1 and an amount rather than a percentage, a line's cashback is the very
    // number passed in.
    const line = (id: number, cashback: number) => ({
      id,
      quantity: 1,
      name: `Voucher ${id}`,
      price: 10,
      cashback,
      cashbackType: 'AMOUNT',
    });
    // The body's own `cashback` is 0 while the test expects 0.80, so the amount shown has to come
    // from the lines.
    backend.on('GET', '/shopping-cart/v1/receipts', {
      body: { ...receipt(), items: [line(1, 0.7), line(2, 0.1)], cashback: 0 },
    });
    await render(
      <ShoppingCartReceiptBottomSheet referenceNumber="SC-2207" closeSheet={closeSheet} />,
    );
    await waitFor(() => expect(screen.getByText('1 x Voucher 2')).toBeTruthy());
    expect(screen.getByText('CHF 0.80')).toBeOnTheScreen();
    expect(screen.queryByText('CHF 0.79')).toBeNull();
  });

  it('closes without a word when the lookup fails', async () => {
    backend.on('GET', '/shopping-cart/v1/receipts', { status: 500, body: { message: 'Boom' } });
    await render(
      <ShoppingCartReceiptBottomSheet referenceNumber="SC-2207" closeSheet={closeSheet} />,
    );
    await waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1));
    // The sheet passes only a close handler for failures, so no alert may accompany the close.
    expect(alerts).toEqual([]);
  });

  // A given receipt takes precedence over the number: the load is switched off as soon as
  // `receipt` is set, even though a reference number is there too.
  it('draws a given receipt without looking anything up', async () => {
    await render(
      <ShoppingCartReceiptBottomSheet
        receipt={receipt()}
        referenceNumber="SC-2207"
        closeSheet={closeSheet}
      />,
    );
    // The empty `act` lets effects and settled promises run, so a request started on mount would
    // be recorded before the check that none was sent.
    await act(async () => undefined);
    expect(screen.getByText('2 x Cinema ticket')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });
});
