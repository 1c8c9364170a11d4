// Closes a successful purchase: loads the receipt of the cart's reference number (unless it was
// read already, while the app asked for the purchase's outcome) and shows it with the ways back
// into the app, and tells whom the vouchers given as gifts go to. Leaving it brings the user's
// new cart and reloads the wallet's e-gifts and deals. Without its receipt the purchase is
// still told, over the wallet.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShoppingCartReceipt } from '@/App/blocks/receipts';
import { AlertBox } from '@/App/components/alertBox';
import { Button, FixedButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { LottieAnimation } from '@/App/components/media';
import { useAlert } from '@/App/components/modal';
import { useLoad } from '@/App/components/navigation';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { CART_ITEM_TYPE, receiptApi, useCartActions, type Receipt } from '@/service/cart';
import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';
import { popTo, routeTree, useRoute, type ShoppingCartParamList } from '@/service/navigation';

const { Wallet } = routeTree.Root.App.Tabs;
// Back to the tabs below the purchase, closing the checkout: Back cannot reach it again.
const toWalletDeals = () => popTo(...Wallet.WalletDeals.getNavigate());

/** The e-mail addresses the receipt's lines are given to, each once, in the lines' order. */
export const recipientsOf = (receipt: Receipt): string[] => [
  ...new Set(
    receipt.items
      .map((item) => item.recipient?.email)
      .filter((email): email is string => typeof email === 'string' && email.trim() !== ''),
  ),
];

const getStyles = ({ spacing }: Theme) => ({
  tick: { width: 80, height: 80, alignSelf: 'center' as const },
  title: { marginVertical: spacing(2) },
  box: { marginBottom: spacing(3) },
  recipients: { marginBottom: spacing(2), gap: spacing(0.5) },
  wallet: { marginTop: spacing(2) },
});

export function ConfirmationScreen() {
  const styles = useStyles(getStyles);
  const navigation = useNavigation();
  const { referenceNumber } = useRoute<ShoppingCartParamList, 'Confirmation'>().params ?? {};
  const { getCart } = useCartActions();
  // The wait for the purchase's outcome may have read the receipt already: shown at once.
  const [known] = useState(() => (referenceNumber ? receiptApi.known(referenceNumber) : undefined));
  const { openAlert } = useAlert();

  useEffect(() => {
    if (!referenceNumber) toWalletDeals();
  }, [referenceNumber]);
  const receipt =
    useLoad<Receipt | null>(
      !!referenceNumber && (() => receiptApi.getByReferenceNumber(referenceNumber)),
      referenceNumber,
      {
        initial: known ?? null,
        held: known !== undefined,
        onFailure: () => {
          // A receipt that does not load sends the user to the wallet's deals. The purchase is
          // booked all the same (only a booked one opens this screen), so the user is told so
          // with the confirmation's own texts rather than left on the wallet without a word.
          toWalletDeals();
          openAlert({
            title: { key: 'checkout.confirmation.title' },
            body: { key: 'checkout.confirmation.body' },
          });
        },
      },
    ).data ?? null;

  // However the user leaves (close, the wallet button, the back gesture), once.
  useEffect(
    () => () => {
      getCart().catch(() => undefined);
      emitRefreshEvent([REFRESH_KEY.EGIFT, REFRESH_KEY.DEALS]);
    },
    [getCart],
  );

  if (!receipt) {
    return (
      <View style={StyleSheet.absoluteFill} testID="confirmation-loading">
        <Loading />
      </View>
    );
  }

  const recipients = recipientsOf(receipt);
  const hasDeal = receipt.items.some((item) => item.itemType === CART_ITEM_TYPE.DEAL);
  const toWallet = () =>
    popTo(...(hasDeal ? Wallet.WalletDeals : Wallet.WalletGiftCards).getNavigate());

  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollContainer hasFixedButton testID="confirmation">
        <LottieAnimation name="tick" autoPlay loop={false} style={styles.tick} />
        <Text type="h2" align="center" style={styles.title}>
          {{ key: 'checkout.confirmation.title' }}
        </Text>
        <AlertBox
          icon="alert-circle"
          label={{ key: 'checkout.confirmation.body' }}
          style={styles.box}
        />
        {recipients.length > 0 ? (
          <View style={styles.recipients} testID="confirmation-recipients">
            {recipients.map((email) => (
              <Text key={email} type="subtitle1" align="center" numberOfLines={2}>
                {{ key: 'checkout.giftedTo', context: { to: email } }}
              </Text>
            ))}
          </View>
        ) : null}
        <ShoppingCartReceipt receipt={receipt} />
        <Button
          variant="tertiary"
          label={{ key: 'checkout.confirmation.goToWallet' }}
          onPress={toWallet}
          style={styles.wallet}
        />
      </ScrollContainer>
      <FixedButton label={{ key: 'general.close' }} onPress={() => navigation.goBack()} />
    </View>
  );
}
