import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  LoadingOverlay,
  useLoadingOverlay,
  type LoadingOverlayContextValue,
} from '@/App/components/loadingOverlay';
import { getCartStatusEventSubject } from '@/service/events';

import {
  POLL_INTERVAL_MS,
  RELOAD_DEADLINE_MS,
  RETRY_AFTER_MS,
  useReservationWait,
} from '../useReservationWait';

type Cart = { state?: string; readyForPurchase?: boolean };

const reload = jest.fn(async (_options?: { deadlineMs?: number }) => undefined);
/** The build's request deadline, which a read that names none waits out. */
const REQUEST_DEADLINE_MS = 4_000;
const openCheckout = jest.fn();
let reports: string[] = [];
let overlay: LoadingOverlayContextValue;

function Wrapper({ children }: { children: ReactNode }) {
  return <LoadingOverlay>{children}</LoadingOverlay>;
}

function mount(cart: Cart) {
  return renderHook(
    (props: Cart) => {
      overlay = useLoadingOverlay();
      useReservationWait({ ...props, reload, openCheckout });
    },
    { initialProps: cart, wrapper: Wrapper },
  );
}

const ticks = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * POLL_INTERVAL_MS));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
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
    await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1));
    expect(reload).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reload).toHaveBeenCalledTimes(1);
    await ticks(29);
    expect(reload).toHaveBeenCalledTimes(30);
    expect(reports).toEqual([]);
    await ticks(1);
    expect(reports).toEqual(['CHECKOUT_FAILED']);
    await ticks(2);
    expect(reports).toEqual(['CHECKOUT_FAILED', 'CHECKOUT_FAILED', 'CHECKOUT_FAILED']);
    expect(reload).toHaveBeenCalledTimes(30);
  });

  it('tries a failed reload once more a second later, without counting it as a tick', async () => {
    reload.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    const { unmount } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await ticks(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(RETRY_AFTER_MS));
    expect(reload).toHaveBeenCalledTimes(2);
    // The second try failed too: nothing more until the next tick.
    await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - RETRY_AFTER_MS - 1));
    expect(reload).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reload).toHaveBeenCalledTimes(3);
    // A reload that fails as the page closes is not tried again.
    reload.mockRejectedValueOnce(new Error('offline'));
    await ticks(1);
    await unmount();
    await act(() => jest.advanceTimersByTimeAsync(RETRY_AFTER_MS));
    expect(reload).toHaveBeenCalledTimes(4);
  });

  it('gives up a held reload at its own deadline, so the second try comes 3 s after the tick', async () => {
    // The first reload's answer is held past any deadline: the read fails at the deadline it
    // was given, as the client does. The second is answered.
    reload.mockImplementationOnce(
      (options) =>
        new Promise((_resolve, reject) => {
          const after = options?.deadlineMs ?? REQUEST_DEADLINE_MS;
          setTimeout(() => reject(new Error('deadline')), after);
        }),
    );
    await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await ticks(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_DEADLINE_MS + RETRY_AFTER_MS));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(RELOAD_DEADLINE_MS + RETRY_AFTER_MS).toBeLessThan(POLL_INTERVAL_MS);
  });

  it('starts counting again when the cart changes', async () => {
    const { rerender } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await ticks(29);
    await rerender({ state: 'PURCHASE', readyForPurchase: false });
    await rerender({ state: 'CHECKOUT', readyForPurchase: false });
    await ticks(30);
    expect(reload).toHaveBeenCalledTimes(59);
    expect(reports).toEqual([]);
    await ticks(1);
    expect(reports).toEqual(['CHECKOUT_FAILED']);
  });

  it.each([
    ['while the cart is paid', { state: 'PURCHASE', readyForPurchase: false }],
    ['without a cart', {}],
  ])('keeps reloading but reports nothing %s', async (_case, cart) => {
    await mount(cart);
    await ticks(40);
    expect(reload).toHaveBeenCalledTimes(40);
    expect(reports).toEqual([]);
  });

  it.each([
    ['in the shop', { state: 'SHOPPING', readyForPurchase: false }],
    ['once ready', { state: 'CHECKOUT', readyForPurchase: true }],
    ['paid and ready', { state: 'PURCHASE', readyForPurchase: true }],
  ])('does not run %s', async (_case, cart) => {
    await mount(cart);
    await ticks(40);
    expect(reload).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it('stops when the page closes', async () => {
    const { unmount } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await unmount();
    await ticks(40);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('moving on and the wait overlay', () => {
  it('opens the checkout once the reserved cart is ready, and not before', async () => {
    const { rerender } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    expect(openCheckout).not.toHaveBeenCalled();
    expect(overlay.isLoading).toBe(true);
    await rerender({ state: 'CHECKOUT', readyForPurchase: true });
    expect(openCheckout).toHaveBeenCalledTimes(1);
    expect(overlay.isLoading).toBe(false);
  });

  it('leaves standing an overlay another page showed, when the cart moves on to the payment', async () => {
    const { rerender } = await mount({ state: 'CHECKOUT', readyForPurchase: true });
    // The checkout's own overlay while it pays.
    await act(async () => {
      overlay.showLoadingOverlay({});
    });
    await rerender({ state: 'PURCHASE', readyForPurchase: true });
    expect(overlay.isLoading).toBe(true);
  });

  it("leaves standing another page's overlay that replaced its own", async () => {
    const { rerender, unmount } = await mount({ state: 'CHECKOUT', readyForPurchase: false });
    await act(async () => {
      overlay.showLoadingOverlay({});
    });
    await rerender({ state: 'CHECKOUT', readyForPurchase: true });
    expect(overlay.isLoading).toBe(true);
    await unmount();
  });
});
