// What the user sees while the app starts and its auth status is unknown, and after a render
// error.
import { StyleSheet, View } from 'react-native';

import { darkPalette, useStyles } from '@/App/components/theme';

export function BlackScreen() {
  const styles = useStyles(STYLES);
  return <View style={styles.screen} testID="black-screen" />;
}

const STYLES = {
  screen: { ...StyleSheet.absoluteFill, backgroundColor: darkPalette.palette.black },
} as const;
