/*
 * These tests mount the cart status listener in an otherwise empty component, push statuses
 * through the event service and check what follows: a stack reset, a cart reload, a return to
 * shopping or an alert. The cart hooks are replaced by mocks and the navigation ref's dispatch is
 * swallowed, so an effect shows as a recorded call. The alerts are real and are read from the
 * screen through AlertProvider.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInLocale } from '@/App/components/__tests__/renderInLocale';
import { AlertProvider } from '@/App/components/modal';
import { ShoppingCart } from '@/service/cart';
import { emitCartStatusEvent } from '@/service/events';
import { navigationRef } from '@/service/navigation';

import { RELOAD_RETRY_MS, useCartListener } from '../useCartListener';

/**
 * The mock prefix is needed: Jest lets a hoisted jest.mock factory refer to outer variables only
 * when their names start with it.
 */
const mockGetCart = jest.fn(async () => new ShoppingCart({}));
const mockUpdateState = jest.fn(async (_state: string) => new ShoppingCart({}));
let mockHeld: Partial<ShoppingCart> = {};
const getCart = mockGetCart;
const updateState = mockUpdateState;

jest.mock('@/service/cart', () => ({
  ...jest.requireActual('@/service/cart'),
  // Reads mockHeld at each call, so the cart that mount stores before rendering is the one the
  // listener sees.
  useCart: () => mockHeld,
  useCartActions: () => ({ getCart: mockGetCart, updateState: mockUpdateState }),
}));

function Listener() {
  useCartListener();
  return null;
}

/**
 * Builds a held cart with the given number of lines, with ids from 1 up; the number decides
 * between the singular and plural reservation text.
 */
const cartOf = (lines: number) =>
  new ShoppingCart({
    id: 4,
    referenceNumber: 'SC-00007001',
    items: Array.from({ length: lines }, (_, index) => ({ id: index + 1, quantity: 1 })),
  });

let dispatch: jest.SpyInstance;

beforeEach(() => {
  // Drops the recorded calls only, so both cart mocks still resolve to an empty cart by default.
  jest.clearAllMocks();
  // The ref reports itself ready although no container is mounted here, and dispatch only records
  // the action.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function mount(cart: Partial<ShoppingCart> = cartOf(1)) {
  mockHeld = cart;
  return renderInLocale(
    <AlertProvider>
      <Listener />
    </AlertProvider>,
  );
}

/**
 * The async act lets the promises started by the event settle before the test asserts.
 */
const emit = (status: string) => act(async () => emitCartStatusEvent({ status }));

describe('the cart status listener', () => {
  it('replaces the app stack with the explore deals and the confirmation of the held cart', async () => {
    await mount();
    await emit('PURCHASE_SUCCESS');
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Index 1 puts the confirmation on top with the tabs beneath it, so going back from it leads
    // to the explore deals. The reference number comes from the held cart, as the event carries
    // only a status.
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

  // The last column is the expected number of resets. It is 0 only where the confirmation on show
  // has the held cart's own reference, SC-00007001; another reference or another screen gives 1.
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

  // In each row, reloads counts getCart calls, toShopping counts updateState calls, and a null
  // title means that no alert may show. The last four statuses must have no effect at all.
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
    expect(getCart).toHaveBeenCalledTimes(expected.reloads);
    expect(updateState).toHaveBeenCalledTimes(expected.toShopping);
    if (expected.toShopping) expect(updateState).toHaveBeenCalledWith('SHOPPING');
    if (expected.title) {
      expect(screen.getByText(expected.title)).toBeTruthy();
      expect(screen.getByText(expected.body)).toBeTruthy();
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('OK')).toBeNull();
    }
    // None of these statuses may move the user to another screen.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Your item could not be reserved. Please check your cart.'],
    [3, 'Some of your items could not be reserved. Please check your cart.'],
  ])('on RESERVATION_FAILED with %s lines returns to shopping and says so', async (lines, body) => {
    await mount(cartOf(lines));
    await emit('RESERVATION_FAILED');
    expect(updateState).toHaveBeenCalledWith('SHOPPING');
    expect(screen.getByText('Item not available')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('still alerts without a held cart, and a failed state change shows nothing more', async () => {
    // Only the first state change fails. Since getByText throws on more than one match, a second
    // alert titled Error would fail the test too.
    updateState.mockRejectedValueOnce(new Error('no cart'));
    await mount({});
    await emit('CHECKOUT_FAILED');
    expect(screen.getByText('Error')).toBeTruthy();
  });

  describe('a reload that fails', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('is tried once more a second later, and no more', async () => {
      // Both the first load and its retry fail. A third call would succeed, so the count of 2 at
      // the end shows that no further try was made.
      getCart
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'));
      await mount();
      await emit('RESERVATION_SUCCESS');
      expect(getCart).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay there is still one call; the next millisecond brings
      // the second.
      await wait(RELOAD_RETRY_MS - 1);
      expect(getCart).toHaveBeenCalledTimes(1);
      await wait(1);
      expect(getCart).toHaveBeenCalledTimes(2);
      await wait(10 * RELOAD_RETRY_MS);
      expect(getCart).toHaveBeenCalledTimes(2);
      // The two failures stay silent: the user gets no error alert.
      expect(screen.queryByText('Error')).toBeNull();
    });

    it('is not tried again once the stack is gone', async () => {
      getCart.mockRejectedValueOnce(new Error('offline'));
      const { unmount } = await mount();
      await emit('RESERVATION_SUCCESS');
      // The stack goes while the retry is still pending, so the wait that follows would reveal a
      // timer left running.
      await unmount();
      await wait(RELOAD_RETRY_MS);
      expect(getCart).toHaveBeenCalledTimes(1);
    });
  });

  it('hears nothing once the stack is gone', async () => {
    const { unmount } = await mount();
    await unmount();
    await emit('RESERVATION_SUCCESS');
    expect(getCart).not.toHaveBeenCalled();
  });
});
