// One page's bar: full for a page already shown, filling with the current one, empty after.
import { useMemo } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';

export type StoryProgressElementProps = {
  progress: Animated.Value;
  /** The bar's page, from 0. */
  index: number;
  /**
   * Applied after the bar's own style, so it can override the height or the colour.
   */
  style?: StyleProp<ViewStyle>;
};

export const BAR_HEIGHT = 4;

const getStyles = ({ palette, shapes }: Theme) => ({
  bar: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: shapes.borderRadius.tiny,
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  fill: { height: '100%' as const, backgroundColor: palette.primary.main },
});

/**
 * The bar clips its fill, which gives the square-ended fill the bar's rounded corners.
 */
export function StoryProgressElement({ progress, index, style }: StoryProgressElementProps) {
  const styles = useStyles(getStyles);
  // Maps the bar's own page to its width: for index 2, progress 2.25 gives 25%. The clamp holds
  // 1.4 at 0% and 3.5 at 100%; without it the width would go negative or past the bar. The memo
  // keeps one interpolation across redraws until the value or the index changes.
  const fillStyle = useMemo(
    () => ({
      width: progress.interpolate({
        inputRange: [index, index + 1],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      }),
    }),
    [progress, index],
  );
  return (
    <View style={[styles.bar, style]}>
      <Animated.View testID={`story-progress-fill-${index}`} style={[styles.fill, fillStyle]} />
    </View>
  );
}

export default StoryProgressElement;
