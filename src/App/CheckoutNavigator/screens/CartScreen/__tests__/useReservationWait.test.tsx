/*
 * Runs the reservation wait hook without its page, under fake timers, to pin down when the cart is
 * reloaded, when a failed check-out is reported and who may hide the overlay. The checkout flow
 * follows cartState while the overlay follows the hook's props, so hold, mount and change keep the
 * two in step. Reloads are counted from the requests the fake backend received, and reports are
 * collected from the cart status events.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  LoadingOverlay,
  useLoadingOverlay,
  type LoadingOverlayContextValue,
} from '@/App/components/loadingOverlay';
import { INITIAL_CART_STATE, ShoppingCart, cartState } from '@/service/cart';
import { POLL_INTERVAL_MS, RETRY_AFTER_MS } from '@/service/cart/checkout';
import { getCartStatusEventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';

import { useReservationWait } from '../useReservationWait';

type Cart = { state?: string; readyForPurchase?: boolean };

const backend = fakeBackend();
const CARTS = '/shopping-cart/v1/shopping-carts';
const openCheckout = jest.fn();
let reports: string[] = [];
/**
 * Taken anew on each render of the hook, so a test can show an overlay the way another page would.
 */
let overlay: LoadingOverlayContextValue;
/** The cart every reload answers with: the one the test holds. */
let answered: Cart = {};

function Wrapper({ children }: { children: ReactNode }) {
  return <LoadingOverlay>{children}</LoadingOverlay>;
}

/** Holds the cart as the store would after a load; an empty record holds none. */
function hold(cart: Cart) {
  // Reloads then answer with the cart under test; a different answer would change the state in the
  // middle of a poll.
  answered = cart;
  const held = Object.keys(cart).length ? new ShoppingCart({ id: 4, ...cart }) : null;
  cartState.next({ ...INITIAL_CART_STATE, cart: held });
}

function mount(cart: Cart) {
  // The store is filled before the hook mounts, so the flow finds this cart when the page's part
  // opens.
  hold(cart);
  return renderHook(
    (props: Cart) => {
      overlay = useLoadingOverlay();
      useReservationWait({ ...props, openCheckout });
    },
    { initialProps: cart, wrapper: Wrapper },
  );
}

/** Changes the held cart, and the page with it. */
async function change(view: { rerender: (props: Cart) => unknown }, cart: Cart) {
  await act(async () => hold(cart));
  await view.rerender(cart);
}

const reloads = () => backend.sentTo('GET', CARTS).length;
/**
 * The async form also lets promises settle between timers, so the answer to one reload is handled
 * before the next tick is due.
 */
const ticks = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * POLL_INTERVAL_MS));

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend.reset();
  backend.install();
  // Given as a function so that the answer is built from the cart held at that time, not from the
  // one held during setup.
  backend.on('GET', CARTS, (): FakeAnswer => ({ body: { id: 4, ...answered } }));
  reports = [];
});

afterEach(() => jest.useRealTimers());

let subscription: { unsubscribe: () => void };
beforeEach(() => {
  subscription = getCartStatusEventSubject().subscribe(({ status }) => reports.push(status));
});
afterEach(() => subscription.unsubscribe());

