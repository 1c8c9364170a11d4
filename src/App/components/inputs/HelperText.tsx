// The line under a field: its error, once the field counts as touched, faded in and out.
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { TranslationObject } from '@/service/locale';

import { Text } from '../text';
import { useTheme, useStyles, type Theme } from '../theme';

/**
 * Shows the error as a text with the alert role, or renders nothing when either the error or the
 * touched flag is missing. Losing either one removes the animated view, which is what starts its
 * fade-out.
 */
export type HelperTextProps = {
  error?: TranslationObject;
  touched?: boolean;
  style?: StyleProp<ViewStyle>;
};

const getStyles = ({ spacing }: Theme) => ({
  spaced: { marginTop: spacing(0.5) },
});

export function HelperText({ error, touched, style }: HelperTextProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without an error.
  if (!error || !touched) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[styles.spaced, style]}>
      <Text type="body2" color={palette.utility.error.main} accessibilityRole="alert">
        {error}
      </Text>
    </Animated.View>
  );
}

export default HelperText;
