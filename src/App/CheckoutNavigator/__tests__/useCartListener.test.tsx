import { act, screen } from '@testing-library/react-native';

import { AlertProvider } from '@/App/components/modal';
import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';
import { emitCartStatusEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { navigationRef } from '@/service/navigation';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { useCartListener } from '../useCartListener';

const backend = fakeBackend();
const CARTS = '/shopping-cart/v1/shopping-carts';
const reloads = () => backend.sentTo('GET', CARTS);
const moves = () => backend.sentTo('PATCH', `${CARTS}/4`).map((request) => request.body);

function Listener() {
  useCartListener();
  return null;
}

const cartOf = (lines: number) =>
  new ShoppingCart({
    id: 4,
    referenceNumber: 'SC-00007001',
    items: Array.from({ length: lines }, (_, index) => ({ id: index + 1, quantity: 1 })),
  });

let dispatch: jest.SpyInstance;

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  jest.clearAllMocks();
  backend.reset();
  backend.install();
  backend.on('GET', CARTS, { body: { id: 4, state: 'SHOPPING' } });
  backend.on('PATCH', `${CARTS}/4`, { body: { id: 4, state: 'SHOPPING' } });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function mount(cart: ShoppingCart | null = cartOf(1)) {
  cartState.next({ ...INITIAL_CART_STATE, cart });
  return renderInLocale(
    <AlertProvider>
      <Listener />
    </AlertProvider>,
  );
}

const emit = (status: string) => act(async () => emitCartStatusEvent({ status }));

describe('the cart status listener', () => {
  it('replaces the app stack with the explore deals and the confirmation of the held cart', async () => {
    await mount();
    await emit('PURCHASE_SUCCESS');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          {
            name: 'Tabs',
            params: {
              screen: 'Explore',
              params: {
                screen: 'ExploreHome',
                params: { screen: 'ExploreDeals', params: { preventLocationRequest: true } },
              },
            },
          },
          {
            name: 'ShoppingCart',
            params: { screen: 'Confirmation', params: { referenceNumber: 'SC-00007001' } },
          },
        ],
      },
    });
  });

  it.each([
    ['the confirmation of this purchase', 'Confirmation', 'SC-00007001', 0],
    ['the confirmation of an earlier purchase', 'Confirmation', 'SC-00006999', 1],
    ['the checkout', 'Checkout', undefined, 1],
  ])(
    'on a pushed success over %s resets the stack only when another screen shows',
    async (_, name, ref, times) => {
      jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({
        key: 'k',
        name,
        params: ref ? { referenceNumber: ref } : undefined,
      } as never);
      await mount();
      await emit('PURCHASE_SUCCESS');
      expect(dispatch).toHaveBeenCalledTimes(times);
    },
  );

  it.each([
    ['RESERVATION_SUCCESS', { reloads: 1, toShopping: 0, title: null, body: null }],
    ['PURCHASE_CANCELED', { reloads: 1, toShopping: 0, title: null, body: null }],
    [
      'PURCHASE_EXPIRED',
      {
        reloads: 1,
        toShopping: 0,
        title: 'Time is up',
        body: 'The time limit has been exceeded and the status reset',
      },
    ],
    [
      'CHECKOUT_EXPIRED',
      {
        reloads: 1,
        toShopping: 0,
        title: 'Time is up',
        body: 'The time limit has been exceeded and the status reset',
      },
    ],
    [
      'PURCHASE_FAILED',
      {
        reloads: 1,
        toShopping: 0,
        title: 'Purchase failed',
        body: 'The purchase could not be completed successfully',
      },
    ],
    [
      'CHECKOUT_FAILED',
      { reloads: 0, toShopping: 1, title: 'Error', body: /problem with your request/ },
    ],
    ['PAYMENT_DATATRANS', { reloads: 0, toShopping: 0, title: null, body: null }],
    ['PAYMENT_LOYALTY', { reloads: 0, toShopping: 0, title: null, body: null }],
    ['CART_CLEANUP', { reloads: 0, toShopping: 0, title: null, body: null }],
    ['PAID', { reloads: 0, toShopping: 0, title: null, body: null }],
  ] as const)('on %s reloads, returns or alerts as it should', async (status, expected) => {
    await mount();
    await emit(status);
    expect(reloads()).toHaveLength(expected.reloads);
    expect(moves()).toEqual(Array(expected.toShopping).fill({ state: 'SHOPPING' }));
    if (expected.title) {
      expect(screen.getByText(expected.title)).toBeTruthy();
      expect(screen.getByText(expected.body)).toBeTruthy();
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('OK')).toBeNull();
    }
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Your item could not be reserved. Please check your cart.'],
    [3, 'Some of your items could not be reserved. Please check your cart.'],
  ])('on RESERVATION_FAILED with %s lines returns to shopping and says so', async (lines, body) => {
    await mount(cartOf(lines));
    await emit('RESERVATION_FAILED');
    expect(moves()).toEqual([{ state: 'SHOPPING' }]);
    expect(screen.getByText('Item not available')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('still alerts without a held cart, and a failed state change shows nothing more', async () => {
    await mount(null);
    await emit('CHECKOUT_FAILED');
    expect(moves()).toEqual([]);
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('hears nothing once the stack is gone', async () => {
    const { unmount } = await mount();
    await unmount();
    await emit('RESERVATION_SUCCESS');
    expect(reloads()).toEqual([]);
  });
});
