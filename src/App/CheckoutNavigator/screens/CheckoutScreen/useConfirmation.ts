// The confirmation before a purchase: the device owner's own prompt where the device has one;
// where it has none, or the prompt cannot run, the confirm alert with the amount, answered OK.
import { useCallback } from 'react';

import { useAlert } from '@/App/components/modal';
import { confirmOwner, OWNER_CONFIRMATION } from '@/service/deviceAuth';
import { formatPrice } from '@/service/locale/formatters';
import { ALERT_RESPONSE } from '@/service/modal';

export type ConfirmOptions = {
  /**
   * Whether the purchase charges a stored card. One that only spends the programme balance
   * goes ahead on a device without owner authentication, as nothing is charged.
   */
  chargesCard: boolean;
};

const CONFIRMED_AMOUNT = Object.freeze({ showChf: false, dotMinusNotation: false });

export function useConfirmation() {
  const { openWithResponse } = useAlert();

  const askWithAlert = useCallback(
    async (price: number) =>
      (await openWithResponse({
        title: { key: 'dealsDiscovery.checkout.confirmTitle' },
        // The amount as the check-out's footer writes it, behind the text's own "CHF".
        body: {
          key: 'dealsDiscovery.checkout.confirmMessage',
          context: { price: formatPrice(price, CONFIRMED_AMOUNT) },
        },
        dismissable: true,
      })) === ALERT_RESPONSE.OK,
    [openWithResponse],
  );

  return useCallback(
    async (price: number, { chargesCard }: ConfirmOptions): Promise<boolean> => {
      let answer;
      try {
        answer = await confirmOwner();
      } catch {
        return askWithAlert(price);
      }
      if (answer === OWNER_CONFIRMATION.CONFIRMED) return true;
      if (answer === OWNER_CONFIRMATION.REFUSED) return false;
      return chargesCard ? askWithAlert(price) : true;
    },
    [askWithAlert],
  );
}
