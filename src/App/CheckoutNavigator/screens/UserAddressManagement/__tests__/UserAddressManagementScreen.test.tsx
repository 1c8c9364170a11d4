/*
 * Checks the address list as a chooser for the cart's delivery address and as a way into the
 * address form. Each test starts with a loaded book of three entries in the address store and a
 * cleaned cart, mounts the list above a checkout stub at its place in the app's navigation tree,
 * and presses rows or buttons. The results are read from the cart's state, the current route with
 * its params and the requests the fake backend recorded. One test empties the store again to see
 * the list load the book itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { addressActions, addressStore, type UserAddress } from '@/service/address';
import { cartActions, cartState } from '@/service/cart';
import { firebaseAuth } from '@/service/identity';
import { navigationRef, type ShoppingCartParamList } from '@/service/navigation';

import { NestedIn, SHOPPING_CART_PATH, nestedState } from '@test-support/appNesting';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { UserAddressManagementScreen } from '../UserAddressManagementScreen';

jest.setTimeout(20_000);

const Stack = createNativeStackNavigator<ShoppingCartParamList>();
/**
 * Takes the place of both the checkout and the address form, so these tests see which route opens
 * and with which params, not what the form does with them.
 */
const Stub = () => <View />;

/**
 * The id doubles as the street number, so entry 2 on Alpweg is shown as "Alpweg 2, 3011 Bern", the
 * text the tests press.
 */
const entry = (id: number, street: string, validated: boolean): UserAddress => ({
  id,
  type: 'DELIVERY',
  validated,
  firstName: 'Anna',
  lastName: 'Meier',
  address: { street, streetNumber: String(id), zip: '3011', city: 'Bern' },
});
/**
 * Alpweg is the one entry not validated, which is why a single notice is expected. Tests also pick
 * entries by position, so keep the order.
 */
const BOOK = [
  entry(1, 'Marktgasse', true),
  entry(2, 'Alpweg', false),
  entry(3, 'Spitalgasse', true),
];
const NOTICE = /has not been verified yet/;

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  cartActions.cleanup();
  addressStore.replaceState({ isLoading: false, addresses: BOOK });
});

/**
 * Uses the app's own navigationRef and nests the stack under the shopping cart path, because the
 * screen navigates with full paths from the route tree; a bare stack would not have those parent
 * routes. Index 1 puts the list on top of the checkout.
 */
async function mount(params: ShoppingCartParamList['UserAddressManagement']) {
  await renderInLocale(
    <NavigationContainer
      ref={navigationRef}
      initialState={nestedState(SHOPPING_CART_PATH, {
        index: 1,
        routes: [{ name: 'Checkout' }, { name: 'UserAddressManagement', params }],
      })}
    >
      <NestedIn path={SHOPPING_CART_PATH}>
        <Stack.Navigator>
          <Stack.Screen name="Checkout" component={Stub} />
          <Stack.Screen name="UserAddressManagement" component={UserAddressManagementScreen} />
          <Stack.Screen name="UserAddress" component={Stub} />
        </Stack.Navigator>
      </NestedIn>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Matches a part of the button's name, since a choosable row's name may hold the whole address and
 * the notice besides the street.
 */
const option = (street: string) => screen.getByRole('button', { name: new RegExp(street) });

describe('UserAddressManagementScreen', () => {
  // The choice starts at 1, so a refused press is told apart from an accepted one: pressing Alpweg
  // leaves 1, pressing Spitalgasse then gives 3.
  it('chooses a validated entry as the delivery address and refuses one that is not', async () => {
    cartActions.setDeliveryAddressId(1);
    await mount({ addressType: 'DELIVERY', isCheckout: true });
    expect(screen.getAllByText(NOTICE)).toHaveLength(1);

    await act(async () => fireEvent.press(option('Alpweg')));
    expect(cartState.getValue().deliveryAddressId).toBe(1);
    await act(async () => fireEvent.press(option('Spitalgasse')));
    expect(cartState.getValue().deliveryAddressId).toBe(3);
    // The checkout loaded the book: the list asks the backend nothing.
    expect(backend.sent).toEqual([]);
  });

  // Alpweg is disabled as a choice, yet in edit mode it must still open. The route gets the whole
  // entry and isCheckout, which the form needs to act for the checkout after a save.
  it('in edit mode hides the notice and opens any entry in the form', async () => {
    await mount({ addressType: 'DELIVERY', isCheckout: true });
    await press('Edit');
    expect(screen.queryByText(NOTICE)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Alpweg 2, 3011 Bern')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UserAddress',
      params: { address: BOOK[1], addressType: 'DELIVERY', isCheckout: true },
    });
  });

  // Without isCheckout a press on a row opens the form at once, with no need for edit mode, and
  // the cart's choice stays null.
  it('lists the entries for editing outside the checkout, without choosing', async () => {
    await mount({ addressType: 'DELIVERY' });
    expect(screen.queryByText(NOTICE)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Spitalgasse 3, 3011 Bern')));
    expect(cartState.getValue().deliveryAddressId).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UserAddress');
  });

  // The reset undoes the book placed in the store before each test, so the entry found here can
  // come just from the GET; findByText waits for that answer.
  it('loads the book when opened before anything loaded it', async () => {
    addressActions.reset();
    backend.on('GET', '/v2/mobile/user-addresses', { body: [BOOK[0]] });
    await mount({ addressType: 'DELIVERY' });
    expect(await screen.findByText('Marktgasse 1, 3011 Bern')).toBeTruthy();
  });

  // The list itself is opened for the checkout here, to show that the flag is dropped on the way
  // to a new entry.
  it('opens a new entry with its type alone, so that the form does not choose it', async () => {
    await mount({ addressType: 'DELIVERY', isCheckout: true });
    await press('Add new address');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UserAddress',
      params: { addressType: 'DELIVERY' },
    });
    // Needs a check of its own, because toMatchObject ignores extra properties and would pass with
    // isCheckout present.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('isCheckout');
  });
});
