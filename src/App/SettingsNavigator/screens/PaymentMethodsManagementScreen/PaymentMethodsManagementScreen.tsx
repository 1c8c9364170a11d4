// The user's stored payment methods in the settings: each saved card with its expiry, an
// expired one in the error colour, and its removal after the user confirmed it.
import { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { PaymentImages } from '@/App/components/media';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { serverText } from '@/service/locale';
import { ALERT_RESPONSE, showApiError } from '@/service/modal';
import {
  usePaymentMethodActions,
  usePaymentMethods,
  type PaymentMethod,
} from '@/service/paymentMethods';

const HEADER: HeaderOptions = { title: { key: 'settings.myAccount.paymentMethods' } };

type PaymentMethodItemProps = {
  method: PaymentMethod;
  /**
   * Only reports the press; asking the user and removing the card are the screen's part.
   */
  onDelete: (method: PaymentMethod) => void;
};

/**
 * One card's row. The brand image is left out when the method has no payment type, and a card that
 * isn't expired passes no colour, so the text keeps its default one.
 */
export const PaymentMethodItem = memo(function PaymentMethodItem({
  method,
  onDelete,
}: PaymentMethodItemProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  return (
    <View testID={`payment-method-${String(method.id)}`} style={[styles.row, styles.box]}>
      {method.paymentType ? <PaymentImages imageList={[method.paymentType]} /> : null}
      <View style={styles.text}>
        <Text type="body1" numberOfLines={1}>
          {serverText(method.formatedMaskedCreditCard)}
        </Text>
        <Text type="body2" color={method.isExpired ? palette.utility.error.main : undefined}>
          {{
            key: 'settings.myAccount.paymentMethods.creditCard.expiryDate',
            context: { month: method.expiryMonthCreditCard, year: method.expiryYearCreditCard },
          }}
        </Text>
      </View>
      <IconButton
        name="trash-2"
        accessibilityLabel={{ key: 'general.remove' }}
        onPress={() => onDelete(method)}
      />
    </View>
  );
});

export function PaymentMethodsManagementScreen() {
  useHeader(HEADER);
  // The list comes from the payment method service and the screen keeps no copy. Fetching and
  // deleting go through the actions, and the rows change when the service's list does.
  const methods = usePaymentMethods();
  const actions = usePaymentMethodActions();
  const { openWithResponse } = useAlert();

  // Loads on opening. The empty catch is needed because nobody else waits for this promise, and a
  // failure would otherwise surface as an unhandled rejection.
  useEffect(() => {
    actions.fetch().catch(() => {
      // A failed load leaves the list as it was.
    });
  }, [actions]);

  // Asks first, then deletes. The row's press handler drops the returned promise, so a failed
  // removal must be caught in here.
  const confirmDelete = useCallback(
    async (method: PaymentMethod) => {
      const answer = await openWithResponse({
        title: { key: 'settings.paymentMethod.removePaymentMethod.title' },
        body: {
          key: 'settings.paymentMethod.removePaymentMethod.body',
          context: { card: method.formatedMaskedCreditCard ?? '' },
        },
        dismissable: false,
        buttons: [
          { label: { key: 'general.remove' }, value: ALERT_RESPONSE.OK },
          { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
        ],
      });
      // Any answer other than OK ends here before a request is made.
      if (answer !== ALERT_RESPONSE.OK) return;
      try {
        // The wrapper shows the error and passes it on, hence the catch. Removal goes by id,
        // whereas the list below is filtered and keyed by aliasCreditCard.
        await showApiError(actions.delete)(method.id);
      } catch {
        // The alert has shown the failure; the row stays.
      }
    },
    [actions, openWithResponse],
  );

  // A method whose alias is null, undefined or empty is not a saved card and gets no row. The
  // filter also has to come before the map because the alias is the row's key: two methods without
  // one would otherwise share the key 'null' or 'undefined'.
  return (
    <ScrollContainer>
      {methods
        .filter((method) => Boolean(method.aliasCreditCard))
        .map((method) => (
          <PaymentMethodItem
            key={String(method.aliasCreditCard)}
            method={method}
            onDelete={(chosen) => void confirmDelete(chosen)}
          />
        ))}
    </ScrollContainer>
  );
}

/**
 * May stand below the components that use it, because they read it only while rendering, when the
 * module has been fully evaluated.
 */
const getStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  text: { flex: 1 },
  box: { padding: spacing(2), gap: spacing(2) },
});

export default PaymentMethodsManagementScreen;
