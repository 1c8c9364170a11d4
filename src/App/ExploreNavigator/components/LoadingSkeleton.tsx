// The placeholders the explore lists show while their first page loads: grey boxes of the coming
// cards' size with a light band sweeping across them on the UI thread.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
} from 'react-native-reanimated';

import {
  SHIMMER_END,
  SHIMMER_SPRING,
  SHIMMER_START,
} from '@/App/components/cards/skeleton/shimmer';
import { AnimatedFlatList } from '@/App/components/lists';
import { useTheme, useStyles, type Theme } from '@/App/components/theme';
import { scaleLightness } from '@/App/components/theme/colorHelpers';

export type LoadingSkeletonItemProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_SKELETON_HEIGHT = 150;
/**
 * Taken off the window width when no width is given: a 750 wide window gives a 718 wide box.
 */
const SIDE_MARGINS = 32;

const getStyles = ({ spacing }: Theme) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing(2) },
});

export function LoadingSkeletonItem({ width, height, style }: LoadingSkeletonItemProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const window = useWindowDimensions();
  const boxWidth = width ?? window.width - SIDE_MARGINS;
  const boxHeight = height ?? DEFAULT_SKELETON_HEIGHT;
  // The same colour fills the box and both ends of the band, so the band has no visible edge where
  // it leaves part of the box uncovered.
  const fill = scaleLightness(palette.background.secondary, 0.9);
  // The band is twice the box's width. For a box of 200 it starts at -200 and spans -200 to 200,
  // so its middle sits on the left edge. It settles at 100 and spans 100 to 500, with its middle
  // at 300, past the right edge.
  const offset = useSharedValue(-boxWidth);

  // Set up once with the width known at mount; each sweep starts again from the left.
  useEffect(() => {
    // A count of -1 repeats without end, and false makes each round jump back to the start value
    // instead of running backwards.
    offset.value = withRepeat(withSpring(boxWidth / 2, SHIMMER_SPRING), -1, false);
    // The endless animation has no end of its own, so it must be cancelled when the placeholder
    // goes away.
    return () => cancelAnimation(offset);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bandStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      testID="loading-skeleton-item"
      style={[
        { width: boxWidth, height: boxHeight, borderRadius: 12, overflow: 'hidden' },
        { backgroundColor: fill },
        style,
      ]}
    >
      <Animated.View
        style={[{ position: 'absolute', top: 0, bottom: 0, width: 2 * boxWidth }, bandStyle]}
      >
        <LinearGradient
          style={styles.fill}
          start={SHIMMER_START}
          end={SHIMMER_END}
          colors={[fill, palette.background.tertiary, fill]}
        />
      </Animated.View>
    </View>
  );
}

/**
 * `item` is spread onto each placeholder, so they all share one size and style.
 */
export type LoadingSkeletonProps = {
  length: number;
  item?: LoadingSkeletonItemProps;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  separatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const ROW_GAP = 16;

export function LoadingSkeleton({
  length,
  item,
  numColumns = 1,
  columnWrapperStyle,
  separatorStyle,
  style,
  contentContainerStyle,
}: LoadingSkeletonProps) {
  const styles = useStyles(getStyles);
  // The entries are only indexes, which also serve as keys: a length of 3 gives 0, 1, 2 and the
  // keys '0', '1', '2'. A length of 0 draws an empty list.
  const data = useMemo(() => Array.from({ length }, (_, index) => index), [length]);
  // The list takes a component here, and a new function on each render would be a new component
  // type whose separators remount. Callers keep it stable by passing the same `separatorStyle`
  // object each time.
  const Separator = useMemo(
    () =>
      function SkeletonSeparator() {
        return <View style={[{ height: ROW_GAP }, separatorStyle]} />;
      },
    [separatorStyle],
  );
  // React Native's list rejects a column wrapper style on a single column, so it is passed on only
  // for two or more.
  return (
    <AnimatedFlatList
      testID="loading-skeleton"
      data={data}
      scrollEnabled={false}
      keyExtractor={String}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
      ItemSeparatorComponent={Separator}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      renderItem={() => <LoadingSkeletonItem {...item} />}
    />
  );
}
