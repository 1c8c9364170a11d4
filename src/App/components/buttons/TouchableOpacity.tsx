// A plain press target that dims while pressed, without throttling; 44 points at least.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { useLocale } from '@/service/locale';

import { MIN_HIT_SIZE, translateLabel, type AccessibilityLabel } from './accessibility';

export type TouchableOpacityProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  disabled?: boolean;
  accessibilityLabel?: AccessibilityLabel;
  /**
   * Drops the minimum width as well as the minimum height.
   */
  noMinHeight?: boolean;
  /** Makes it a checkbox in this state rather than a button. */
  checked?: boolean;
};

const PRESSED_OPACITY = 0.2;
/**
 * Applied as a minimum size rather than as hit slop, so it takes up room in the layout; use
 * `noMinHeight` where that is unwanted.
 */
const MIN_SIZE: ViewStyle = { minHeight: MIN_HIT_SIZE, minWidth: MIN_HIT_SIZE };

/**
 * Passes on only the props listed here, so a new Pressable option has to be added to the type and
 * handed over by hand. A `checked` of false still makes a checkbox; only undefined makes a button.
 * The caller's style comes last and can override the minimum size, and an opacity in it would also
 * replace the dimming.
 */
export function TouchableOpacity({
  onPress,
  style,
  children,
  disabled,
  accessibilityLabel,
  noMinHeight = false,
  checked,
}: TouchableOpacityProps) {
  const { translate } = useLocale();
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      accessibilityLabel={translateLabel(translate, accessibilityLabel)}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        noMinHeight ? null : MIN_SIZE,
        { opacity: pressed ? PRESSED_OPACITY : 1 },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export default TouchableOpacity;
