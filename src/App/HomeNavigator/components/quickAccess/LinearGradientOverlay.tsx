// The fade over the right edge of a horizontal tile list, into the card's own background. It
// takes no touches, so the tiles under it stay pressable and scrollable.
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { useTheme, useStyles } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';

export const FADE_WIDTH = 100;

const STYLES = {
  fill: { flex: 1 },
} as const;

export function LinearGradientOverlay() {
  const styles = useStyles(STYLES);
  const { palette, spacing } = useTheme();
  const colour = palette.background.secondary;
  return (
    <View
      pointerEvents="none"
      testID="quick-access-fade"
      style={{ position: 'absolute', top: 0, right: 0, bottom: spacing(2), width: FADE_WIDTH }}
    >
      <LinearGradient
        colors={[withAlpha(colour, 0), colour]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      />
    </View>
  );
}
