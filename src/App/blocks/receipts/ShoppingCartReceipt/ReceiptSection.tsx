// The blocks of a purchase receipt: a card of stacked or side-by-side parts, and a titled part.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

export type ReceiptSectionProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Side by side in a wrapping row, each part at least 140 wide. */
  row?: boolean;
  /**
   * In theme spacing units; sets the gap between parts in both layouts.
   */
  spacing?: number;
};

/**
 * A part starts at 140 and grows. With 300 available and a gap of 8, two parts need 288 and become
 * 146 wide each; with 280 the second wraps onto its own line.
 */
const sectionStyles = ({ spacing, palette, shapes }: Theme) => ({
  card: {
    padding: spacing(2),
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
  },
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  part: { flexBasis: 140, flexGrow: 1 },
});

export function ReceiptSection({ children, style, row = false, spacing = 1 }: ReceiptSectionProps) {
  const styles = useStyles(sectionStyles);
  const gap = useTheme().spacing(spacing);
  // Each part of a row gets its own growing wrapper, so a child left out by a condition must be
  // removed first, or its empty wrapper would take up a column.
  const parts = (Array.isArray(children) ? children : [children]).filter(
    (child) => child !== null && child !== undefined && child !== false,
  );
  return (
    <View style={[styles.card, row ? [styles.row, { gap }] : { gap }, style]}>
      {row
        ? parts.map((part, index) => (
            <View key={index} style={styles.part}>
              {part}
            </View>
          ))
        : children}
    </View>
  );
}

export type ReceiptItemProps = {
  title: TranslationObject;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The style goes on the outer view, so a gap passed in it also separates the title from the
 * content, on top of the title's own margin.
 */
export function ReceiptItem({ title, children, style }: ReceiptItemProps) {
  const below = { marginBottom: useTheme().spacing(0.5) };
  return (
    <View style={style}>
      <Text type="subtitle1" style={below}>
        {title}
      </Text>
      {children}
    </View>
  );
}
