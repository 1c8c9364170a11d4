// The way into the cart: the line's terms open in a sheet, and their confirmation puts the
// chosen card and amount into the cart and opens it.
import { useBottomSheet } from '@/App/components/bottomSheet';
import { AsyncButton, useSingleFlight } from '@/App/components/buttons';
import { useAlert } from '@/App/components/modal';
import { MarkdownText } from '@/App/components/text';
import { CART_ITEM_TYPE, cartActions } from '@/service/cart';
import type { GiftCardLine } from '@/service/giftCards';
import { navigate, routeTree, type GiftRecipient } from '@/service/navigation';
import { isSignInCancelled } from '@/service/social';

import { DELIVERY_METHODS, type DeliveryMethod } from '../../components/giftCardChoices';

export const openCart = () => navigate(...routeTree.Root.App.ShoppingCart.Cart.getNavigate());

type Choice = {
  line: GiftCardLine;
  giftCardId: number | undefined;
  amount: number | undefined;
  delivery: DeliveryMethod;
  recipient: GiftRecipient | undefined;
  /** Leaves the page once a failed addition's alert is closed. */
  goBack: () => void;
};

/** The press that opens the terms, and whether the cart's answer is awaited. */
export function useAddGiftCardToCart({
  line,
  giftCardId,
  amount,
  delivery,
  recipient,
  goBack,
}: Choice) {
  const { alertApiError } = useAlert();
  const { openSheet } = useBottomSheet();

  const submit = async () => {
    if (amount === undefined || giftCardId === undefined) return;
    try {
      await cartActions.addItem({
        giftCardId,
        itemType: CART_ITEM_TYPE.GIFT_CARD,
        quantity: 1,
        price: Number(amount),
        recipient: delivery === DELIVERY_METHODS.EMAIL ? (recipient ?? null) : null,
      });
    } catch (error) {
      // The answer is in, so the press is over: the alert tells the user what failed, and once
      // it is closed the page makes way for a fresh start.
      if (isSignInCancelled(error)) goBack();
      else void alertApiError(error).then(goBack);
      return;
    }
    openCart();
  };

  // The terms' confirmation puts the card into the cart once until the cart answered, also when
  // the terms are opened again meanwhile.
  const { run: confirmTerms, busy: adding } = useSingleFlight(
    async (closeSheet: () => Promise<void>) => {
      await closeSheet();
      await submit();
    },
  );

  const openTerms = () =>
    openSheet({
      title: { key: 'explore.giftCards.termsAndConditions' },
      scrollView: true,
      render: () => <MarkdownText content={line.termsAndConditionsWeb ?? ''} />,
      renderFooter: ({ closeSheet }) => (
        <AsyncButton label={{ key: 'general.confirm' }} onPress={() => confirmTerms(closeSheet)} />
      ),
    });

  return { openTerms, adding };
}
