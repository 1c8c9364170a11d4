// What the user sees while the app starts and its auth status is unknown, and after a render
// error.
import { StyleSheet, View } from 'react-native';

import { darkPalette } from '@/App/components/theme';

export function BlackScreen() {
  return <View style={styles.screen} testID="black-screen" />;
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: darkPalette.palette.black },
});
