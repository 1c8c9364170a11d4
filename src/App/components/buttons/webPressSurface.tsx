// The press surface of the kit's buttons in the web build: the browser's own click, touch and
// key events (Enter, and Space on a button), which the gesture system's surfaces miss there.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WebPressSurfaceProps = {
  onPress: () => void;
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the surface's background, under its content, while pressed. */
  underlay?: { color: string; opacity: number };
  /** The surface's opacity while pressed. */
  pressedOpacity?: number;
  accessibilityRole?: AccessibilityRole;
  hitSlop?: Insets | number | null;
  children?: ReactNode;
  [viewProp: string]: unknown;
};

const RADII = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The underlay follows the surface's rounded corners. */
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(
    RADII.filter((key) => flat[key] !== undefined).map((k) => [k, flat[k]]),
  );
}

export function WebPressSurface({
  onPress,
  enabled,
  style,
  underlay,
  pressedOpacity,
  accessibilityRole = 'button',
  hitSlop,
  children,
  ...viewProps
}: WebPressSurfaceProps) {
  return (
    <Pressable
      {...viewProps}
      accessibilityRole={accessibilityRole}
      disabled={!enabled}
      hitSlop={hitSlop ?? undefined}
      onPress={onPress}
      style={({ pressed }) =>
        pressed && pressedOpacity !== undefined ? [style, { opacity: pressedOpacity }] : style
      }
    >
      {({ pressed }) => (
        <>
          {underlay && pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                cornersOf(style),
                { backgroundColor: underlay.color, opacity: underlay.opacity },
              ]}
            />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}
