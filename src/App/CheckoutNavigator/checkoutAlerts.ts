// The texts of the alerts the checkout flow asks for: the stack shows those of the pushed
// statuses, the checkout those of its own purchase.
import type { AlertOptions, ResponseOptions } from '@/App/components/modal';
import type { CheckoutAlert } from '@/service/cart/checkout';

export const CHECKOUT_ALERTS: Readonly<
  Record<Exclude<CheckoutAlert, 'reservationFailed'>, AlertOptions>
> = Object.freeze({
  expired: {
    title: { key: 'checkout.error.purchase.expired.title' },
    body: { key: 'checkout.error.purchase.expired.body' },
  },
  purchaseFailed: {
    title: { key: 'checkout.error.purchase.failed.title' },
    body: { key: 'checkout.error.purchase.failed.body' },
  },
  checkoutFailed: { title: { key: 'error.generic.title' }, body: { key: 'exception.badRequest' } },
  paymentError: {
    title: { key: 'dealsDiscovery.checkout.paymentError.title' },
    body: { key: 'dealsDiscovery.checkout.paymentError.body' },
  },
  unconfirmed: {
    title: { key: 'checkout.error.purchase.unconfirmed.title' },
    body: { key: 'checkout.error.purchase.unconfirmed.body' },
  },
});

/** The reservation's failure, in the singular or plural by the cart's number of lines. */
export const reservationFailedAlert = (count: number): ResponseOptions => ({
  title: { key: 'checkout.error.reservation.title' },
  body: { key: 'checkout.error.reservation.body', context: { count } },
  dismissable: true,
});
