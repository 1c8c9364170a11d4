/*
 * Covers the rule for the save box, the payment section and its sheet. The section's tests go the
 * whole way: a fake backend answers the list request made on mounting, the list lands in the
 * payment method store, and the default is written to cartState, where the tests read the chosen
 * id. The sheet's tests skip the request and fill the store directly. Both stores outlive a single
 * test, so each test sets the state it relies on before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';
import { firebaseAuth } from '@/service/identity';
import { PaymentMethod, paymentMethodActions, paymentMethodStore } from '@/service/paymentMethods';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { showsSaveBox } from '../paymentChoice';
import { PaymentMethodBottomSheet } from '../PaymentMethodBottomSheet';
import { PaymentMethodSection } from '../PaymentMethodSection';

const backend = fakeBackend();
const METHODS = '/datatrans/payment-methods';
/**
 * A stored card that is valid and not the default, unless over says otherwise; its fields are
 * spread last and win.
 */
const card = (id: number, over: object = {}) => ({
  id,
  paymentType: 'VIS',
  aliasCreditCard: `alias-${id}`,
  maskedCreditCard: '424242xxxxxx4242',
  expiryMonthCreditCard: 6,
  expiryYearCreditCard: 2099,
  defaultPaymentMethod: false,
  ...over,
});
const VISA = card(1, { defaultPaymentMethod: true });
const AMEX = card(2, { paymentType: 'AMX', maskedCreditCard: '3714xxxxxxx8431' });
/**
 * Two methods without a card alias. They differ in type, and that decides about the save box:
 * TWINT is kept without a card, a Visa is not.
 */
const TWINT = { id: 4, paymentType: 'TWI', aliasCreditCard: null, defaultPaymentMethod: true };
const BARE_VISA = { id: 5, paymentType: 'VIS', aliasCreditCard: null };

const chosenId = () => cartState.getValue().paymentMethodId;

/**
 * The backend's answer and the cart must be in place before the drawing, because the section asks
 * for the list as soon as it mounts.
 */
async function open(methods: object[], cart: object = { fullyPaidWithLoyalty: false }) {
  backend.on('GET', METHODS, { body: methods });
  cartState.next({ ...INITIAL_CART_STATE, cart: new ShoppingCart(cart) });
  await renderInLocale(<PaymentMethodSection />);
}

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

// Clears answers and stored methods left by the test before, so that no earlier default is chosen.
beforeEach(() => {
  backend.reset();
  backend.install();
  paymentMethodActions.reset();
});

describe('the save box', () => {
  const methods = [VISA, AMEX, TWINT, BARE_VISA].map((record) => new PaymentMethod(record));
  // Columns: case, chosen id, whether the balance covers all, whether the box shows. Only a new
  // method and a card type stored without its card offer saving; an id missing from the list, 99,
  // does not pass for a new method.
  it.each([
    ['a new payment method', null, false, true],
    ['a chosen stored card', 1, false, false],
    ['a stored method of a type kept without cards', 4, false, false],
    ['a card type stored without its card', 5, false, true],
    ['an id the list does not hold', 99, false, false],
    ['a purchase the balance covers', null, true, false],
  ])('for %s: %p', (_case, paymentMethodId, fullyPaid, shown) => {
    expect(showsSaveBox(methods, paymentMethodId, fullyPaid)).toBe(shown);
  });
});

describe('the payment method section', () => {
  it('chooses the default stored card and shows it with its expiry, without a save box', async () => {
    // The default card comes second in the list, so picking the first entry would give 2 and fail.
    await open([AMEX, VISA]);
    expect(chosenId()).toBe(1);
    expect(screen.getByText('4242 42** **** 4242')).toBeTruthy();
    expect(screen.getByText('6/2099')).toBeTruthy();
    expect(screen.queryByText('Save for future purchases')).toBeNull();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('offers a new payment method with the save box and no Edit when nothing is stored', async () => {
    await open([]);
    expect(chosenId()).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
    await fireEvent.press(screen.getByText('Save for future purchases'));
    expect(cartState.getValue().savePaymentMethod).toBe(true);
  });

  it('names a default method without a card by its type', async () => {
    await open([TWINT]);
    expect(chosenId()).toBe(4);
    expect(screen.getByText('TWINT')).toBeTruthy();
    expect(screen.queryByText('Save for future purchases')).toBeNull();
  });

  it('shows only the balance text when the balance covers all', async () => {
    // A default card is stored here on purpose: without the balance, both the card and Edit would
    // show.
    await open([VISA], { fullyPaidWithLoyalty: true });
    expect(screen.getByText('Kovalo balance')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Save for future purchases')).toBeNull();
  });

  it('chooses the default again when the list changes', async () => {
    await open([VISA, AMEX]);
    // Stands for a choice made in the sheet. Card 2 stays in the new list, yet it is not marked as
    // default, so the choice falls back to null instead of being kept.
    await act(async () => cartState.next({ ...cartState.getValue(), paymentMethodId: 2 }));
    await act(async () =>
      paymentMethodStore.setState({ paymentMethods: [new PaymentMethod(AMEX)] }),
    );
    expect(chosenId()).toBeNull();
  });
});

describe('the payment method sheet', () => {
  // The expiry years 2099 and 2001 keep one card valid and one expired whatever the day of the
  // run. TWINT is in the store to prove that the sheet leaves it out.
  async function openSheet(paymentMethodId: number | null) {
    paymentMethodStore.setState({
      paymentMethods: [
        VISA,
        card(3, {
          paymentType: 'ECA',
          maskedCreditCard: '545454xxxxxx5454',
          expiryYearCreditCard: 2001,
        }),
        TWINT,
      ].map((record) => new PaymentMethod(record)),
    });
    cartState.next({ ...INITIAL_CART_STATE, paymentMethodId });
    const closeSheet = jest.fn(async () => undefined);
    await renderInLocale(<PaymentMethodBottomSheet closeSheet={closeSheet} />);
    return closeSheet;
  }

  it('lists the stored cards with their expiry, expired ones too, and no method without a card', async () => {
    await openSheet(1);
    expect(screen.getByText('6/2099')).toBeTruthy();
    expect(screen.getByText('Expired (6/2001)')).toBeTruthy();
    expect(screen.queryByText('TWINT')).toBeNull();
  });

  // Columns: case, chosen id before, text pressed, chosen id after. The number pressed belongs to
  // card 3 in the first row and to card 1, already chosen, in the second.
  it.each([
    ['another card', 1, '5454 54** **** 5454', 3],
    ['the chosen card again, turning to a new method', 1, '4242 42** **** 4242', null],
  ])('chooses %s and closes', async (_case, from, pressed, to) => {
    const closeSheet = await openSheet(from);
    await fireEvent.press(screen.getByText(pressed));
    expect(chosenId()).toBe(to);
    // Exactly one close for each choice, also when the press takes the choice back.
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
