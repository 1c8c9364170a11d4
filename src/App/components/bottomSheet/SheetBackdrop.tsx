// The darkened layer behind a sheet: it follows the sheet's position, fully shown while the
// sheet stands open, and reports taps. What a tap does is the host's business.
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useLocale } from '@/service/locale';

import { useTheme } from '../theme';

export type SheetBackdropProps = {
  /** The sheet's position index: −1 closed, 0 open. */
  animatedIndex: SharedValue<number>;
  onPress: () => void;
  /** Whether a tap closes the sheet; only then is the layer announced as a close button. */
  closes: boolean;
  testID?: string;
};

export function SheetBackdrop({ animatedIndex, onPress, closes, testID }: SheetBackdropProps) {
  const { palette } = useTheme();
  const { translate } = useLocale();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay.dark }, fade]}
    >
      <Pressable
        testID={testID}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessible={closes}
        accessibilityRole="button"
        accessibilityLabel={translate('general.close')}
      />
    </Animated.View>
  );
}

export default SheetBackdrop;
