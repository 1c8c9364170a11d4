/*
 * Checks the address form in two layers: the field rules and refusal texts as plain functions,
 * then the whole screen rendered in a real navigation stack against a fake backend. A screen test
 * seeds the address store, mounts the form above a stub checkout route, types and presses through
 * labels and roles, then reads the outcome from the requests sent, the cart's chosen address ids,
 * the alert shown or the current route. Stores, user and backend outlive a single test, so they
 * are put back before each one. A backend answer has to be registered before the step that asks
 * for it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { addressActions, addressStore, type UserAddress } from '@/service/address';
import { ApiError } from '@/service/api';
import { cartActions, cartState } from '@/service/cart';
import { firebaseAuth } from '@/service/identity';
import type { ShoppingCartParamList } from '@/service/navigation';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { FakeAlertHost, alertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { refusalText, userAddressFields } from '../userAddressForm';
import { UserAddressScreen } from '../UserAddressScreen';

jest.setTimeout(20_000);

const backend = fakeBackend();
const ADDRESSES = '/v2/mobile/user-addresses';
/**
 * Lets the tests read the current route from outside the rendered tree; both ways of mounting
 * below attach this same ref.
 */
const testRef = createNavigationContainerRef<ShoppingCartParamList>();
const Stack = createNativeStackNavigator<ShoppingCartParamList>();
const Checkout = () => <View testID="checkout" />;

/**
 * Everything but id, type and validated is fixed, so a test that expects "Bern" in the city field
 * is seeing an existing entry's value, or what fillAddress typed.
 */
const entry = (id: number, type: string, validated = true): UserAddress => ({
  id,
  type,
  validated,
  firstName: 'Anna',
  lastName: 'Meier',
  address: {
    street: 'Marktgasse',
    streetNumber: '7',
    zip: '3011',
    city: 'Bern',
    countryCode: 'CH',
  },
});

/**
 * Reads the cart at the moment of the call, so call it after the save or delete has settled.
 */
const choice = () => {
  const { invoiceAddressId, deliveryAddressId } = cartState.getValue();
  return { invoiceAddressId, deliveryAddressId };
};

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

// The name set here is what a new entry's form starts with; fillAddress relies on it and never
// types a first or last name.
beforeEach(() => {
  backend.reset();
  backend.install();
  addressActions.reset();
  cartActions.cleanup();
  userSubject.next({ id: 8, language: 'en', firstName: 'Anna', lastName: 'Meier' });
});

/**
 * The held entries go into the store before rendering, so the form can find an entry by id on its
 * first render. Checkout sits below UserAddress in the initial state, which gives the form a route
 * to go back to.
 */
