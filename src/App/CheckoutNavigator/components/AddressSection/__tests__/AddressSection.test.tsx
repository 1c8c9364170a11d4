/*
 * These tests render the address section in a real stack against a fake backend and the real cart
 * and address stores. Each one sets the answer for the address book, mounts, and then compares
 * three things: the ids in the cart store, the bodies of the address PUTs and the texts on screen.
 * The last group calls autoChoice and toCartAddress directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { addressActions, type UserAddress } from '@/service/address';
import { ShoppingCart, cartActions, cartState, cartErrors } from '@/service/cart';
import { firebaseAuth } from '@/service/identity';
import { navigationRef, type ShoppingCartParamList } from '@/service/navigation';

import { NestedIn, SHOPPING_CART_PATH } from '@test-support/appNesting';
import { fakeBackend, type SentRequest } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { autoChoice, toCartAddress } from '../addressChoice';
import { AddressSection } from '../AddressSection';

jest.setTimeout(20_000);

const backend = fakeBackend();
const ADDRESSES = '/v2/mobile/user-addresses';
/**
 * The 77 is the id of the cart that mount puts in the store; the two must agree for the PUTs to be
 * answered and counted.
 */
const CART_ADDRESS = '/shopping-cart/v1/shopping-carts/77/address';

/**
 * The street number repeats the id, so an address on screen tells which entry it is: Spitalgasse 3
 * is entry 3.
 */
const entry = (id: number, type: string, validated: boolean, street = 'Seefeldstrasse') => ({
  id,
  type,
  validated,
  firstName: 'Anna',
  lastName: 'Meier',
  address: { street, streetNumber: String(id), zip: '8008', city: 'Zürich', countryCode: 'CH' },
});
const INVOICE = entry(1, 'INVOICE', true);
const DELIVERY = entry(2, 'DELIVERY', true, 'Marktgasse');
const DELIVERY_2 = entry(3, 'DELIVERY', true, 'Spitalgasse');

const Stack = createNativeStackNavigator<ShoppingCartParamList>();
const Checkout = () => <AddressSection />;
const Stub = () => <View />;

const choice = () => {
  const { invoiceAddressId, deliveryAddressId } = cartState.getValue();
  return { invoiceAddressId, deliveryAddressId };
};
/**
 * The bodies of the address PUTs in the order they were sent.
 */
const puts = () => backend.sentTo('PUT', CART_ADDRESS).map((sent: SentRequest) => sent.body);

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  // Both stores live at module level and outlast a test, so they are emptied before each one.
  addressActions.reset();
  cartActions.cleanup();
  backend.on('PUT', CART_ADDRESS, { status: 204 });
});

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

async function mount(
  book: UserAddress[] | 'failure',
  needsDeliveryAddress = true,
  chosen: { deliveryAddressId?: number | null } = {},
) {
  backend.on(
    'GET',
    ADDRESSES,
    book === 'failure' ? { status: 500, body: { message: 'down' } } : { body: book },
  );
  // Set before rendering, so the section mounts on a choice that is already there, as when the
  // user comes back to the checkout. Ids that chosen leaves out keep their current value.
  cartState.next({
    ...cartState.getValue(),
    ...chosen,
    cart: new ShoppingCart({ id: 77, state: 'CHECKOUT', needsDeliveryAddress }),
  });
  await renderInLocale(
    <NavigationContainer ref={navigationRef}>
      <NestedIn path={SHOPPING_CART_PATH}>
        <Stack.Navigator>
          <Stack.Screen name="Checkout" component={Checkout} />
          <Stack.Screen name="UserAddress" component={Stub} />
          <Stack.Screen name="UserAddressManagement" component={Stub} />
        </Stack.Navigator>
      </NestedIn>
    </NavigationContainer>,
  );
  // Lets the book's answer arrive and the effects that follow from it run before the test asserts.
  await act(async () => undefined);
}

/**
 * The pattern allows non-word characters before the label. The query returns null when there is no
 * box, so its absence can be tested as well.
 */
const sameBox = () => screen.queryByRole('checkbox', { name: /^\W*Same as invoice address$/ });
const tick = () => act(async () => fireEvent.press(sameBox()!));

