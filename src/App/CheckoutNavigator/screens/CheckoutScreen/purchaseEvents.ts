// What the checkout tells the analytics and the user about a payment: the purchase event, the
// payment error event with the failure's code and message, and the payment-error alert.
import { useCallback } from 'react';

import { useAlert } from '@/App/components/modal';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { getAnalyticItems, type ShoppingCart } from '@/service/cart';

/** The cart fields the events carry, as they stood when the purchase button was pressed. */
export type PurchaseSnapshot = Pick<
  Partial<ShoppingCart>,
  'items' | 'totalPrice' | 'referenceNumber'
>;

const purchaseParams = (cart: PurchaseSnapshot) => ({
  items: getAnalyticItems(cart.items ?? []),
  currency: 'CHF',
  // The gross amount, whatever the balance paid.
  value: cart.totalPrice,
  transaction_id: cart.referenceNumber,
});

export const useLogPurchase = () =>
  useCallback((cart: PurchaseSnapshot) => {
    analytics.logEvent(ANALYTIC_EVENTS.ECOMMERCE_PURCHASE, purchaseParams(cart));
  }, []);

export const useLogPurchaseError = () =>
  useCallback(
    (cart: PurchaseSnapshot, { code, message }: { code?: unknown; message?: unknown }) => {
      analytics.logEvent(ANALYTIC_EVENTS.PURCHASE_ERROR, {
        ...purchaseParams(cart),
        code: code === undefined ? undefined : String(code),
        message: message === undefined ? undefined : String(message),
      });
    },
    [],
  );

export function usePaymentAlert() {
  const { openAlert } = useAlert();
  return useCallback(
    () =>
      openAlert({
        title: { key: 'dealsDiscovery.checkout.paymentError.title' },
        body: { key: 'dealsDiscovery.checkout.paymentError.body' },
      }),
    [openAlert],
  );
}