async function mount(params: ShoppingCartParamList['UserAddress'], held: UserAddress[] = []) {
  addressStore.replaceState({ isLoading: false, addresses: held });
  await renderInLocale(
    <UserProvider>
      <FakeAlertHost>
        <NavigationContainer
          ref={testRef}
          initialState={{ routes: [{ name: 'Checkout' }, { name: 'UserAddress', params }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Checkout" component={Checkout} />
            <Stack.Screen name="UserAddress" component={UserAddressScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </FakeAlertHost>
    </UserProvider>,
  );
  // An empty async act lets pending effects and promise callbacks run before the test looks at the
  // screen.
  await act(async () => undefined);
}

const field = (label: RegExp) => screen.getByLabelText(label);
/**
 * The label is looked up again on each call, so the event goes to the currently rendered input and
 * its present handler.
 */
const type = (label: RegExp, text: string) =>
  act(async () => fireEvent.changeText(field(label), text));
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Fills the required fields that have no starting value. The street number is left out on purpose:
 * it is optional, and the first screen test expects it to be sent as an empty string.
 */
const fillAddress = async () => {
  await type(/Street/, 'Marktgasse');
  await type(/Postcode|ZIP|Zip/i, '3011');
  await type(/City/, 'Bern');
};
/**
 * Polls rather than checking once, because the form leaves only after the backend's answer has
 * been handled.
 */
const backAtCheckout = () =>
  waitFor(() => expect(testRef.getCurrentRoute()?.name).toBe('Checkout'));

describe('the address form rules', () => {
  // Gives the key of the validation error, or undefined when the value passes. A field without a
  // validator, such as streetNumber, also gives undefined, and so would a misspelt field name.
  const check = (name: string, value: string) => {
    const validate = userAddressFields[name]?.props.validate;
    return validate?.(value, {})?.key;
  };

  // The empty zip expects the "required" key, not the zip one, which pins the order of the
  // composed validators. A surname of two spaces is not empty, so it gets a key of its own.
  it.each([
    ['zip', '3011', undefined],
    ['zip', '80010', undefined],
    ['zip', '123', 'error.mustBeValidZipCode'],
    ['zip', '1234567', 'error.mustBeValidZipCode'],
    ['zip', '30a1', 'error.mustBeValidZipCode'],
    ['zip', '', 'error.required'],
    ['streetNumber', '', undefined],
    ['firstName', '', 'error.required'],
    ['lastName', '  ', 'error.noEmptyString'],
    ['street', '', 'error.required'],
    ['city', '', 'error.required'],
  ])('%s %p gives %p', (name, value, key) => {
    expect(check(name, value)).toBe(key);
  });

  // The second row shows that the first code decides and the rest are ignored. The "toString" row
  // guards the own-property check: a plain lookup would find the method every object inherits
  // instead of falling back to the generic text.
  it.each([
    [
      ['addressValidation/repeatingAddress'],
      'checkout.address.validation.addressUserdTooManyTimes',
    ],
    [['addressValidation/invalidAddress', 'x'], 'checkout.address.validation.invalidAddress'],
    [['addressValidation/other'], 'error.generic.body'],
    [['toString'], 'error.generic.body'],
    [undefined, 'error.generic.body'],
  ])('a refusal with the codes %j reads %s', (errors, key) => {
    expect(refusalText(new ApiError({ message: 'refused', errors }, 400))).toBe(key);
  });

  it('reads a failure that is no backend answer as the generic text', () => {
    expect(refusalText(new TypeError('Network request failed'))).toBe('error.generic.body');
  });
});

describe('UserAddressScreen', () => {
  // Covers the full path of a new entry: the name comes from the user, the country code is added
  // when the body is built, and id 5 from the answer becomes the delivery choice while the invoice
  // choice stays null.
  it('starts a new entry with the user name and sends it with its type', async () => {
    backend.on('POST', ADDRESSES, { status: 201, body: entry(5, 'DELIVERY') });
    await mount({ addressType: 'DELIVERY', isCheckout: true });
    expect(field(/First name/).props.value).toBe('Anna');
    await fillAddress();
    await save();
    expect(backend.sentTo('POST', ADDRESSES)[0]?.body).toEqual({
      type: 'DELIVERY',
      firstName: 'Anna',
      lastName: 'Meier',
      address: {
        street: 'Marktgasse',
        streetNumber: '',
        zip: '3011',
        city: 'Bern',
        countryCode: 'CH',
      },
    });
    await backAtCheckout();
    expect(choice()).toEqual({ invoiceAddressId: null, deliveryAddressId: 5 });
  });

  // Two conditions are each broken once: the first row lacks isCheckout, the second has it but the
  // backend answers with validated false. In both the entry is saved and the form closes, yet the
  // delivery choice stays null.
  it.each([
    ['from the list, without checkout', { addressType: 'DELIVERY' }, entry(5, 'DELIVERY'), null],
    [
      'answered as not validated',
      { addressType: 'DELIVERY', isCheckout: true },
      entry(5, 'DELIVERY', false),
      null,
    ],
  ])('does not make a new delivery entry the choice %s', async (_case, params, created, chosen) => {
    backend.on('POST', ADDRESSES, { status: 201, body: created });
    await mount(params);
    await fillAddress();
    await save();
    await backAtCheckout();
    expect(choice().deliveryAddressId).toBe(chosen);
  });

  // The route carries just the id, so the form has to take its values from the held entry. Finding
  // it also turns the save into a PUT to that entry's own path.
  it('edits the chosen invoice entry found by its id and keeps it chosen', async () => {
    backend.on('PUT', `${ADDRESSES}/1`, {
      body: { ...entry(1, 'INVOICE'), address: { city: 'Thun' } },
    });
    await mount({ addressType: 'INVOICE', addressId: 1, isCheckout: true }, [entry(1, 'INVOICE')]);
    expect(field(/City/).props.value).toBe('Bern');
    // This invoice entry offers no delete button, unlike the delivery entries in the delete tests
    // below.
    expect(screen.queryByLabelText('Delete')).toBeNull();
    await type(/City/, 'Thun');
    await save();
    expect(backend.sentTo('PUT', `${ADDRESSES}/1`)[0]?.body).toMatchObject({
      address: { city: 'Thun' },
    });
    await backAtCheckout();
    expect(choice().invoiceAddressId).toBe(1);
  });

  // The second column is the English text expected on screen; undefined marks a code without a
  // translation of its own, for which the generic key is expected.
  it.each([
    [
      ['addressValidation/repeatingAddress'],
      'This address is used too many times; use a different one or contact support',
    ],
    [['addressValidation/somethingElse'], undefined],
  ])('shows a refusal with the codes %j and stays with what was typed', async (errors, text) => {
    backend.on('POST', ADDRESSES, { status: 400, body: { message: 'refused', errors } });
    await mount({ addressType: 'INVOICE', isCheckout: true });
    await fillAddress();
    await save();
    expect(screen.getByText('Address could not be saved')).toBeTruthy();
    // The key is compared in both cases, while the rendered sentence is checked just for the code
    // that has one.
    expect(alertHost.shown?.body?.key).toBe(
      text ? 'checkout.address.validation.addressUserdTooManyTimes' : 'error.generic.body',
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(testRef.getCurrentRoute()?.name).toBe('UserAddress');
    expect(field(/City/).props.value).toBe('Bern');
    expect(choice().invoiceAddressId).toBeNull();
  });

  // The id arrives as the string "1", as it would from a URL, while the entry's id is the number
  // 1, so the match has to bridge the two. The tree is rendered here without mount, which would
  // fill the store and mark it as loaded; after the reset the book has to come from the delayed
  // GET.
  it('opened from a link before the book loaded, edits the entry of the id once it has come', async () => {
    backend.on('GET', ADDRESSES, { body: [entry(1, 'INVOICE')], delay: 50 });
    backend.on('PUT', `${ADDRESSES}/1`, { body: entry(1, 'INVOICE') });
    await renderInLocale(
      <UserProvider>
        <FakeAlertHost>
          <NavigationContainer
            ref={testRef}
            initialState={{
              routes: [{ name: 'Checkout' }, { name: 'UserAddress', params: { addressId: '1' } }],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Checkout" component={Checkout} />
              <Stack.Screen name="UserAddress" component={UserAddressScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </FakeAlertHost>
      </UserProvider>,
    );
    // The save must wait for the entry: the city turns to "Bern" once the book has arrived, and
    // from then on the save is an update.
    await waitFor(() => expect(field(/City/).props.value).toBe('Bern'));
    await save();
    expect(backend.sentTo('PUT', `${ADDRESSES}/1`)).toHaveLength(1);
    expect(backend.sentTo('POST', ADDRESSES)).toEqual([]);
  });

  // The cart points at entry 2 before the screen opens, so the null at the end proves that
  // deleting cleared the choice as well as the store.
  it('deletes a delivery entry, lets go of it as the cart choice and goes back', async () => {
    backend.on('DELETE', `${ADDRESSES}/2`, { status: 204 });
    cartActions.setDeliveryAddressId(2);
    await mount({ address: entry(2, 'DELIVERY'), addressType: 'DELIVERY', isCheckout: true }, [
      entry(2, 'DELIVERY'),
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    await backAtCheckout();
    expect(addressStore.getState().addresses).toEqual([]);
    expect(choice().deliveryAddressId).toBeNull();
  });

  // With a 500 the entry must stay in the store and the form on screen. The alert is checked for
  // being there, not for its wording.
  it('stays when the delete fails', async () => {
    backend.on('DELETE', `${ADDRESSES}/2`, { status: 500, body: { message: 'down' } });
    await mount({ address: entry(2, 'DELIVERY'), addressType: 'DELIVERY' }, [entry(2, 'DELIVERY')]);
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    expect(alertHost.shown).not.toBeNull();
    expect(testRef.getCurrentRoute()?.name).toBe('UserAddress');
    expect(addressStore.getState().addresses).toHaveLength(1);
  });
});
