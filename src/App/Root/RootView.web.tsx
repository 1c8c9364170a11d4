// The view the whole app is drawn in, in the web build: a plain view. The gesture system needs
// no root in a browser, so its code comes with the first sheet, swipe or drag that uses it and
// not with the first screen.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      {children}
    </View>
  );
}
