// The rectangular press surface of the kit, throttled, with the platform's press feedback in
// the palette's effect colour.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  RectButton as GestureRectButton,
  type RectButtonProps as GestureRectButtonProps,
} from 'react-native-gesture-handler';

import { useTheme } from '../theme';
import { hapticFeedback } from './hapticFeedback';
import { withThrottling } from './withThrottling';
import { scaleLightness } from '../theme/colorHelpers';

export type RectButtonProps = Omit<GestureRectButtonProps, 'onPress' | 'style'> & {
  onPress?: (() => void) | unknown;
  enabled?: boolean;
  disabled?: boolean;
  effectColor?: string;
  useHapticFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Android draws a button's border badly on the ripple view, so a view beneath draws it. */
export function splitAndroidBorder(style: StyleProp<ViewStyle>) {
  const { borderWidth, borderColor, borderRadius, ...rest } = StyleSheet.flatten(style) ?? {};
  if (!borderWidth) return { buttonStyle: style, border: null };
  return {
    buttonStyle: { ...rest, borderColor, borderRadius: borderRadius || 0.5 },
    border: (
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { borderWidth, borderColor, borderRadius }]}
      />
    ),
  };
}

function RectButtonBase({
  onPress,
  disabled,
  enabled = !disabled,
  effectColor,
  useHapticFeedback = false,
  style,
  children,
  ...rest
}: RectButtonProps) {
  const { palette } = useTheme();
  const effect = effectColor ?? palette.effectColor;
  const { buttonStyle, border } =
    Platform.OS === 'android' ? splitAndroidBorder(style) : { buttonStyle: style, border: null };

  const handlePress = () => {
    // The tick comes with every press, also with one the throttle drops.
    if (useHapticFeedback) hapticFeedback();
    if (typeof onPress === 'function') onPress();
  };

  return (
    <GestureRectButton
      accessibilityRole="button"
      enabled={enabled}
      underlayColor={effect}
      rippleColor={scaleLightness(effect, 1.4)}
      style={buttonStyle}
      onPress={handlePress}
      {...rest}
    >
      {border ? (
        <>
          {border}
          {children}
        </>
      ) : (
        children
      )}
    </GestureRectButton>
  );
}

export const RectButton = withThrottling(RectButtonBase);

export default RectButton;