describe('the poll while the cart is reserved', () => {
  it('reloads 30 times, 5 s apart, then reports the failed check-out every 5 s', async () => {
    await mount({ state: 'CHECKOUT', readyForPurchase: false });
    // Stops one millisecond short of the first tick: mounting by itself must not reload.
    await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1));
    expect(reloads()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reloads()).toBe(1);
    await ticks(29);
    expect(reloads()).toBe(30);
    expect(reports).toEqual([]);
    // Tick 31 is the first past the limit of 30; from here each tick reports instead of reloading.
    await ticks(1);
    expect(reports).toEqual(['CHECKOUT_FAILED']);
    await ticks(2);
    expect(reports).toEqual(['CHECKOUT_FAILED', 'CHECKOUT_FAILED', 'CHECKOUT_FAILED']);
    expect(reloads()).toBe(30);
  });

  it('tries a failed reload once more a second later, without counting it as a tick', async () => {
    backend.on('GET', CARTS, 'network-failure', 'network-failure', (): FakeAnswer => ({
      body: { id: 4, ...answered },
    }));
    const { unmount } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await ticks(1);
    expect(reloads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(RETRY_AFTER_MS));
    expect(reloads()).toBe(2);
    // The second try failed too: nothing more until the next tick.
    await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - RETRY_AFTER_MS - 1));
    expect(reloads()).toBe(2);
    // The last millisecond completes the second interval as measured from the first tick, which
    // shows that the retry did not shift the rhythm.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reloads()).toBe(3);
    // A reload that fails as the page closes is not tried again.
    backend.on('GET', CARTS, 'network-failure');
    await ticks(1);
    await unmount();
    await act(() => jest.advanceTimersByTimeAsync(RETRY_AFTER_MS));
    // Three reloads came before and the failed one makes four; a retry after closing would have
    // made five.
    expect(reloads()).toBe(4);
  });

  it('starts counting again when the cart changes', async () => {
    const view = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await ticks(29);
    // Leaving CHECKOUT and coming back must clear the count. Otherwise the 29 ticks so far would
    // leave room for one more reload, and reports would start after it.
    await change(view, { state: 'PURCHASE', readyForPurchase: false });
    await change(view, { state: 'CHECKOUT', readyForPurchase: false });
    await ticks(30);
    // 29 reloads before the change and a full 30 after it.
    expect(reloads()).toBe(59);
    expect(reports).toEqual([]);
    await ticks(1);
    expect(reports).toEqual(['CHECKOUT_FAILED']);
  });

  it.each([
    ['while the cart is paid', { state: 'PURCHASE', readyForPurchase: false }],
    ['without a cart', {}],
  ])('keeps reloading but reports nothing %s', async (_case, cart) => {
    await mount(cart);
    // Forty ticks go past the limit of 30, so they show that neither the limit nor the report
    // applies in these states.
    await ticks(40);
    expect(reloads()).toBe(40);
    expect(reports).toEqual([]);
  });

  it.each([
    ['in the shop', { state: 'SHOPPING', readyForPurchase: false }],
    ['once ready', { state: 'CHECKOUT', readyForPurchase: true }],
    ['paid and ready', { state: 'PURCHASE', readyForPurchase: true }],
  ])('does not run %s', async (_case, cart) => {
    await mount(cart);
    await ticks(40);
    expect(reloads()).toBe(0);
    expect(reports).toEqual([]);
  });

  it('stops when the page closes', async () => {
    const { unmount } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await unmount();
    await ticks(40);
    expect(reloads()).toBe(0);
  });
});

describe('moving on and the wait overlay', () => {
  it('opens the checkout once the reserved cart is ready, and not before', async () => {
    const view = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    expect(openCheckout).not.toHaveBeenCalled();
    expect(overlay.isLoading).toBe(true);
    await change(view, { state: 'CHECKOUT', readyForPurchase: true });
    expect(openCheckout).toHaveBeenCalledTimes(1);
    expect(overlay.isLoading).toBe(false);
  });

  it('leaves standing an overlay another page showed, when the cart moves on to the payment', async () => {
    // Ready from the start, so the hook shows no overlay and holds no handle; the one shown below
    // is not its own to hide.
    const view = await mount({ state: 'CHECKOUT', readyForPurchase: true });
    // The checkout's own overlay while it pays.
    await act(async () => {
      overlay.showLoadingOverlay({});
    });
    await change(view, { state: 'PURCHASE', readyForPurchase: true });
    expect(overlay.isLoading).toBe(true);
  });

  it("leaves standing another page's overlay that replaced its own", async () => {
    const view = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    // The hook still holds the handle of its own overlay, now replaced. Hiding by that old handle
    // when the cart becomes ready must not take down the newer one.
    await act(async () => {
      overlay.showLoadingOverlay({});
    });
    await change(view, { state: 'CHECKOUT', readyForPurchase: true });
    expect(overlay.isLoading).toBe(true);
    await view.unmount();
  });
});
