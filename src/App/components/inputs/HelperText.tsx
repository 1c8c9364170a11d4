// The line under a field: its error, once the field counts as touched, faded in and out.
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { TranslationObject } from '@/service/locale';

import { Text } from '../text';
import { useTheme } from '../theme';

export type HelperTextProps = {
  error?: TranslationObject;
  touched?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function HelperText({ error, touched, style }: HelperTextProps) {
  const { palette, spacing } = useTheme();
  if (!error || !touched) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[{ marginTop: spacing(0.5) }, style]}>
      <Text type="body2" color={palette.utility.error.main} accessibilityRole="alert">
        {error}
      </Text>
    </Animated.View>
  );
}

export default HelperText;
