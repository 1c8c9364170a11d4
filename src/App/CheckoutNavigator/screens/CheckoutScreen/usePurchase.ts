// The purchase behind the checkout's button: confirmed where a stored card or the balance pays,
// the cart moved to the payment, then the provider's payment unless the balance covers all; the
// outcome comes later by push. One purchase runs at a time: a press while one runs does nothing,
// however quickly it follows. A failure returns the cart to the check-out, silently when the
// user closed the payment.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CART_STATE,
  PUSH_CART_STATUS,
  useCart,
  useCartActions,
  usePaymentMethodId,
  useSavePaymentMethod,
} from '@/service/cart';
import { getCartStatusEventSubject } from '@/service/events';
import { PAYMENT_ERRORS, pay, usePaymentMethods } from '@/service/paymentMethods';

import { useLogPurchase, useLogPurchaseError, usePaymentAlert } from './purchaseEvents';
import { useConfirmation } from './useConfirmation';

/** Pushed outcomes after which the purchase is over without a success. */
const FAILURE_STATUSES: ReadonlySet<string> = new Set([
  PUSH_CART_STATUS.PURCHASE_FAILED,
  PUSH_CART_STATUS.PURCHASE_EXPIRED,
  PUSH_CART_STATUS.CHECKOUT_EXPIRED,
  PUSH_CART_STATUS.CHECKOUT_FAILED,
]);

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
const messageOf = (error: unknown) =>
  typeof error === 'object' && error !== null
    ? (error as { message?: unknown }).message
    : undefined;

export function usePurchase() {
  const cart = useCart();
  const methods = usePaymentMethods();
  const paymentMethodId = usePaymentMethodId();
  const savePaymentMethod = useSavePaymentMethod();
  const { updateState } = useCartActions();
  const confirm = useConfirmation();
  const logPurchase = useLogPurchase();
  const logPurchaseError = useLogPurchaseError();
  const showPaymentAlert = usePaymentAlert();
  const [purchasing, setPurchasing] = useState(false);
  // Set on entry, before anything is awaited, so that a second press in the same moment sees it.
  const inFlight = useRef(false);

  const end = useCallback(() => {
    inFlight.current = false;
    setPurchasing(false);
  }, []);

  // A pushed failure, or the cart leaving the payment, ends a purchase that was under way.
  useEffect(() => {
    const subscription = getCartStatusEventSubject().subscribe(({ status }) => {
      if (FAILURE_STATUSES.has(status)) end();
    });
    return () => subscription.unsubscribe();
  }, [end]);
  const lastState = useRef(cart.state);
  useEffect(() => {
    const left = lastState.current === CART_STATE.PURCHASE && cart.state !== CART_STATE.PURCHASE;
    lastState.current = cart.state;
    if (left) end();
  }, [cart.state, end]);

  const storedCardChosen = methods.some(
    (method) => method.id === paymentMethodId && Boolean(method.aliasCreditCard),
  );

  const handlePay = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // What was shown when the button was pressed is what is paid.
    const fullyPaid = cart.fullyPaidWithLoyalty === true;
    const finalPrice = cart.finalPrice ?? 0;
    const snapshot = {
      items: cart.items,
      totalPrice: cart.totalPrice,
      referenceNumber: cart.referenceNumber,
    };
    const payment = {
      amount: finalPrice,
      referenceNumber: cart.referenceNumber ?? '',
      paymentMethodId,
      createAlias: savePaymentMethod,
    };

    if (fullyPaid || storedCardChosen) {
      let confirmed = false;
      try {
        confirmed = await confirm(finalPrice, { chargesCard: !fullyPaid });
      } catch {
        confirmed = false;
      }
      if (!confirmed) {
        inFlight.current = false;
        return;
      }
    }

    setPurchasing(true);
    try {
      await updateState(CART_STATE.PURCHASE);
      if (!fullyPaid) {
        await pay(payment);
        logPurchase(snapshot);
      }
    } catch (error) {
      updateState(CART_STATE.CHECKOUT).catch(() => undefined);
      if (codeOf(error) !== PAYMENT_ERRORS.USER_CANCEL) {
        logPurchaseError(snapshot, { code: codeOf(error), message: messageOf(error) });
        showPaymentAlert();
      }
      end();
    }
  }, [
    cart,
    paymentMethodId,
    savePaymentMethod,
    storedCardChosen,
    confirm,
    updateState,
    logPurchase,
    logPurchaseError,
    showPaymentAlert,
    end,
  ]);

  return { handlePay, purchasing };
}
