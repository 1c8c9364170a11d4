/*
 * Renders the cart page in a real navigation container and checks its lines, its empty view and
 * the way into the checkout. The cart reaches the page by two roads: the mocked useCart hands it
 * to the components, while cartState feeds the checkout flow, so open fills both with the same
 * data before it renders. The backend is faked at the request level, which lets a press on the
 * button be judged by the PATCH it sends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingOverlay } from '@/App/components/loadingOverlay';
import { AlertProvider } from '@/App/components/modal';
import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';
import { firebaseAuth } from '@/service/identity';
import { navigationRef } from '@/service/navigation';

import { NestedIn, SHOPPING_CART_PATH } from '@test-support/appNesting';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { CartScreen } from '..';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only under such a name.
 */
let mockHeld: Partial<ShoppingCart> = {};

jest.mock('@/service/cart', () => ({
  ...jest.requireActual('@/service/cart'),
  // Reads the variable when called, not when the factory runs, so each render gets the cart that
  // open stored last.
  useCart: () => mockHeld,
  useCartActions: () => ({
    removeItem: jest.fn(),
    updateItem: jest.fn(),
    toggleLoyaltyUsage: jest.fn(),
  }),
}));
// The rows' product loads are not what these cases are about.
jest.mock('@/service/deals', () => ({
  ...jest.requireActual('@/service/deals'),
  dealsApi: { findDeal: jest.fn(() => new Promise(() => undefined)) },
}));

const Stack = createNativeStackNavigator();
const Checkout = () => null;

const backend = fakeBackend();

async function open(cart: Record<string, unknown>) {
  mockHeld = new ShoppingCart({ id: 4, ...cart });
  // The page's rows read the mocked store; the checkout flow follows the held cart.
  cartState.next({ ...INITIAL_CART_STATE, cart: new ShoppingCart({ id: 4, ...cart }) });
  await renderInLocale(
    <AlertProvider>
      <LoadingOverlay>
        <NavigationContainer ref={navigationRef}>
          <NestedIn path={SHOPPING_CART_PATH}>
            <Stack.Navigator>
              <Stack.Screen name="Cart" component={CartScreen} />
              <Stack.Screen name="Checkout" component={Checkout} />
            </Stack.Navigator>
          </NestedIn>
        </NavigationContainer>
      </LoadingOverlay>
    </AlertProvider>,
  );
}

const line = (id: number, name: string) => ({
  id,
  itemType: 'DEAL',
  dealId: 2000 + id,
  name,
  quantity: 1,
  price: 10,
});

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  jest.clearAllMocks();
  backend.reset();
  backend.install();
});

describe('the cart page', () => {
  it('lists the lines by id whatever order they came in, with the buttons', async () => {
    await open({
      state: 'SHOPPING',
      items: [line(7, 'Kochkurs'), line(3, 'Pizza'), line(5, 'Brunch')],
    });
    // The query answers in tree order, so the names read from it show the order on the page: ids
    // 7, 3 and 5 must come out as 3, 5, 7.
    const names = screen
      .getAllByText(/^(Kochkurs|Pizza|Brunch)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Pizza', 'Brunch', 'Kochkurs']);
    expect(screen.getAllByText('CHF 10.00')).toHaveLength(3);
    expect(screen.getAllByText('Quantity: 1')).toHaveLength(3);
    // Each line's menu button says whose options it opens.
    for (const name of ['Pizza', 'Brunch', 'Kochkurs']) {
      expect(screen.getByRole('button', { name: `Options for ${name}` })).toBeTruthy();
    }
    expect(screen.getByText('To the check-out')).toBeTruthy();
    expect(screen.getByText('Continue shopping')).toBeTruthy();
  });

  it.each([
    ['an empty cart', { state: 'SHOPPING', items: [] }],
    ['no cart', {}],
  ])('shows the empty view without buttons for %s', async (_case, cart) => {
    // The second case still holds a cart with id 4, but is given neither state nor items; the page
    // counts missing items as an empty list.
    await open(cart);
    expect(screen.getByText('Your shopping cart is empty')).toBeTruthy();
    expect(screen.queryByText('To the check-out')).toBeNull();
  });

  it("keeps a line's menu and removal outside the press target that opens the line", async () => {
    await open({
      state: 'SHOPPING',
      items: [{ ...line(1, 'Pizza'), unavailableDescription: 'item.unavailable' }],
    });
    // The lookahead skips the menu button, whose name also contains Pizza, so that the match is
    // the button that opens the line.
    const opener = screen.getByRole('button', { name: /^(?!Options for ).*Pizza/ });
    for (const name of ['Options for Pizza', 'Remove']) {
      const control = screen.getByRole('button', { name });
      let inside = false;
      // Climbs from the control to the root; once the opener turns up among the ancestors, inside
      // stays true.
      for (let node = control.parent; node; node = node.parent) inside ||= node === opener;
      // The name is compared along with the flag so that a failure says which of the two controls
      // is nested.
      expect({ name, inside }).toEqual({ name, inside: false });
    }
  });

  it('starts the check-out by moving the cart to CHECKOUT', async () => {
    await open({ state: 'SHOPPING', items: [line(1, 'Pizza')] });
    backend.on('PATCH', '/shopping-cart/v1/shopping-carts/4', {
      body: { id: 4, state: 'CHECKOUT', items: [line(1, 'Pizza')] },
    });
    await fireEvent.press(screen.getByText('To the check-out'));
    await waitFor(() =>
      expect(backend.sentTo('PATCH', '/shopping-cart/v1/shopping-carts/4')).toEqual([
        expect.objectContaining({ body: { state: 'CHECKOUT' } }),
      ]),
    );
  });

  it('moves straight on to the checkout with a cart already reserved', async () => {
    await open({ state: 'CHECKOUT', readyForPurchase: true, items: [line(1, 'Pizza')] });
    // No press is needed: the reservation wait opens the checkout as the page mounts.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');
  });

  it('waits behind the overlay with a cart being reserved', async () => {
    await open({ state: 'CHECKOUT', readyForPurchase: false, items: [line(1, 'Pizza')] });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The same state with readyForPurchase false must not navigate; that flag alone separates this
    // case from the one before.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
  });
});
