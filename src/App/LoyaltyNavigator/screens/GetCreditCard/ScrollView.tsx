// The get-a-card page's scroll view: animated, so the cards can follow its offset, without
// bounce, with the page's side margins, a top margin below the cards, room at the bottom for
// the safe area and the fixed button, and pull-to-refresh around an asynchronous handler.
import type { ComponentProps, ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useRefreshing } from '@/App/components/containers';
import { useTheme } from '@/App/components/theme';

type AnimatedScrollProps = ComponentProps<typeof Animated.ScrollView>;

export type ScrollViewProps = Omit<AnimatedScrollProps, 'refreshControl' | 'children'> & {
  /** Points above the content, besides the two spacing units every page keeps. */
  containerPaddingTop?: number;
  /** Points by which the scroll indicator and the refresh spinner stand lower. */
  scrollIndicatorInsetTop?: number;
  /** No side margins. */
  fullWidth?: boolean;
  /** Room for the bottom safe area, and with `hasFixedButton` for the button as well. */
  withBottomPadding?: boolean;
  hasFixedButton?: boolean;
  onRefresh?: () => Promise<unknown> | unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type ContentPaddingInput = {
  unit: (n: number) => number;
  bottomInset: number;
  containerPaddingTop?: number;
  fullWidth?: boolean;
  withBottomPadding?: boolean;
  hasFixedButton?: boolean;
};

/** The content's paddings: the button's room counts only together with the bottom padding. */
export function contentPadding({
  unit,
  bottomInset,
  containerPaddingTop = 0,
  fullWidth = false,
  withBottomPadding = false,
  hasFixedButton = false,
}: ContentPaddingInput): ViewStyle {
  const side = fullWidth ? 0 : unit(2);
  return {
    paddingTop: unit(2) + containerPaddingTop,
    paddingLeft: side,
    paddingRight: side,
    paddingBottom: withBottomPadding ? bottomInset + unit(3) + (hasFixedButton ? unit(10) : 0) : 0,
  };
}

export function ScrollView({
  containerPaddingTop,
  scrollIndicatorInsetTop = 0,
  fullWidth,
  withBottomPadding,
  hasFixedButton,
  onRefresh,
  contentContainerStyle,
  children,
  ...rest
}: ScrollViewProps) {
  const { spacing, insets } = useTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const padding = contentPadding({
    unit: spacing,
    bottomInset: insets.bottom,
    containerPaddingTop,
    fullWidth,
    withBottomPadding,
    hasFixedButton,
  });

  return (
    <Animated.ScrollView
      bounces={false}
      contentInsetAdjustmentBehavior="automatic"
      scrollEventThrottle={16}
      scrollIndicatorInsets={{ top: scrollIndicatorInsetTop }}
      refreshControl={
        typeof onRefresh === 'function' ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={scrollIndicatorInsetTop}
          />
        ) : undefined
      }
      {...rest}
      contentContainerStyle={[padding, contentContainerStyle]}
    >
      {children}
    </Animated.ScrollView>
  );
}
