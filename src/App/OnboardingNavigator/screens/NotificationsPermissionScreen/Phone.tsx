// A drawn phone: a dark body with a thin bezel round a screen in the current background, and
// the notch at the top edge.
import { View } from 'react-native';

import { darkPalette, type Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';

const HEIGHT = 300;
const WIDTH_RATIO = 0.52;
const BODY_RADIUS = 24;
const NOTCH = { height: 20, inset: 50 };

// The body stays dark in both colour modes, like the hardware it stands for.
const BODY_COLOUR = darkPalette.palette.background.secondary;

const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  body: {
    height: HEIGHT,
    width: HEIGHT * WIDTH_RATIO,
    borderRadius: BODY_RADIUS,
    padding: spacing(1),
    backgroundColor: BODY_COLOUR,
  },
  screen: {
    flex: 1,
    borderRadius: shapes.borderRadius.large,
    backgroundColor: palette.background.primary,
  },
  notch: {
    position: 'absolute' as const,
    top: 0,
    left: NOTCH.inset,
    right: NOTCH.inset,
    height: NOTCH.height,
    borderBottomLeftRadius: shapes.borderRadius.small,
    borderBottomRightRadius: shapes.borderRadius.small,
    backgroundColor: BODY_COLOUR,
  },
});

export function Phone() {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.body} testID="phone">
      <View style={styles.screen} />
      <View style={styles.notch} />
    </View>
  );
}

export default Phone;
