// The ribbon over a deal tile's top-right corner, its fold drawn behind the tile's edge.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

/**
 * A null or missing label means no ribbon at all. The two style props are applied last, so they
 * win over the ribbon's own values.
 */
export type DiscountBadgeProps = {
  badgeLabel?: TranslationObject | null;
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The overhang is both the ribbon's shift past the edge and the fold's width. The viewBox and path
 * below repeat 5 and 4 as literals, so change them together with these constants.
 */
const OVERHANG = 5;
const FOLD_HEIGHT = 4;
const FOLD_COLOR = '#BA5309';

const getStyles = ({ palette, shapes, spacing }: Theme) => ({
  ribbon: {
    position: 'absolute' as const,
    top: spacing(2),
    right: -OVERHANG,
    backgroundColor: palette.primary.main,
    borderRadius: shapes.borderRadius.tiny,
    borderTopRightRadius: 0,
    paddingHorizontal: spacing(1),
    paddingVertical: spacing(0.5),
  },
  text: { color: palette.white },
  fold: { position: 'absolute' as const, top: -FOLD_HEIGHT, right: 0 },
});

/**
 * The style hook runs before the early return, so the order of hooks stays the same when a label
 * appears or goes away.
 */
export function DiscountBadge({ badgeLabel, badgeStyle, textStyle }: DiscountBadgeProps) {
  const styles = useStyles(getStyles);
  if (!badgeLabel) return null;
  return (
    <View style={[styles.ribbon, badgeStyle]} testID="discount-badge">
      <Svg
        width={OVERHANG}
        height={FOLD_HEIGHT}
        viewBox="0 0 5 4"
        style={styles.fold}
        testID="discount-badge-fold"
      >
        <Path d="M0 0l5 4H0V0z" fill={FOLD_COLOR} />
      </Svg>
      <Text type="subtitle1" numberOfLines={1} style={[styles.text, textStyle]}>
        {badgeLabel}
      </Text>
    </View>
  );
}
