// The view the whole app is drawn in on phones: the gesture system's root, which must enclose
// every touch and swipe handler of the app.
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }} testID="app-root">
      {children}
    </GestureHandlerRootView>
  );
}
