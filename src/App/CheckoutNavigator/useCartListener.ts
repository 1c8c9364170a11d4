// Follows the cart statuses the backend pushes (and the cart page's own report of a reservation
// that never finished) while the purchase stack is open: the confirmation after a purchase,
// reloads and the alerts of a failed reservation, check-out or payment. A reload that fails is
// tried once more a second later; neither shows anything.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAlert } from '@/App/components/modal';
import { PUSH_CART_STATUS, useCart, useCartActions } from '@/service/cart';
import { getCartStatusEventSubject } from '@/service/events';
import { APP_ROUTES, navigationService } from '@/service/navigation';

/** The app stack after a purchase: the explore deals, with the confirmation shown above them. */
export const purchaseSuccessAction = (referenceNumber: string | undefined) =>
  CommonActions.reset({
    index: 1,
    routes: [
      {
        name: APP_ROUTES.TABS,
        params: {
          screen: 'Explore',
          params: {
            screen: 'ExploreHome',
            params: { screen: 'ExploreDeals', params: { preventLocationRequest: true } },
          },
        },
      },
      { name: 'ShoppingCart', params: { screen: 'Confirmation', params: { referenceNumber } } },
    ],
  });

const ignore = () => undefined;

/**
 * A reload after a push that failed is tried once more this soon: the push was the word that
 * the cart moved on, and the cart page's own poll would only ask again at its next tick.
 */
export const RELOAD_RETRY_MS = 1_000;

/**
 * Whether the confirmation of this reference is the screen shown already: the app asks for a
 * pushed outcome that is late, so the push itself can still come after the confirmation opened.
 */
function showsConfirmationOf(referenceNumber: string | undefined): boolean {
  const route = navigationService.getCurrentRoute();
  const params = route?.params as { referenceNumber?: unknown } | undefined;
  return (
    (route?.name as string | undefined) === 'Confirmation' &&
    referenceNumber !== undefined &&
    params?.referenceNumber === referenceNumber
  );
}

export function useCartListener(): void {
  const { items, referenceNumber } = useCart();
  const { getCart, updateState } = useCartActions();
  const { openAlert, openWithResponse } = useAlert();

  useEffect(() => {
    const retries = new Set<ReturnType<typeof setTimeout>>();
    const reload = () =>
      void getCart().catch(() => {
        const retry = setTimeout(() => {
          retries.delete(retry);
          getCart().catch(ignore);
        }, RELOAD_RETRY_MS);
        retries.add(retry);
      });
    const backToShopping = () => void updateState('SHOPPING').catch(ignore);
    const expired = () => {
      openAlert({
        title: { key: 'checkout.error.purchase.expired.title' },
        body: { key: 'checkout.error.purchase.expired.body' },
      });
      reload();
    };
    const subscription = getCartStatusEventSubject().subscribe(({ status }) => {
      switch (status) {
        case PUSH_CART_STATUS.PURCHASE_SUCCESS:
          if (showsConfirmationOf(referenceNumber)) break;
          navigationService.dispatch(purchaseSuccessAction(referenceNumber));
          break;
        case PUSH_CART_STATUS.RESERVATION_SUCCESS:
        case PUSH_CART_STATUS.PURCHASE_CANCELED:
          reload();
          break;
        case PUSH_CART_STATUS.RESERVATION_FAILED:
          backToShopping();
          void openWithResponse({
            title: { key: 'checkout.error.reservation.title' },
            body: {
              key: 'checkout.error.reservation.body',
              context: { count: items?.length ?? 0 },
            },
            dismissable: true,
          });
          break;
        case PUSH_CART_STATUS.PURCHASE_EXPIRED:
        case PUSH_CART_STATUS.CHECKOUT_EXPIRED:
          expired();
          break;
        case PUSH_CART_STATUS.PURCHASE_FAILED:
          reload();
          openAlert({
            title: { key: 'checkout.error.purchase.failed.title' },
            body: { key: 'checkout.error.purchase.failed.body' },
          });
          break;
        case PUSH_CART_STATUS.CHECKOUT_FAILED:
          backToShopping();
          openAlert({
            title: { key: 'error.generic.title' },
            body: { key: 'exception.badRequest' },
          });
          break;
        default:
          break;
      }
    });
    return () => {
      subscription.unsubscribe();
      for (const retry of retries) clearTimeout(retry);
    };
  }, [items, referenceNumber, getCart, updateState, openAlert, openWithResponse]);
}
