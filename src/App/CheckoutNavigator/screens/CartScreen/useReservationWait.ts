// While the backend reserves the cart's lines, the cart page follows the checkout flow's wait
// (the poll and its report, in the cart service) and blocks the window with the wait overlay;
// the flow opens the checkout once the cart is ready.
import { useEffect, useRef } from 'react';

import { useLoadingOverlay, type LoadingOverlayHandle } from '@/App/components/loadingOverlay';
import { CART_STATE } from '@/service/cart';
import { checkoutFlow } from '@/service/cart/checkout';

const WAIT_MESSAGE = Object.freeze({ key: 'checkout.cart.waitForCheckout' } as const);

type WaitInput = {
  state?: string;
  readyForPurchase?: boolean;
  /** Stable for the page's life: a new one opens the page's part of the flow anew. */
  openCheckout: () => void;
};

export function useReservationWait({ state, readyForPurchase, openCheckout }: WaitInput) {
  const { showLoadingOverlay, hideLoadingOverlay } = useLoadingOverlay();
  const ready = readyForPurchase === true;
  const shown = useRef<LoadingOverlayHandle | null>(null);

  useEffect(() => checkoutFlow.openCartPage({ openCheckout }), [openCheckout]);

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
