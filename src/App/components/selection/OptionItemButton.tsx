// The pressable box of an option grid.
import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';

import { RectButton } from '../buttons';
import { accessibilityStateProps } from '../buttons/accessibility';
import type { Theme } from '../theme';

export type OptionItemButtonProps = {
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean; disabled?: boolean };
};

/**
 * The caller's `accessibilityState` is spread after `disabled`, so a `disabled` given there
 * decides what is announced, while the `disabled` prop alone decides whether the box can be
 * pressed. The caller's `style` comes after the box style and can override it.
 */
export function OptionItemButton({
  children,
  disabled = false,
  style,
  onPress,
  accessibilityLabel,
  accessibilityState,
}: OptionItemButtonProps) {
  const styles = useStyles(factory);
  return (
    <RectButton
      enabled={!disabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      {...accessibilityStateProps({ disabled, ...accessibilityState })}
      style={[styles.box, style]}
    >
      {children}
    </RectButton>
  );
}

/**
 * The border is there from the start in the background's own colour, so it does not show. A
 * selected item only swaps the colour, and the box keeps its size and its neighbours their place.
 */
const factory = ({ spacing, shapes, palette }: Theme) =>
  ({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: shapes.borderRadius.medium,
      padding: spacing(2),
      backgroundColor: palette.background.secondary,
      borderWidth: 1.5,
      borderColor: palette.background.secondary,
    },
  }) as const;

export default OptionItemButton;
