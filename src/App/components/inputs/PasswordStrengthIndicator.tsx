// The bar under a new-password field: the strength level's name above a line that fills and
// takes the level's colour as the password grows stronger.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useStyles } from '@/App/components/theme';

import {
  getStrengthIndicatrTranslationKey,
  getStrengthIndicatroColor,
  getStrengthIndicatroWidth,
  INDICATOR_COLORS,
  INDICATOR_TRANSLATION_KEYS,
} from './passwordStrengthTables';
import { Text } from '../text';
import { type Theme } from '../theme';
import type { PasswordStrength } from './passwordStrength';

/**
 * The strength level is looked up in the tables for a width, a colour and the suffix of a
 * translation key. Width and colour live in shared values that the effect animates whenever the
 * level changes, and the animated style reads them, so the bar moves without a React render for
 * each frame. The text does not animate; it changes with the render.
 */
export type PasswordStrengthIndicatorProps = { strength: PasswordStrength };

const START_COLOR = '#D3D3D3';
const DURATION_MS = 300;
/**
 * Shared by both animations so that width and colour arrive together; with the system's
 * reduced-motion setting on, they skip to the end.
 */
const TIMING = { duration: DURATION_MS, reduceMotion: ReduceMotion.System };

const getStyles = ({ palette, spacing }: Theme) => ({
  container: { marginLeft: spacing(2), marginRight: spacing(3), marginTop: spacing(1) },
  label: { fontSize: 12, lineHeight: 12, marginBottom: spacing(0.5) },
  base: { height: 2, width: '100%' as const, backgroundColor: palette.separator },
  bar: { position: 'absolute' as const, left: 0, top: 0, bottom: 0 },
  text: { color: palette.text.tertiary },
});

export function PasswordStrengthIndicator({ strength }: PasswordStrengthIndicatorProps) {
  const styles = useStyles(getStyles);
  // Starting at zero width and the start colour makes the first effect grow the bar from empty to
  // the initial level.
  const width = useSharedValue(0);
  const color = useSharedValue(START_COLOR);

  useEffect(() => {
    // The table gives the width as a string, and parseFloat takes its leading number: "50%" would
    // become 50. The style below puts the percent sign back.
    width.value = withTiming(parseFloat(getStrengthIndicatroWidth(strength)), TIMING);
    color.value = withTiming(getStrengthIndicatroColor(INDICATOR_COLORS, strength), TIMING);
  }, [strength, width, color]);

  const barStyle = useAnimatedStyle(() => ({
    width: `${width.value}%`,
    backgroundColor: color.value,
  }));

  const suffix = getStrengthIndicatrTranslationKey(INDICATOR_TRANSLATION_KEYS, strength);
  return (
    <View style={styles.container}>
      <Text style={[styles.label, styles.text]}>
        {{
          key: 'form.passwordStrength.placeholder',
          context: { value: `form.passwordStrength.${suffix}` },
        }}
      </Text>
      <View style={styles.base}>
        <Animated.View testID="password-strength-bar" style={[styles.bar, barStyle]} />
      </View>
    </View>
  );
}

export default PasswordStrengthIndicator;
