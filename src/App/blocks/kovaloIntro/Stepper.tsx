// The bullets under a tour step's text: one per step, the current one filled.
import { View } from 'react-native';

import { useStyles, type Theme } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';

const SIZE = 12;

const getStyles = ({ spacing, palette }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'center' as const,
    gap: spacing(1),
    marginTop: spacing(2),
  },
  bullet: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  current: { backgroundColor: palette.primary.main },
  other: { backgroundColor: withAlpha(palette.primary.main, 0.25) },
});

/**
 * `index` counts from zero in the order shown, so the label adds one: a count of 6 with index 2
 * reads "3/6" and fills the third bullet. The row is a single accessible element, so a screen
 * reader gets that label instead of the separate bullets. An index outside 0 to count - 1 fills
 * none of them.
 */
export function Stepper({ count, index }: { count: number; index: number }) {
  const styles = useStyles(getStyles);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${index + 1}/${count}`}
      testID="tour-stepper"
    >
      {Array.from({ length: count }, (_, position) => (
        <View
          key={position}
          testID={position === index ? 'tour-step-current' : undefined}
          style={[styles.bullet, position === index ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}
