// How the user pays: a stored method (the default one at first), a new payment method chosen
// later in the provider's flow, or nothing when the programme balance covers all.
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { Checkbox } from '@/App/components/inputs';
import { PaymentImages } from '@/App/components/PaymentImages';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useCart, useCartActions, usePaymentMethodId, useSavePaymentMethod } from '@/service/cart';
import {
  ALLOWED_PAYMENT_TYPES,
  PAYMENT_NAME_MAP,
  usePaymentMethodActions,
  usePaymentMethods,
} from '@/service/paymentMethods';

import { CheckoutSection } from './CheckoutSection';
import { chosenMethodOf, defaultMethodId, showsSaveBox } from './paymentChoice';
import { PaymentMethodBottomSheet } from './PaymentMethodBottomSheet';

const LOGO_HEIGHT = 32;
const TITLE = Object.freeze({ key: 'checkout.paymentInformation' });

const getStyles = ({ spacing }: Theme) => ({
  chosen: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: { marginLeft: spacing(1.5), flexShrink: 1 },
  saveBox: { marginTop: spacing(2) },
});

export function PaymentMethodSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const cart = useCart();
  const methods = usePaymentMethods();
  const paymentMethodId = usePaymentMethodId();
  const savePaymentMethod = useSavePaymentMethod();
  const { setPaymentMethodId, toggleSavePaymentMethod } = useCartActions();
  const { fetch } = usePaymentMethodActions();
  const { openSheet } = useBottomSheet();

  // Loads on mounting, and again if fetch ever changes its identity, so the hook has to hand out a
  // stable function.
  useEffect(() => {
    // A failed load leaves the list as it was: only a new payment method is offered then.
    fetch().catch(() => undefined);
  }, [fetch]);
  // Runs after mounting and for every new list, replacing whatever was chosen: with card 2 chosen,
  // a new list that has no default sets null, even if card 2 is still in it. The chosen id is left
  // out of the dependencies on purpose of this rule; with it there, a choice made in the sheet
  // would be overwritten at once.
  useEffect(() => {
    setPaymentMethodId(defaultMethodId(methods) ?? null);
  }, [methods, setPaymentMethodId]);

  // Only an explicit true counts; a cart without the flag still asks for a payment method.
  const fullyPaid = cart.fullyPaidWithLoyalty === true;
  const chosen = chosenMethodOf(methods, paymentMethodId);
  // The sheet gets no choice handed in or back: it reads and writes the same cart state, and this
  // section redraws from it.
  const openChoice = () => openSheet({ component: PaymentMethodBottomSheet, title: TITLE });

  // The order matters: a balance that covers all wins over a stored method, which stays chosen in
  // the state but is not shown.
  let content;
  if (fullyPaid) {
    content = <Text type="body1">{{ key: 'checkout.amount.kvBalance' }}</Text>;
  } else if (chosen) {
    // A card shows its masked number. Other methods show the name mapped to their type, so TWI
    // becomes TWINT, and a type without a name shows its code.
    const name = chosen.aliasCreditCard
      ? chosen.formatedMaskedCreditCard
      : (PAYMENT_NAME_MAP[chosen.paymentType ?? ''] ?? chosen.paymentType);
    // Needs a card with both parts of the date, so that no half-empty "6/" appears; 6 and 2099
    // give "6/2099".
    const expiry =
      chosen.aliasCreditCard &&
      chosen.expiryMonthCreditCard != null &&
      chosen.expiryYearCreditCard != null
        ? `${chosen.expiryMonthCreditCard}/${chosen.expiryYearCreditCard}`
        : null;
    content = (
      <View style={styles.chosen} testID="checkout-chosen-method">
        <PaymentImages imageList={[chosen.paymentType ?? '']} height={LOGO_HEIGHT} />
        <View style={styles.name}>
          <RawText type="body1" numberOfLines={1}>
            {name ?? ''}
          </RawText>
          {expiry ? (
            <RawText type="body2" color="secondary">
              {expiry}
            </RawText>
          ) : null}
        </View>
      </View>
    );
  } else {
    content = <PaymentImages imageList={ALLOWED_PAYMENT_TYPES} />;
  }

  // Edit needs at least one stored method of any kind. The save box passes no value on: it is
  // drawn from the cart state, and each change flips the flag there.
  return (
    <CheckoutSection
      title={TITLE}
      onEdit={!fullyPaid && methods.length > 0 ? openChoice : undefined}
      style={style}
      testID="checkout-payment"
    >
      {content}
      {showsSaveBox(methods, paymentMethodId, fullyPaid) ? (
        <View style={styles.saveBox}>
          <Checkbox
            value={savePaymentMethod}
            label={{ key: 'checkout.paymentInformation.payment.saveForFuture' }}
            onChange={() => toggleSavePaymentMethod()}
            testID="checkout-save-method"
          />
        </View>
      ) : null}
    </CheckoutSection>
  );
}
