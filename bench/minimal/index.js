// The smallest Expo web app: the yardstick the app's bundle is measured against.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Minimal() {
  return <View testID="minimal-root" />;
}

registerRootComponent(Minimal);