describe('the address choice', () => {
  it('sends the invoice address first and the delivery address only once that PUT has ended', async () => {
    jest.useFakeTimers();
    // The delay holds the first PUT open for 300 ms, which makes it visible that the second one
    // waits.
    backend.on('PUT', CART_ADDRESS, { status: 204, delay: 300 });
    await mount([INVOICE, DELIVERY]);
    await act(async () => undefined);
    expect(choice()).toEqual({ invoiceAddressId: 1, deliveryAddressId: 2 });
    // Both ids are chosen by now, yet only one PUT has gone out. toEqual treats an undefined
    // property like a missing one, so this also matches a body without deliveryAddress.
    expect(puts()).toEqual([
      { invoiceAddress: toCartAddress(INVOICE), deliveryAddress: undefined },
    ]);

    await act(() => jest.advanceTimersByTimeAsync(300));
    // The second PUT carries the invoice address the first one set, not the one held before.
    expect(puts()[1]).toEqual({
      invoiceAddress: toCartAddress(INVOICE),
      deliveryAddress: toCartAddress(DELIVERY),
    });
    // At 600 ms the second PUT has ended as well, and the held cart carries both addresses.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(cartState.getValue().cart).toMatchObject({
      invoiceAddress: toCartAddress(INVOICE),
      deliveryAddress: toCartAddress(DELIVERY),
    });
  });

  it('offers the box for a validated invoice entry and makes it the delivery address once ticked', async () => {
    await mount([INVOICE]);
    expect(choice()).toEqual({ invoiceAddressId: 1, deliveryAddressId: null });
    expect(screen.getByText('Please add a shipping address.')).toBeTruthy();
    // The one error is the missing delivery address; it is gone once the box is ticked, and
    // cartErrors then gives null rather than an empty list.
    expect(cartErrors(cartState.getValue())).toHaveLength(1);

    await tick();
    expect(choice()).toEqual({ invoiceAddressId: 1, deliveryAddressId: 1 });
    expect(puts().at(-1)).toMatchObject({ deliveryAddress: toCartAddress(INVOICE) });
    expect(cartErrors(cartState.getValue())).toBeNull();
    expect(screen.queryByText('Please add a shipping address.')).toBeNull();
  });

  it('offers no box for an invoice entry that is not validated, and clears a delivery left on it', async () => {
    // The delivery id starts on the invoice entry, as if the box had been ticked while that entry
    // was still validated.
    await mount([{ ...INVOICE, validated: false }], true, { deliveryAddressId: 1 });
    expect(sameBox()).toBeNull();
    expect(choice()).toEqual({ invoiceAddressId: 1, deliveryAddressId: null });
  });

  it('keeps the invoice address as delivery address when the box is ticked beside a delivery entry', async () => {
    await mount([INVOICE, DELIVERY]);
    expect(choice().deliveryAddressId).toBe(2);
    await tick();
    expect(choice().deliveryAddressId).toBe(1);
    // Gives the effects another turn: the automatic choice must not put delivery entry 2 back over
    // the ticked box.
    await act(async () => undefined);
    expect(choice().deliveryAddressId).toBe(1);
  });

  it('keeps a delivery entry the user picked over the first one', async () => {
    await mount([INVOICE, DELIVERY, DELIVERY_2], true, { deliveryAddressId: 3 });
    expect(choice().deliveryAddressId).toBe(3);
    expect(screen.getByText('Spitalgasse 3, 8008 Zürich')).toBeTruthy();
  });

  it.each([
    ['an empty book', [] as UserAddress[]],
    ['a failed load of an empty book', 'failure' as const],
  ])('clears both choices after %s and shows both prompts', async (_case, book) => {
    // Id 9 is in no book, so both choices are stale. A failed load counts like an empty book: both
    // are cleared and nothing is sent.
    cartState.next({ ...cartState.getValue(), invoiceAddressId: 9, deliveryAddressId: 9 });
    await mount(book);
    expect(choice()).toEqual({ invoiceAddressId: null, deliveryAddressId: null });
    expect(screen.getByText('Please add an invoice address.')).toBeTruthy();
    expect(screen.getByText('Please add a shipping address.')).toBeTruthy();
    expect(puts()).toEqual([]);
  });

  it('shows no delivery section and chooses no delivery address for a cart that needs none', async () => {
    await mount([INVOICE, DELIVERY], false);
    expect(choice()).toEqual({ invoiceAddressId: 1, deliveryAddressId: null });
    expect(screen.queryByText('Delivery address')).toBeNull();
  });

  it.each([
    ['Edit', 'UserAddress', { addressType: 'INVOICE', addressId: 1, isCheckout: true }],
    ['Add billing address', 'UserAddress', { addressType: 'INVOICE', isCheckout: true }],
    [
      'Add delivery address',
      'UserAddressManagement',
      { addressType: 'DELIVERY', isCheckout: true },
    ],
  ])('opens %s as %s', async (label, route, params) => {
    // The billing button shows only without an invoice entry, so that case gets a book with just a
    // delivery entry. The others get just the invoice entry, which leaves the invoice frame's Edit
    // as the only one, so the query by name finds a single button.
    await mount(label === 'Add billing address' ? [DELIVERY] : [INVOICE]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});

describe('autoChoice', () => {
  // Each row gives its changes to this base, the book, whether a delivery address is needed, and
  // the expected invoice and delivery ids.
  const base = { isLoading: false, invoiceAddressId: null, deliveryAddressId: null };
  it.each([
    [
      'a book still loading keeps the choice',
      { isLoading: true, invoiceAddressId: 4 },
      [],
      true,
      [4, null],
    ],
    [
      'a delivery id no longer in the book is replaced',
      { deliveryAddressId: 9 },
      [INVOICE, DELIVERY],
      true,
      [1, 2],
    ],
    [
      'a delivery entry that is not validated is not chosen',
      {},
      [INVOICE, { ...DELIVERY, validated: false }],
      true,
      [1, null],
    ],
    ['a book without an invoice entry chooses none', {}, [DELIVERY], true, [null, 2]],
  ])('%s', (_case, over, addresses, needsDeliveryAddress, [invoice, delivery]) => {
    // The row's values are spread after the base and so win over it; the first row, for instance,
    // turns isLoading to true and keeps invoice id 4 despite the empty book.
    expect(
      autoChoice({ ...base, ...over, addresses: addresses as UserAddress[], needsDeliveryAddress }),
    ).toEqual({ invoiceAddressId: invoice, deliveryAddressId: delivery });
  });

  it('sends an entry without street number with an empty number', () => {
    // This entry also lacks a country code, and the cart address still comes out with CH. The
    // street number appears twice in the result, as streetNumber and as number, both as empty
    // strings rather than left out.
    const farm = {
      ...INVOICE,
      address: { street: 'Alpweg', streetNumber: '', zip: '3718', city: 'Kandersteg' },
    };
    expect(toCartAddress(farm)).toEqual({
      firstName: 'Anna',
      lastName: 'Meier',
      street: 'Alpweg',
      streetNumber: '',
      number: '',
      zip: '3718',
      city: 'Kandersteg',
      country: 'CH',
    });
  });
});
