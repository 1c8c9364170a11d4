// The content of a bottom sheet that picks a quantity between a minimum and a maximum.
import { useState } from 'react';
import { View } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale, type TranslationObject } from '@/service/locale';

import { Button, RectButton } from '../buttons';
import { accessibilityStateProps } from '../buttons/accessibility';
import Icon from '../icons';
import { RawText, Text } from '../text';
import type { Theme } from '../theme';

export type QuantityBottomSheetProps = {
  /**
   * Read once, as the starting state: a later change of this prop does not move the quantity
   * shown. It is not clamped either, so 7 with a maximum of 5 shows 7 until it is stepped down.
   */
  initialQuantity?: number;
  min?: number;
  max?: number;
  buttonLabel?: TranslationObject;
  closeSheet: () => unknown;
  /**
   * Called by the confirm button alone, so this component reports no quantity when the sheet goes
   * away in another manner.
   */
  onClose: (quantity: number) => void;
};

/** Which of the two buttons can be pressed at a quantity; the bounds act only through them. */
export function quantityBounds(quantity: number, min = 1, max?: number) {
  // Comparing `max` with undefined, not by truthiness, keeps a maximum of 0 a real bound. At 3
  // with bounds 0 and 3 the result is decrease yes, increase no.
  return { canDecrease: quantity > min, canIncrease: max === undefined || quantity < max };
}

const STEP_SIZE = 44;

const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  column: { alignItems: 'center' as const },
  subtitle: { marginBottom: spacing(1) },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: spacing(3),
  },
  quantity: { paddingHorizontal: spacing(3) },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  disabled: { opacity: 0.4 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

export function QuantityBottomSheet({
  initialQuantity = 1,
  min = 1,
  max,
  buttonLabel = { key: 'general.confirm' },
  closeSheet,
  onClose,
}: QuantityBottomSheetProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const [quantity, setQuantity] = useState(initialQuantity);
  const { canDecrease, canIncrease } = quantityBounds(quantity, min, max);

  // `enabled` drives the press handling, the accessibility state and the dimming together, so the
  // three cannot disagree. The updater form of `setQuantity` adds to the latest state, so two
  // presses handled before a new render still count as two.
  const step = (icon: 'minus' | 'plus', enabled: boolean, delta: number) => (
    <RectButton
      enabled={enabled}
      onPress={() => setQuantity((current) => current + delta)}
      accessibilityLabel={translate(icon === 'minus' ? 'general.less' : 'general.more')}
      {...accessibilityStateProps({ disabled: !enabled })}
      style={[styles.step, enabled ? null : styles.disabled]}
    >
      <View style={styles.centre}>
        <Icon name={icon} />
      </View>
    </RectButton>
  );

  // The sheet is told to close before the quantity is reported, and callers can rely on that
  // order. The result of `closeSheet` is not awaited, so `onClose` runs at once, not after a
  // closing animation.
  const confirm = () => {
    void closeSheet();
    onClose(quantity);
  };

  return (
    <View style={styles.column}>
      <Text type="body1" numberOfLines={1} style={styles.subtitle}>
        {{ key: 'quantityBottomSheet.subtitle' }}
      </Text>
      <View style={styles.row}>
        {step('minus', canDecrease, -1)}
        <RawText type="h1" numberOfLines={1} style={styles.quantity} testID="quantity">
          {String(quantity)}
        </RawText>
        {step('plus', canIncrease, 1)}
      </View>
      <Button label={buttonLabel} onPress={confirm} />
    </View>
  );
}

export default QuantityBottomSheet;
