// The choice between the stored cards and a new payment method; Edit leads to the settings'
// list of stored methods. Every choice closes the sheet.
import { View } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { PaymentImages } from '@/App/components/PaymentImages';
import { OptionSelect } from '@/App/components/selection';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useCartActions, usePaymentMethodId } from '@/service/cart';
import { formatMaskedCreditCard } from '@/service/loyalty';
import { navigate, routeTree } from '@/service/navigation';
import {
  ALLOWED_PAYMENT_TYPES,
  usePaymentMethods,
  type PaymentMethod,
} from '@/service/paymentMethods';

/**
 * A null value together with a null method stands for paying with a new payment method; stored
 * cards carry their id and record.
 */
type Option = {
  value: number | string | null;
  method: PaymentMethod | null;
  [field: string]: unknown;
};

/**
 * Option keys are strings, so the null of a new method needs a key of its own. The selected key
 * below must be built by the same rule, or the current choice would not be found among the
 * options.
 */
const NEW_METHOD_KEY = 'new';
const keyOf = (option: Option) => (option.value === null ? NEW_METHOD_KEY : String(option.value));

const getStyles = ({ spacing }: Theme) => ({
  edit: { alignSelf: 'flex-end' as const, marginBottom: spacing(1) },
  card: { flexDirection: 'row' as const, alignItems: 'center' as const },
  number: { marginLeft: spacing(1), flexShrink: 1 },
});

/**
 * Whether a card has expired is taken from the record's isExpired, not worked out from month and
 * year here. Both texts get the same context, so a card of June 2001 reads "Expired (6/2001)".
 */
function CardOption({ method }: { method: PaymentMethod }) {
  const styles = useStyles(getStyles);
  const context = { month: method.expiryMonthCreditCard, year: method.expiryYearCreditCard };
  return (
    <View>
      <View style={styles.card}>
        <PaymentImages imageList={[method.paymentType ?? '']} />
        <RawText type="body1" numberOfLines={1} style={styles.number}>
          {formatMaskedCreditCard(method.maskedCreditCard ?? '', method.paymentType)}
        </RawText>
      </View>
      {method.isExpired ? (
        <Text type="caption" color="main">
          {{ key: 'dealsDiscovery.checkout.creditCard.expired', context }}
        </Text>
      ) : (
        <Text type="caption" color="secondary">
          {{ key: 'dealsDiscovery.checkout.creditCard.expires', context }}
        </Text>
      )}
    </View>
  );
}

export function PaymentMethodBottomSheet({ closeSheet }: { closeSheet: () => Promise<void> }) {
  const styles = useStyles(getStyles);
  const methods = usePaymentMethods();
  const paymentMethodId = usePaymentMethodId();
  const { setPaymentMethodId } = useCartActions();

  // Methods stored without a card alias, such as TWINT, are not offered here. If one of them is
  // the current choice, its id matches none of the options below.
  const cards = methods.filter((method) => Boolean(method.aliasCreditCard));
  // The new payment method comes last and is there even when no card is stored.
  const options: Option[] = [
    ...cards.map((method) => ({ value: method.id ?? null, method })),
    { value: null, method: null },
  ];
  // The loose comparison treats undefined like null: both mean a new payment method.
  const selected = paymentMethodId == null ? NEW_METHOD_KEY : String(paymentMethodId);

  // With card 1 chosen, a press on card 3 sets 3, and a press on card 1 again sets null. The
  // choice is written to the cart state before the sheet closes, and a failure to close does not
  // undo it.
  const choose = (key: string | number | null, option: Option | null) => {
    // A press on the chosen option (reported without one) turns to a new payment method.
    setPaymentMethodId(key === null || !option ? null : option.value);
    closeSheet().catch(() => undefined);
  };
  // Leaves the choice as it is. The navigation does not wait for the sheet to finish closing.
  const edit = () => {
    closeSheet().catch(() => undefined);
    navigate(...routeTree.Root.App.Settings.PaymentMethods.getNavigate());
  };

  // The Edit action depends on stored cards, not on stored methods of other kinds.
  return (
    <View testID="payment-method-sheet">
      {cards.length ? (
        <TextButton label={{ key: 'general.edit' }} onPress={edit} style={styles.edit} />
      ) : null}
      <OptionSelect
        options={options}
        value={selected}
        keyExtractor={keyOf}
        allowUnselect
        onChange={choose}
        renderItem={(option) =>
          option.method ? (
            <CardOption method={option.method} />
          ) : (
            <PaymentImages imageList={ALLOWED_PAYMENT_TYPES} />
          )
        }
      />
    </View>
  );
}
