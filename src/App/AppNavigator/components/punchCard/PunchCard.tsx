// A stamp card as the paper one: name and reward over a grid of numbered points, the last
// collected ones pulsing, and a banner sliding out below that redeems the full cards waiting.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { RectButton } from '@/App/components/buttons';
import { RawText, Text } from '@/App/components/text';
import { getTextColorOnBackground, useStyles, useTheme, type Theme } from '@/App/components/theme';

import { Point } from './Point';
import {
  BANNER_DELAY_MS,
  BANNER_OFFSET,
  pointDiameter,
  pointStates,
  showsFullCardBanner,
} from './punchCardLayout';

/**
 * The point counts go unchanged to pointStates: 3 collected with 1 new fills points 1 to 3 and
 * pulses only the third. The banner needs both a positive numberOfFullCards and
 * multipleCardsAllowed, so leaving either out means no banner.
 */
export type PunchCardProps = {
  collected: number;
  total: number;
  color: string;
  newlyCollectedPoints: number;
  name?: string;
  reward?: string;
  numberOfFullCards?: number;
  multipleCardsAllowed?: boolean;
  onRedeem?: () => void;
};

/**
 * The grid's negative margins cancel the left and top margin of the outer points, so they line up
 * with the card's padding. The banner button is 80 high: 64 show below the card once it has slid
 * out and 16 stay behind it, which is why the row's top padding keeps the text out of that strip.
 */
const getStyles = ({ spacing, palette, shapes, styles }: Theme) => ({
  card: {
    marginHorizontal: spacing(2),
    padding: spacing(2),
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.large,
  },
  heading: { marginBottom: spacing(2) },
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginLeft: -spacing(1),
    marginTop: -spacing(1),
  },
  banner: {
    ...styles.absoluteFill,
    marginHorizontal: spacing(2),
    borderRadius: shapes.borderRadius.large,
    overflow: 'hidden' as const,
    justifyContent: 'flex-end' as const,
  },
  bannerButton: { height: BANNER_OFFSET + spacing(2) },
  bannerRow: {
    flex: 1,
    paddingHorizontal: spacing(2),
    paddingTop: spacing(2),
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    gap: spacing(2),
  },
});

/**
 * The banner comes before the card in the tree and has its size, so the card paints over it and
 * hides it while the offset is 0.
 */
export function PunchCard({
  collected,
  total,
  color,
  newlyCollectedPoints,
  name,
  reward,
  numberOfFullCards = 0,
  multipleCardsAllowed = false,
  onRedeem,
}: PunchCardProps) {
  const { dimensions, spacing } = useTheme();
  const styles = useStyles(getStyles);
  const withBanner = showsFullCardBanner(numberOfFullCards, multipleCardsAllowed);
  const offset = useSharedValue(0);

  // The cleanup cancels a pending slide when the count changes or the card unmounts, so the delay
  // always counts from the latest change. The effect looks at the count alone; where several cards
  // are not allowed the offset still moves, but no banner is drawn to follow it.
  useEffect(() => {
    const target = numberOfFullCards > 0 ? BANNER_OFFSET : 0;
    const timer = setTimeout(() => {
      offset.value = withSpring(target);
    }, BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [numberOfFullCards, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const diameter = pointDiameter(dimensions.width);
  // Half the diameter as radius makes a circle. The margins must match the grid's negative ones
  // and the five that pointDiameter subtracts, or a row no longer fits five points.
  const pointStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    marginLeft: spacing(1),
    marginTop: spacing(1),
  };
  const onColor = getTextColorOnBackground(color);

  // A transform takes no part in layout, so the room for the slid-out banner is reserved from the
  // first render: 64 + 32 = 96 with a banner, 32 without.
  return (
    <View style={{ paddingBottom: withBanner ? BANNER_OFFSET + spacing(4) : spacing(4) }}>
      {/* As large as the card, so the banner behind it is too. */}
      <View>
        {withBanner ? (
          <Animated.View
            testID="full-card-banner"
            style={[styles.banner, { backgroundColor: color }, slide]}
          >
            <RectButton onPress={onRedeem} style={styles.bannerButton}>
              <View style={styles.bannerRow}>
                <Text type="subtitle1" color={onColor} numberOfLines={1}>
                  {{ key: 'wallet.fullCard', context: { count: numberOfFullCards } }}
                </Text>
                <Text type="subtitle1" color={onColor} numberOfLines={1}>
                  {{ key: 'general.redeem' }}
                </Text>
              </View>
            </RectButton>
          </Animated.View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.heading}>
            {name ? <RawText type="h2">{name}</RawText> : null}
            {reward ? (
              <RawText type="h4" color="secondary">
                {reward}
              </RawText>
            ) : null}
          </View>
          <View style={styles.grid}>
            {pointStates(total, collected, newlyCollectedPoints).map((point) => (
              <Point key={point.label} {...point} color={color} style={pointStyle} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

export default PunchCard;
