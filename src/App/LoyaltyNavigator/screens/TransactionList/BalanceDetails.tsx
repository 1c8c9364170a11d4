// The balance breakdown at the head of the balance activity: the total, a stacked bar of its
// parts and the rows that explain each part.
import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { useLoyaltyStore, type LoyaltyState } from '@/service/loyalty';

import { BalanceItem } from './BalanceItem';
import {
  formatBalanceAmount,
  getBalanceParts,
  getBarSegments,
  type BalancePart,
} from './balanceParts';

/**
 * The segments are absolutely placed inside `track`: top 0 and bottom 0 give them its full height,
 * while `left` and `width` arrive inline from `getBarSegments`. The hidden overflow clips the
 * first and last segment to the track's rounded ends.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  headline: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  track: {
    height: spacing(2),
    borderRadius: spacing(1),
    marginVertical: spacing(2),
    backgroundColor: palette.background.secondary,
    overflow: 'hidden' as const,
  },
  segment: { position: 'absolute' as const, top: 0, bottom: 0 },
  box: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
  },
  line: { height: 1, marginLeft: spacing(4), backgroundColor: palette.text.secondary },
});

/**
 * Picks the balance record alone, the one store field the breakdown is built from.
 */
const selectBalance = (state: LoyaltyState) => state.userBalance;

/** The breakdown's parts, built anew whenever the store's balance record changes. */
export function useItems(): BalancePart[] {
  const userBalance = useLoyaltyStore(selectBalance);
  // The other three inputs are constants, so the parts depend on `userBalance` alone. If one of
  // them is ever read from the store, it must join the dependency list, or the memo keeps serving
  // parts built from the old value.
  return useMemo(
    () =>
      getBalanceParts({
        userBalance,
        swisscardSettings: null,
        paymentMethods: [],
        swisscardReferralCampaigns: [],
      }),
    [userBalance],
  );
}

/**
 * Reads the store itself and takes nothing but a style, so a balance change redraws it wherever it
 * is mounted, with no help from its parent.
 */
export function BalanceDetails({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // Stays 0 until the track reports its first layout, so the first render draws segments of width
  // 0 and the next one the real widths. It is the track that is measured, not the outer view,
  // because the segments are positioned in the track's coordinates.
  const [width, setWidth] = useState(0);
  const parts = useItems();
  // Each part's `accumulated` includes the parts before it, so the last one holds the total.
  // Adding up the `value` numbers here instead would bring back binary rounding, and an amount
  // floored to cents could then show a cent too little.
  const total = parts[parts.length - 1]?.accumulated ?? 0;
  // On a track 275 wide, parts of 20, 30 and 5 (total 55) start at 0, 100 and 250 with widths 100,
  // 150 and 25. With a total of 0 or less the list is empty and the bare track shows.
  const segments = getBarSegments(parts, width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={style} testID="balance-details">
      <View style={styles.headline}>
        <Text type="h2">{{ key: 'kovalo.balance' }}</Text>
        <RawText type="h2" testID="balance-total">
          {formatBalanceAmount(total)}
        </RawText>
      </View>
      <View style={styles.track} onLayout={onLayout} testID="balance-bar">
        {segments.map((segment) => (
          <View
            key={segment.key}
            testID={`balance-bar-${segment.key}`}
            style={[
              styles.segment,
              { left: segment.left, width: segment.width, backgroundColor: segment.color },
            ]}
          />
        ))}
      </View>
      <Animated.View layout={LinearTransition} style={styles.box}>
        {parts.map((part) => (
          <BalanceItem
            key={part.key}
            title={part.title}
            description={part.description}
            color={part.color}
            value={part.value}
            subItems={part.subItems}
          />
        ))}
        <View style={styles.line} />
        <BalanceItem
          title={{ key: 'kovalo.balance.total' }}
          color={palette.background.secondary}
          value={total}
          fontType="subtitle1"
        />
      </Animated.View>
    </View>
  );
}
