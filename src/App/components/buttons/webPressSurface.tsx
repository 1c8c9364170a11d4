// The press surface of the kit's buttons in the web build: the browser's own click, touch and
// key events (Enter, and Space on a button or a tab), which the gesture system's surfaces miss
// there, and the keyboard's focus, which brings the surface fully into view.
import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacePressProps } from './accessibility';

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

/**
 * How far the pointer may travel between going down and coming up for a press. The browser
 * clicks whatever a mouse is released on, so a row dragged aside (a swipe to delete) would
 * otherwise open as well, which the gesture system's buttons on phones never do.
 */
export const PRESS_SLOP_PX = 10;

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : null;
}

/** The press is a drag: the pointer went down at one place and came up beyond the slop. */
export function movedBeyondSlop(from: Point | null, to: Point | null): boolean {
  if (!from || !to) return false;
  return Math.hypot(to.x - from.x, to.y - from.y) > PRESS_SLOP_PX;
}

/**
 * A surface that takes the keyboard's focus is scrolled fully into view. The browser leaves one
 * that shows a sliver at a list's edge where it is (a chip at the end of a sideways row), so the
 * user would not see where the focus went. A press by pointer, which draws no focus ring, scrolls
 * nothing.
 */
export function revealFocused(target: unknown) {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  if (!target.matches(':focus-visible')) return;
  target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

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
  const down = useRef<Point | null>(null);
  const onPressIn = viewProps.onPressIn as ((event: GestureResponderEvent) => void) | undefined;
  const onFocus = viewProps.onFocus as ((event: NativeSyntheticEvent<unknown>) => void) | undefined;
  const onKeyDown = viewProps.onKeyDown as ((event: unknown) => void) | undefined;
  // The browser's press handling takes Space for a button only; a tab and a checkbox, which
  // toggles on Space, take it as well.
  const space =
    accessibilityRole === 'tab' || accessibilityRole === 'checkbox'
      ? spacePressProps(onPress, enabled)
      : {};
  const spaceKey = (space as { onKeyDown?: (event: unknown) => void }).onKeyDown;
  return (
    <Pressable
      {...viewProps}
      accessibilityRole={accessibilityRole}
      disabled={!enabled}
      hitSlop={hitSlop ?? undefined}
      onPressIn={(event) => {
        down.current = pointOf(event);
        onPressIn?.(event);
      }}
      onFocus={(event: NativeSyntheticEvent<unknown>) => {
        revealFocused((event.nativeEvent as { target?: unknown }).target);
        onFocus?.(event);
      }}
      {...((spaceKey
        ? {
            onKeyDown: (event: unknown) => {
              spaceKey(event);
              onKeyDown?.(event);
            },
          }
        : {}) as object)}
      onPress={(event) => {
        const from = down.current;
        down.current = null;
        if (!movedBeyondSlop(from, pointOf(event))) onPress();
      }}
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
