// The bars along the top of the story, over a shade that keeps them readable on any picture.
import { LinearGradient } from 'expo-linear-gradient';
import { View, type Animated } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';

import { StoryProgressElement } from './StoryProgressElement';

export type StoryProgressProps = {
  count: number;
  /**
   * Counted in pages, not as a share of the whole: 2.5 means two full bars and a third one half
   * full.
   */
  progress: Animated.Value;
};

const SHADE = ['#000000', 'rgba(0, 0, 0, 0)'] as const;

/**
 * Both parts reckon from the top inset, so the bars clear the status area while the shade begins
 * at the screen's edge and ends a little below the inset.
 */
const getStyles = ({ insets, spacing }: Theme) => ({
  shade: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    height: insets.top + spacing(4),
  },
  bars: {
    position: 'absolute' as const,
    top: insets.top,
    left: 0,
    right: 0,
    flexDirection: 'row' as const,
    gap: spacing(0.5),
    paddingHorizontal: spacing(1),
  },
});

/**
 * Every bar gets the same animated value and picks out its own stretch by index, so progress moves
 * without this component drawing again.
 */
export function StoryProgress({ count, progress }: StoryProgressProps) {
  const styles = useStyles(getStyles);
  return (
    <>
      <LinearGradient pointerEvents="none" colors={SHADE} style={styles.shade} />
      <View pointerEvents="none" style={styles.bars}>
        {Array.from({ length: count }, (_, index) => (
          <StoryProgressElement key={index} progress={progress} index={index} />
        ))}
      </View>
    </>
  );
}

export default StoryProgress;
