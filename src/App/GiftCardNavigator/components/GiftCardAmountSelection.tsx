// The free-amount entry of a gift card: a dark overlay with the amount field, the card's bounds
// and a button that takes the amount once it reads as a number within them. The field is named
// for what it holds, the unit shown above it.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { TextInput } from '@/App/components/inputs';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';

import { acceptsAmountText, validAmount } from './giftCardChoices';

export type GiftCardAmountSelectionProps = {
  isOpen: boolean;
  amount?: number;
  minAmount?: number | null;
  maxAmount?: number | null;
  setAmount: (amount: number) => void;
  onClose: () => void;
};

export function GiftCardAmountSelection({
  isOpen,
  amount,
  minAmount,
  maxAmount,
  setAmount,
  onClose,
}: GiftCardAmountSelectionProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // The text outlives each opening; a suggested amount chosen meanwhile leaves it alone.
  const [text, setText] = useState(() => (typeof amount === 'number' ? String(amount) : ''));
  const valid = validAmount(text, minAmount, maxAmount);

  if (!isOpen) return null;

  const apply = () => {
    if (valid === undefined) return;
    setAmount(valid);
    onClose();
  };
  const dismiss = () => {
    if (valid !== undefined) setAmount(valid);
    onClose();
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="gift-card-amount-entry">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={translate('general.close')}
        testID="gift-card-amount-overlay"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.centre}
        pointerEvents="box-none"
      >
        <View style={styles.box}>
          <Text type="h2" color="secondary">
            {{ key: 'text.no.translation', context: { value: 'CHF' } }}
          </Text>
          <TextInput
            value={text}
            onChangeText={(next) => {
              if (acceptsAmountText(next)) setText(next);
            }}
            keyboardType="decimal-pad"
            placeholder={{ key: 'text.no.translation', context: { value: '0' } }}
            textType="h1"
            returnKeyType="done"
            autoFocus={Platform.OS === 'ios'}
            onSubmitEditing={apply}
            blurOnSubmit
            accessibilityLabel={translate('giftCards.amountField')}
            style={styles.field}
          />
          <Text type="body2" color={valid === undefined ? 'main' : 'secondary'}>
            {{
              key: 'explore.giftCards.between',
              context: { from: minAmount ?? '', to: maxAmount ?? '' },
            }}
          </Text>
          <Button
            label={{ key: 'general.select' }}
            disabled={valid === undefined}
            onPress={apply}
            style={styles.button}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.8)' as const },
  centre: { flex: 1, justifyContent: 'center' as const },
  // As wide as the card: a browser sizes a bare field by its character count, far wider.
  field: {
    alignSelf: 'stretch' as const,
    textAlign: 'center' as const,
    fontSize: 48,
    lineHeight: 56,
  },
  box: {
    alignItems: 'center' as const,
    gap: spacing(1),
    padding: spacing(3),
    margin: spacing(2),
    borderRadius: shapes.borderRadius.large,
    backgroundColor: palette.background.secondary,
  },
  button: { marginTop: spacing(2), alignSelf: 'stretch' as const },
});
