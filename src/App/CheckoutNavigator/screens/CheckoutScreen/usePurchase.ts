// The checkout's part of the checkout flow (the purchase, in the cart service): the press of the
// purchase button goes to the flow, which runs one purchase at a time; the screen lends it the
// owner's confirmation and the purchase's alerts, and reads whether a purchase is under way.
import { useEffect, useRef } from 'react';

import { useAlert } from '@/App/components/modal';
import { checkoutFlow, usePurchasing } from '@/service/cart/checkout';

import { useConfirmation } from './useConfirmation';
import { CHECKOUT_ALERTS } from '../../checkoutAlerts';

const handlePay = () => checkoutFlow.pay();

export function usePurchase() {
  const confirm = useConfirmation();
  const { openAlert } = useAlert();
  const purchasing = usePurchasing();
  const latest = useRef({ confirm, openAlert });
  useEffect(() => {
    latest.current = { confirm, openAlert };
  }, [confirm, openAlert]);

  // Opened once for the screen's life: opening again would end a purchase under way.
  useEffect(
    () =>
      checkoutFlow.openCheckout({
        confirm: (price, options) => latest.current.confirm(price, options),
        alert: (alert) => {
          if (alert !== 'reservationFailed') latest.current.openAlert(CHECKOUT_ALERTS[alert]);
        },
      }),
    [],
  );

  return { handlePay, purchasing };
}
