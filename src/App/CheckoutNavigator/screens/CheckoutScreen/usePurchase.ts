// The purchase behind the checkout's button: confirmed where a stored card or the balance pays,
// the cart moved to the payment, then the provider's payment unless the balance covers all; the
// outcome comes later by push. One purchase runs at a time: a press while one runs does nothing,
// however quickly it follows. A failure returns the cart to the check-out, silently when the
// user closed the payment. A pushed outcome that does not come in time is asked for: the
// receipt of the paid reference, else the cart's state, stands for the push that was lost.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '@/App/components/modal';
import {
  CART_STATE,
  PUSH_CART_STATUS,
  receiptApi,
  shoppingCartApi,
  useCart,
  useCartActions,
  usePaymentMethodId,
  useSavePaymentMethod,
} from '@/service/cart';
import { emitCartStatusEvent, getCartStatusEventSubject } from '@/service/events';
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

/**
 * How long the pushed outcome of a paid purchase is awaited before the app asks for it. The
 * push comes within moments of the payment; asking sooner costs one read of the receipt.
 */
export const OUTCOME_WAIT_MS = 2_000;
/** How many times the app asks while the shop still holds the cart in the payment. */
export const OUTCOME_CHECKS = 3;

/** No receipt of this reference (yet); any other failure leaves the outcome unknown. */
const isNotFound = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 404;

/**
 * The status the shop would have pushed for the paid reference: its receipt means the purchase
 * is booked; without one, the cart tells: back in the reserved check-out the payment failed,
 * back in the shop its time ran out, still in the payment it is not settled (null).
 * Throws when neither answer says which.
 */
async function outcomeOf(referenceNumber: string): Promise<string | null> {
  try {
    await receiptApi.getByReferenceNumber(referenceNumber);
    return PUSH_CART_STATUS.PURCHASE_SUCCESS;
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
  const cart = await shoppingCartApi.getShoppingCart();
  if (cart.referenceNumber !== referenceNumber) throw new Error('The paid cart is gone.');
  if (cart.state === CART_STATE.PURCHASE) return null;
  return cart.state === CART_STATE.CHECKOUT
    ? PUSH_CART_STATUS.PURCHASE_FAILED
    : PUSH_CART_STATUS.PURCHASE_EXPIRED;
}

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
  const { openAlert } = useAlert();
  const [purchasing, setPurchasing] = useState(false);
  // Set on entry, before anything is awaited, so that a second press in the same moment sees it.
  const inFlight = useRef(false);
  /** The wait for the pushed outcome of the purchase that was paid, while one runs. */
  const awaiting = useRef<{ timer?: ReturnType<typeof setTimeout> } | null>(null);

  const stopAwaiting = useCallback(() => {
    if (awaiting.current) clearTimeout(awaiting.current.timer);
    awaiting.current = null;
  }, []);

  const end = useCallback(() => {
    stopAwaiting();
    inFlight.current = false;
    setPurchasing(false);
  }, [stopAwaiting]);

  // A pushed outcome ends the wait for it; a pushed failure, or the cart leaving the payment,
  // ends a purchase that was under way.
  useEffect(() => {
    const subscription = getCartStatusEventSubject().subscribe(({ status }) => {
      if (status === PUSH_CART_STATUS.PURCHASE_SUCCESS) stopAwaiting();
      if (FAILURE_STATUSES.has(status)) end();
    });
    return () => {
      subscription.unsubscribe();
      stopAwaiting();
    };
  }, [end, stopAwaiting]);

  /**
   * Waits for the shop's pushed outcome of the paid reference; when it does not come, asks for
   * it and hands on what the push would have said. An outcome still open after the last
   * check, or one that cannot be asked, is told and ends the purchase.
   */
  const awaitOutcome = useCallback(
    (referenceNumber: string) => {
      const wait = {} as { timer?: ReturnType<typeof setTimeout> };
      awaiting.current = wait;
      let checks = 0;
      const check = async () => {
        checks += 1;
        const status = await outcomeOf(referenceNumber).catch(() => undefined);
        if (awaiting.current !== wait) return;
        if (status === null && checks < OUTCOME_CHECKS) {
          wait.timer = setTimeout(check, OUTCOME_WAIT_MS);
          return;
        }
        if (status) {
          emitCartStatusEvent({ status });
          return;
        }
        end();
        openAlert({
          title: { key: 'checkout.error.purchase.unconfirmed.title' },
          body: { key: 'checkout.error.purchase.unconfirmed.body' },
        });
      };
      wait.timer = setTimeout(check, OUTCOME_WAIT_MS);
    },
    [end, openAlert],
  );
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
      return;
    }
    // A pushed failure that came while the payment was answered has ended the purchase already.
    if (inFlight.current && payment.referenceNumber) awaitOutcome(payment.referenceNumber);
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
    awaitOutcome,
  ]);

  return { handlePay, purchasing };
}
