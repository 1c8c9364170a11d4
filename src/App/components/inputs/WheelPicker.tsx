// The kit's picker wheel: one column of choices with the chosen one in the middle band. It is
// turned by swiping (phones), by pressing a neighbouring row, by the arrow keys (web) and by
// the increment and decrement actions of assistive technology.
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useStyles } from '@/App/components/theme';

import { RawText } from '../text';
import { useTheme, type Theme } from '../theme';

export type WheelItem = { key: string; label: string };

export type WheelPickerProps = {
  items: readonly WheelItem[];
  selectedIndex: number;
  onChange: (index: number) => void;
  accessibilityLabel?: string;
  /** Takes the keyboard focus when shown (web), so the keys turn it at once. */
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;
const PAGE = 10;

/** The index a key moves to, or undefined for keys the wheel leaves alone. */
export function indexForKey(key: string, index: number, count: number): number | undefined {
  const last = count - 1;
  const clamp = (next: number) => Math.min(last, Math.max(0, next));
  switch (key) {
    case 'ArrowUp':
      return clamp(index - 1);
    case 'ArrowDown':
      return clamp(index + 1);
    case 'PageUp':
      return clamp(index - PAGE);
    case 'PageDown':
      return clamp(index + PAGE);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

const getStyles = ({ palette, shapes }: Theme) => ({
  wheel: { height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' as const },
  band: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * PADDING_ROWS,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: shapes.borderRadius.small,
    backgroundColor: palette.primary.background,
  },
  content: { paddingVertical: WHEEL_ROW_HEIGHT * PADDING_ROWS },
  row: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center' as const },
});

export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  accessibilityLabel,
  autoFocus = false,
  style,
  testID,
}: WheelPickerProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const wheelRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const shown = useRef(false);
  const index = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));

  useEffect(() => {
    scrollRef.current?.scrollTo?.({ y: index * WHEEL_ROW_HEIGHT, animated: shown.current });
    shown.current = true;
  }, [index]);

  useEffect(() => {
    if (autoFocus && Platform.OS === 'web') wheelRef.current?.focus?.();
  }, [autoFocus]);

  const select = (next: number | undefined) => {
    if (next !== undefined && next !== index && next >= 0 && next < items.length) onChange(next);
  };

  const settle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    select(Math.round(nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT));
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') select(Math.min(index + 1, items.length - 1));
    if (nativeEvent.actionName === 'decrement') select(Math.max(index - 1, 0));
  };

  // React Native's view types know no key events; the web build passes them to the element.
  const keyHandlers = {
    onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
      const next = indexForKey(event.key, index, items.length);
      if (next === undefined) return;
      event.preventDefault?.();
      select(next);
    },
  } as object;

  return (
    <View
      ref={wheelRef}
      testID={testID}
      style={[styles.wheel, style]}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(items.length - 1, 0)}
      aria-valuenow={index}
      aria-valuetext={items[index]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...(Platform.OS === 'web' ? keyHandlers : null)}
    >
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scrollRef}
        // On the web the wheel turns by keys and presses; a free scroll would leave the
        // band between two rows.
        scrollEnabled={Platform.OS !== 'web'}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {items.map((item, row) => (
          <Pressable
            key={item.key}
            // Only the wheel itself is a keyboard stop.
            accessible={false}
            focusable={false}
            tabIndex={-1}
            style={styles.row}
            onPress={() => select(row)}
          >
            <RawText
              align="center"
              type={row === index ? 'subtitle1' : 'body1'}
              color={row === index ? palette.text.primary : palette.text.secondary}
            >
              {item.label}
            </RawText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default WheelPicker;
