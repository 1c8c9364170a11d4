// The checkout's fixed footer: the gross amount, what the programme balance takes off and the
// amount to pay, the purchase button, and how long the reservation holds.
import { View, type LayoutChangeEvent } from 'react-native';

import { Button } from '@/App/components/buttons';
import { useCounter } from '@/App/components/counter';
import { useAlert } from '@/App/components/modal';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { getStateTimeLeft, useCart, useCartErrors } from '@/service/cart';
import { useLocale } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import type { TranslationObject } from '@/service/locale/translations';

import { balanceDifference, secondsUntil } from './amounts';

export type FooterProps = {
  /**
   * Gets the measured height, bottom inset included. The footer lies over the page and takes no
   * room in its layout, so the parent needs this number to keep its last content clear.
   */
  setHeight: (height: number) => void;
  handlePay: () => unknown;
};

/** The countdown shows once less than this is left. */
const COUNTDOWN_FROM_SECONDS = 300;
/**
 * For the balance row, SIGNED turns -10 into "– CHF 10.00", while 0 stays "CHF 0.00" with no sign.
 */
const PLAIN = Object.freeze({ dotMinusNotation: false });
const SIGNED = Object.freeze({ dotMinusNotation: false, showSign: true });

const getStyles = ({ spacing, palette }: Theme) => ({
  footer: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing(2),
    paddingTop: spacing(2),
    backgroundColor: palette.background.primary,
    borderTopWidth: 1,
    borderTopColor: palette.background.secondary,
  },
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    marginBottom: spacing(0.5),
  },
  label: { flexShrink: 1, marginRight: spacing(1) },
  button: { marginTop: spacing(2) },
  time: { alignItems: 'center' as const, marginTop: spacing(1) },
});

/**
 * The translation key serves as the row's test ID as well, as in "amount-checkout.amount.net", so
 * renaming a key also changes how the tests find the row.
 */
function AmountRow({
  label,
  amount,
  large = false,
}: {
  label: TranslationObject['key'];
  amount: string;
  large?: boolean;
}) {
  const styles = useStyles(getStyles);
  const type = large ? 'subtitle1' : 'body1';
  return (
    <View style={styles.row} testID={`amount-${label}`}>
      <Text type={type} numberOfLines={1} style={styles.label}>
        {{ key: label }}
      </Text>
      <RawText type={type} numberOfLines={1}>
        {amount}
      </RawText>
    </View>
  );
}

export function Footer({ setHeight, handlePay }: FooterProps) {
  const styles = useStyles(getStyles);
  const { insets, spacing } = useTheme();
  const cart = useCart();
  // Null means nothing is missing and the purchase may start; otherwise each entry is a
  // translation key with its context.
  const errors = useCartErrors();
  const { openAlert } = useAlert();
  const { translate } = useLocale();

  // Read on every drawing, so the count follows the server's expiry time.
  const secondsLeft = secondsUntil(cart.currentStateExpiresAt);
  // The hook must run on every drawing, even while no countdown shows. A missing expiry time
  // counts as 0, and one that has passed is held at 0, so the display ends at 00:00 and never goes
  // negative.
  const { minutesSeconds } = useCounter({ seconds: Math.max(0, secondsLeft ?? 0) });
  // Despite the function's name, this is the full length of the reservation and not what remains
  // of it: a window from 10 minutes ago to 5 minutes ahead gives 15. It is null when the start is
  // unknown, and the sentence is then left out.
  const windowMinutes = getStateTimeLeft(cart);
  // The comparison is strict: at exactly 300 seconds nothing shows yet, and at 299 the display
  // starts with 04:59. An expired reservation still counts as below the limit and keeps 00:00 on
  // screen.
  const showCountdown = secondsLeft !== null && secondsLeft < COUNTDOWN_FROM_SECONDS;

  // Reached by pressing the disabled button. The lines are translated here and joined by line
  // breaks, because the alert takes a single text; the key used for the body only passes that
  // finished text through.
  const missingInformation = () =>
    openAlert({
      title: { key: 'checkout.missingInformation' },
      body: {
        key: 'text.no.translation',
        context: {
          value: (errors ?? []).map((error) => translate(error.key, error.context)).join('\n'),
        },
      },
      dismissable: true,
    });

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // The balance row is worked out from the other two amounts: a total of 25 and a final price of
  // 15 give -10. The button's label follows the cart's fullyPaidWithLoyalty flag, not a final
  // price of 0.
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + spacing(2) }]}
      onLayout={onLayout}
      testID="checkout-footer"
    >
      <AmountRow label="checkout.amount.gross" amount={formatPrice(cart.totalPrice ?? 0, PLAIN)} />
      <AmountRow
        label="checkout.amount.kvBalance"
        amount={formatPrice(balanceDifference(cart.finalPrice, cart.totalPrice), SIGNED)}
      />
      <AmountRow
        label="checkout.amount.net"
        amount={formatPrice(cart.finalPrice ?? 0, PLAIN)}
        large
      />
      <Text type="caption" color="secondary">
        {{ key: 'checkout.amount.inclVat' }}
      </Text>
      <Button
        label={{ key: cart.fullyPaidWithLoyalty ? 'checkout.purchase.kv' : 'general.purchaseNow' }}
        disabled={errors !== null}
        onPress={handlePay}
        onDisabledPress={missingInformation}
        style={styles.button}
      />
      <View style={styles.time}>
        {windowMinutes !== null ? (
          <Text type="body2" color="secondary" align="center">
            {{ key: 'checkout.subtitle', context: { minutes: windowMinutes } }}
          </Text>
        ) : null}
        {showCountdown ? (
          <Text type="subtitle1" color="main" align="center">
            {{ key: 'checkout.timeLeft', context: { time: minutesSeconds } }}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
