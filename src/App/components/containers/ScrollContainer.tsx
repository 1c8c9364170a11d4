// The standard scroll view of a screen: one rhythm of margins, room for the safe area and a
// fixed bottom button, and pull-to-refresh around an asynchronous handler.
import { useMemo, type ComponentProps, type ReactNode, type Ref } from 'react';
import {
  RefreshControl,
  type ScrollView as NativeScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useTheme } from '../theme';
import { FIXED_BUTTON_ROOM, resolvePadding, type ContainerPadding } from './padding';
import { useRefreshing } from './useRefreshing';

type ScrollViewProps = ComponentProps<typeof ScrollView>;

/**
 * Both keys are taken out of the inherited props because the container decides them: style is
 * redefined to reach the content, and the refresh control is built from onRefresh.
 */
export type ScrollContainerProps = Omit<ScrollViewProps, 'style' | 'refreshControl'> & {
  /** Added to the content, after the paddings. */
  style?: StyleProp<ViewStyle>;
  padding?: ContainerPadding;
  hasFixedButton?: boolean;
  onRefresh?: () => Promise<unknown> | unknown;
  children?: ReactNode;
  ref?: Ref<NativeScrollView>;
};

const FILL: ViewStyle = { flex: 1 };

export function ScrollContainer({
  style,
  padding,
  hasFixedButton = false,
  onRefresh,
  children,
  ref,
  ...rest
}: ScrollContainerProps) {
  const { spacing, insets } = useTheme();
  // Hooks must run on every render, so this is called without a handler too; the control itself is
  // then left out below.
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const { top, bottom, left, right } = resolvePadding(padding);

  // The inset is already in layout units, so it is added outside spacing(). With a unit of 8, a
  // bottom of 3, an inset of 34 and a fixed button, the sum is 24 + 34 + 80 = 138.
  const paddingStyle = useMemo(
    () => ({
      paddingTop: spacing(top),
      paddingLeft: spacing(left),
      paddingRight: spacing(right),
      paddingBottom:
        spacing(bottom) + insets.bottom + (hasFixedButton ? spacing(FIXED_BUTTON_ROOM) : 0),
    }),
    [spacing, top, left, right, bottom, insets.bottom, hasFixedButton],
  );

  // The remaining props are spread last, so a caller can replace the defaults set here, such as
  // the scroll throttle.
  return (
    <ScrollView
      ref={ref}
      style={FILL}
      contentContainerStyle={[paddingStyle, style]}
      contentInsetAdjustmentBehavior="automatic"
      scrollEventThrottle={16}
      refreshControl={
        typeof onRefresh === 'function' ? (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} />
        ) : undefined
      }
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

export default ScrollContainer;
