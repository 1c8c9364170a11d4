// The frame of a deal or coupon tile: a pressable rounded surface whose content clips to its
// corners, with a sold-out veil that leaves the tile pressable.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';

/**
 * Without onPress the tile is drawn but disabled; isSoldOut only adds the veil and has no say in
 * whether a press works.
 */
export type BaseCardProps = {
  children?: ReactNode;
  onPress?: () => void;
  isSoldOut?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
};

/**
 * The veil is a sibling of the clipped content, not a child, so it needs the same corner radius of
 * its own or its corners would stick out.
 */
const getStyles = ({ palette, shapes, spacing, styles }: Theme) => ({
  surface: {
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  content: { borderRadius: shapes.borderRadius.medium, overflow: 'hidden' as const },
  soldOut: {
    ...styles.absoluteFill,
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.overlay.main,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  soldOutText: { marginBottom: spacing(8) },
});

/**
 * The veil is drawn after the content and so lies over it, and its pointerEvents of none lets
 * touches through to the button. A sold-out tile with a handler therefore still opens.
 */
export function BaseCard({ children, onPress, isSoldOut = false, cardStyle }: BaseCardProps) {
  const styles = useStyles(getStyles);
  return (
    <RectButton enabled={typeof onPress === 'function'} onPress={onPress} style={styles.surface}>
      <View>
        <View style={[styles.content, cardStyle]}>{children}</View>
        {isSoldOut ? (
          <View pointerEvents="none" style={styles.soldOut} testID="deal-card-sold-out">
            <Text type="h1" palette="dark" align="center" style={styles.soldOutText}>
              {{ key: 'deal.soldOut' }}
            </Text>
          </View>
        ) : null}
      </View>
    </RectButton>
  );
}
