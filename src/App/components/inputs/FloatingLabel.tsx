// The label inside a field's box: it rests where the text would be while the field is empty
// and rises, smaller, above the text once the field has focus, a value or a placeholder.
import { useEffect } from 'react';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useLocale, type TranslationObject } from '@/service/locale';

import { SPRING_CONFIG } from '../animation/spring';
import { useTheme, useStyles, type Theme } from '../theme';

const RESTING_FONT_SIZE = 16;
const RAISED_FONT_SIZE = 14;
const RESTING_OFFSET = 14;

export type FloatingLabelProps = {
  label?: TranslationObject;
  raised: boolean;
  /** Moves the label this much closer to the text in both states. */
  closer?: number;
};

export function FloatingLabel({ label, raised, closer = 0 }: FloatingLabelProps) {
  const styles = useStyles(getStyles);
  const { typography } = useTheme();
  const { translate } = useLocale();
  const progress = useSharedValue(raised ? 1 : 0);

  useEffect(() => {
    progress.value = withSpring(raised ? 1 : 0, {
      ...SPRING_CONFIG,
      reduceMotion: ReduceMotion.System,
    });
  }, [progress, raised]);

  const animated = useAnimatedStyle(() => ({
    fontSize: RESTING_FONT_SIZE + (RAISED_FONT_SIZE - RESTING_FONT_SIZE) * progress.value,
    transform: [{ translateY: RESTING_OFFSET * (1 - progress.value) + closer }],
  }));

  if (!label) return null;
  return (
    <Animated.Text
      numberOfLines={1}
      allowFontScaling={false}
      // The field itself carries the label for assistive technology.
      accessible={false}
      importantForAccessibility="no"
      // A press on the resting label reaches the text input beneath it.
      style={[typography.body1, styles.passThrough, styles.text, animated]}
    >
      {translate(label.key, label.context)}
    </Animated.Text>
  );
}

const getStyles = ({ palette }: Theme) => ({
  passThrough: { pointerEvents: 'none' as const },
  text: { color: palette.text.secondary },
});

export default FloatingLabel;
