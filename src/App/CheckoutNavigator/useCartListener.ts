// The purchase stack's part of the checkout flow: while the stack is open, the flow (in the cart
// service) follows the cart statuses the backend pushes, and the cart page's own report of a
// reservation that never finished; the stack opens the confirmation after a purchase and shows
// the alerts of a failed reservation, check-out or payment.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAlert } from '@/App/components/modal';
import { checkoutFlow } from '@/service/cart/checkout';
import { navigationService, routeTree } from '@/service/navigation';

import { CHECKOUT_ALERTS, reservationFailedAlert } from './checkoutAlerts';

const { App } = routeTree.Root;
const { ExploreHome } = App.Tabs.Explore;

/** The app stack after a purchase: the explore deals, with the confirmation shown above them. */
export const purchaseSuccessAction = (referenceNumber: string | undefined) =>
  CommonActions.reset({
    index: 1,
    routes: [
      {
        name: App.Tabs.screen,
        params: {
          screen: App.Tabs.Explore.screen,
          params: {
            screen: ExploreHome.screen,
            params: {
              screen: ExploreHome.ExploreDeals.screen,
              params: { preventLocationRequest: true },
            },
          },
        },
      },
      {
        name: App.ShoppingCart.screen,
        params: { screen: App.ShoppingCart.Confirmation.screen, params: { referenceNumber } },
      },
    ],
  });

/**
 * Whether the confirmation of this reference is the screen shown already: the app asks for a
 * pushed outcome that is late, so the push itself can still come after the confirmation opened.
 */
function showsConfirmationOf(referenceNumber: string | undefined): boolean {
  const route = navigationService.getCurrentRoute();
  const params = route?.params as { referenceNumber?: unknown } | undefined;
  return (
    (route?.name as string | undefined) === App.ShoppingCart.Confirmation.screen &&
    referenceNumber !== undefined &&
    params?.referenceNumber === referenceNumber
  );
}

export function useCartListener(): void {
  const { openAlert, openWithResponse } = useAlert();

  useEffect(
    () =>
      checkoutFlow.openStack({
        showConfirmation: (referenceNumber) => {
          if (showsConfirmationOf(referenceNumber)) return;
          navigationService.dispatch(purchaseSuccessAction(referenceNumber));
        },
        alert: (alert, { count }) => {
          if (alert === 'reservationFailed') void openWithResponse(reservationFailedAlert(count));
          else openAlert(CHECKOUT_ALERTS[alert]);
        },
      }),
    [openAlert, openWithResponse],
  );
}
