// A placeholder card with a moving shimmer, shown while a grid or a list of cards loads.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles, useTheme } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';

import { springTo } from '../../animation/springMotion';
import { scaleLightness } from '../../theme/colorHelpers';
import { BaseCard } from '../BaseCard';
import { BaseCardContent, BaseCardHeader } from '../BaseCardParts';
import { SHIMMER_END, SHIMMER_SPRING, SHIMMER_START, shimmerColors } from './shimmer';

/**
 * The style goes to the outer frame and headerStyle to the header block, where it comes last and
 * so can override the square shape and the grey. With noContent the card is just the header.
 */
export type SkeletonCardProps = {
  style?: StyleProp<ViewStyle>;
  noContent?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
};

const getStyles = ({ spacing }: Theme) => ({
  box: { height: spacing(4) },
  clip: { overflow: 'hidden' as const },
  fill: { flex: 1 },
});

/**
 * Passes no onPress, so BaseCard gives it no press surface, and turns blockAnonymous off, as
 * anonymous users would otherwise see a lock on a placeholder. It fades in but leaves without an
 * exit animation.
 */
export function SkeletonCard({ style, noContent = false, headerStyle }: SkeletonCardProps) {
  const styles = useStyles(getStyles);
  const { palette, colorScheme, styles: common } = useTheme();
  const [width, setWidth] = useState(0);
  // Created once through the state initialiser, so the same animated value survives re-renders and
  // the effect does not restart because of it.
  const [offset] = useState(() => new Animated.Value(0));

  // Each sweep starts again from the left edge; a new width restarts it.
  useEffect(() => {
    // The width is 0 until the first layout is reported, and a sweep from 0 to 0 would show
    // nothing.
    if (width === 0) return;
    // The strip is twice as wide as the card. For a card of 200 it measures 400: at offset -200 it
    // spans -200 to 200 and covers the card, at offset 200 it starts at the card's right edge and
    // is out of sight.
    offset.setValue(-width);
    const sweeps = Animated.loop(springTo(offset, width, SHIMMER_SPRING));
    sweeps.start();
    // Runs on unmount and before a restart with a new width; without it an endless loop would go
    // on driving the value.
    return () => sweeps.stop();
  }, [width, offset]);

  // Kept in state because the offset object stays the same for the card's whole life. The movement
  // goes through the animated value, so no re-render is needed per frame.
  const [stripStyle] = useState(() => ({ transform: [{ translateX: offset }] }));

  // The shimmer is the last child, so it passes over both the header and the content box. Its
  // wrapper clips the oversized strip and lets touches through.
  return (
    <BaseCard
      style={style}
      fadeIn
      fadeOut={false}
      blockAnonymous={false}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      <BaseCardHeader>
        <View
          testID="skeleton-header"
          style={[
            { aspectRatio: 1, backgroundColor: scaleLightness(palette.background.secondary, 0.85) },
            headerStyle,
          ]}
        />
      </BaseCardHeader>
      {noContent ? null : (
        <BaseCardContent>
          <View style={styles.box} />
        </BaseCardContent>
      )}
      <View pointerEvents="none" style={[common.absoluteFill, styles.clip]}>
        <Animated.View
          style={[
            { position: 'absolute', top: 0, bottom: 0, left: 0, width: 2 * width },
            stripStyle,
          ]}
        >
          <LinearGradient
            style={styles.fill}
            start={SHIMMER_START}
            end={SHIMMER_END}
            colors={shimmerColors(palette, colorScheme)}
          />
        </Animated.View>
      </View>
    </BaseCard>
  );
}

export default SkeletonCard;
