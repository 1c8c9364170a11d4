// While the backend reserves the cart's lines, the cart page polls the cart, blocks the window
// with the wait overlay and moves on to the checkout once the cart is ready. The rules are
// evaluated again whenever the cart's state or readiness changes. Each reload has a deadline of
// its own, so a held answer is soon given up and asked again instead of holding the wait.
import { useEffect, useRef } from 'react';

import { useLoadingOverlay, type LoadingOverlayHandle } from '@/App/components/loadingOverlay';
import { CART_STATE, PUSH_CART_STATUS } from '@/service/cart';
import { emitCartStatusEvent } from '@/service/events';

export const POLL_INTERVAL_MS = 5_000;
/** Ticks 0 to 29 reload; from the 31st tick (155 s) a check-out still not ready is reported. */
export const RELOAD_TICKS = 30;
/** A reload that failed is tried once more this soon, rather than only at the next tick. */
export const RETRY_AFTER_MS = 1_000;
/**
 * How long one reload may take before it is given up: a held answer would otherwise keep the
 * wait standing for the whole request deadline before the second try could start.
 */
export const RELOAD_DEADLINE_MS = 2_000;
const RELOAD = Object.freeze({ deadlineMs: RELOAD_DEADLINE_MS });

const WAIT_MESSAGE = Object.freeze({ key: 'checkout.cart.waitForCheckout' } as const);

type WaitInput = {
  state?: string;
  readyForPurchase?: boolean;
  /** Loads the cart; given a deadline, gives up on an answer that has not come by then. */
  reload: (options: { deadlineMs: number }) => Promise<unknown>;
  openCheckout: () => void;
};

export function useReservationWait({ state, readyForPurchase, reload, openCheckout }: WaitInput) {
  const { showLoadingOverlay, hideLoadingOverlay } = useLoadingOverlay();
  const ready = readyForPurchase === true;
  // The callers hand stable callbacks, so only a change of the cart restarts the poll.
  const shown = useRef<LoadingOverlayHandle | null>(null);

  // Poll while the cart is out of the shop and not ready. Only a check-out is reported
  // as failed: a payment under way, or no cart at all, keeps reloading without a report, so
  // that the poll neither returns a cart being paid to the shop nor alerts over an empty page.
  useEffect(() => {
    if (state === CART_STATE.SHOPPING || ready) return undefined;
    let tick = 0;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // When the pushed word of the reservation was lost, a failed reload would keep the wait
    // standing a whole tick more; the second try does not count as a tick.
    const retryOnce = () => {
      if (stopped) return;
      retry = setTimeout(() => void reload(RELOAD).catch(() => undefined), RETRY_AFTER_MS);
    };
    const timer = setInterval(() => {
      const current = tick;
      tick += 1;
      if (current >= RELOAD_TICKS && state === CART_STATE.CHECKOUT) {
        emitCartStatusEvent({ status: PUSH_CART_STATUS.CHECKOUT_FAILED });
        return;
      }
      reload(RELOAD).catch(retryOnce);
    }, POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      clearTimeout(retry);
    };
  }, [state, ready, reload]);

  // A reserved check-out moves on to the checkout.
  useEffect(() => {
    if (state === CART_STATE.CHECKOUT && ready) openCheckout();
  }, [state, ready, openCheckout]);

  // The wait overlay stands over a check-out not yet ready. The page hides only the
  // overlay it showed itself: another page's (the checkout's, while it pays) stays.
  useEffect(() => {
    const hideOwn = () => {
      if (shown.current === null) return;
      hideLoadingOverlay(shown.current);
      shown.current = null;
    };
    if (state === CART_STATE.CHECKOUT && !ready) {
      if (shown.current === null) {
        shown.current = showLoadingOverlay({ message: WAIT_MESSAGE });
      }
    } else {
      hideOwn();
    }
  }, [state, ready, showLoadingOverlay, hideLoadingOverlay]);

  useEffect(
    () => () => {
      if (shown.current !== null) hideLoadingOverlay(shown.current);
      shown.current = null;
    },
    [hideLoadingOverlay],
  );
}
