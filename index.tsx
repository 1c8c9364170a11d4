import { registerRootComponent } from 'expo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Index } from './src/App/Root/Index';

function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }} testID="app-root">
      <Index />
    </GestureHandlerRootView>
  );
}

registerRootComponent(Root);
