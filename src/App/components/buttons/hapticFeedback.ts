// A short haptic tick for presses and drags.
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

export function hapticFeedback(): void {
  if (Platform.OS === 'android') {
    Vibration.vibrate(3);
  } else if (Platform.OS === 'ios') {
    Haptics.selectionAsync().catch(() => {
      // A device without a haptic engine simply stays still.
    });
  }
}

export default hapticFeedback;
