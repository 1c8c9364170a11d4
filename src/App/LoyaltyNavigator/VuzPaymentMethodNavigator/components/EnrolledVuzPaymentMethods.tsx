// The enrolled cards and wallets: one row each, whose delete action only the list opens (in
// update mode), the empty text, and the dashed tile that adds one.
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useSingleFlight } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { SwipeableDelete, type SwipeableHandle } from '@/App/components/listRows/SwipeableDelete';
import { useAlert } from '@/App/components/modal';
import { PaymentImage } from '@/App/components/PaymentImages';
import { RawText, Text } from '@/App/components/text';
import { MONOSPACE_FONT_FAMILY, useStyles, useTheme, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useLocale } from '@/service/locale';
import {
  VUZ_PAYMENT_METHOD_BRAND,
  getPaymentMethods,
  loyaltyActions,
  useLoyaltyStore,
  type VuzPaymentMethod,
} from '@/service/loyalty';

export type EnrolledVuzPaymentMethodsProps = {
  updateMode: boolean;
  onAddNew?: () => void;
};

/** The text of a row: TWINT by its name, a card by its masked number, else by its name. */
export function methodText(method: VuzPaymentMethod): string {
  if (method.brand === VUZ_PAYMENT_METHOD_BRAND.TWINT) return method.brandName ?? '';
  return method.formatedMaskedCreditCard || method.brandName || '';
}

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  rows: { gap: spacing(1) },
  row: {
    minHeight: 48,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1.5),
    paddingHorizontal: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  number: { fontFamily: MONOSPACE_FONT_FAMILY },
  add: {
    height: 48,
    borderWidth: 1,
    borderStyle: 'dashed' as const,
    borderColor: palette.text.secondary,
    borderRadius: shapes.borderRadius.medium,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

export function EnrolledVuzPaymentMethods({
  updateMode,
  onAddNew,
}: EnrolledVuzPaymentMethodsProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const methods = useLoyaltyStore(getPaymentMethods) ?? [];
  const { showApiError } = useAlert();
  const { translate } = useLocale();
  const handles = useRef(new Map<string, SwipeableHandle>());
  const firstDisplay = useRef(true);
  const updateModeRef = useRef(updateMode);
  // The rows that stand open: only such a row is opened again when it starts to close, so a
  // row whose opening ends closed (not yet laid out) is not opened over and over.
  const openRows = useRef(new Set<string>());

  useEffect(() => {
    updateModeRef.current = updateMode;
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    for (const handle of handles.current.values()) {
      if (updateMode) handle.openRight();
      else handle.close();
    }
  }, [updateMode]);

  const deleteMethod = async (method: VuzPaymentMethod) => {
    try {
      await showApiError(loyaltyActions.deletePaymentMethod)(method.id);
    } catch {
      // The alert told the user; the card stays in the list.
      return;
    }
    analytics.logEvent(ANALYTIC_EVENTS.VUZ_REMOVE_PAYMENT_METHOD, { paymentMethodId: method.id });
  };
  // A card's delete runs once until the backend answered, however often its action is pressed.
  const { run: remove, isBusy: isDeleting } = useSingleFlight(deleteMethod, (method) =>
    String(method.id),
  );

  return (
    <View style={styles.rows} testID="enrolled-payment-methods">
      {methods.map((method) => {
        const key = String(method.id);
        return (
          <SwipeableDelete
            key={key}
            enabled={false}
            withLabel={false}
            onDelete={() => void remove(method)}
            deleting={isDeleting(key)}
            forwardedRef={(handle: SwipeableHandle | null) => {
              if (handle) handles.current.set(key, handle);
              else handles.current.delete(key);
            }}
            onSwipeableOpen={() => openRows.current.add(key)}
            onSwipeableWillClose={() => {
              const wasOpen = openRows.current.delete(key);
              // In update mode a row stays open.
              if (updateModeRef.current && wasOpen) handles.current.get(key)?.openRight();
            }}
          >
            <View style={styles.row} testID="enrolled-payment-method">
              {method.paymentImageName ? (
                <PaymentImage name={method.paymentImageName} height={28} />
              ) : null}
              <RawText style={styles.number}>{methodText(method)}</RawText>
            </View>
          </SwipeableDelete>
        );
      })}
      {methods.length === 0 ? (
        <Text color="secondary">{{ key: 'kovalo.paymentMethods.description' }}</Text>
      ) : null}
      {onAddNew ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('kovalo.paymentMethods.newMethod.title')}
          onPress={onAddNew}
          style={styles.add}
          testID="add-payment-method-tile"
        >
          <Icon name="plus" color={palette.text.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}
