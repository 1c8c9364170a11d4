// The root component. For now it sets up crash reporting and draws the app's surface; the
// start-up sequence and the provider tree mount here.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setupCrashlytics } from '@/service/crashReporting';

export default function App() {
  useEffect(() => {
    setupCrashlytics();
  }, []);

  return (
    <View style={styles.root} testID="app-root" accessibilityLabel="zemlo">
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
