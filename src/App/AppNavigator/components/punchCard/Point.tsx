// One point of the punch card: a filled circle once collected, else an outlined one with its
// number; a newly collected point pulses.
import { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import { RawText } from '@/App/components/text';
import { getCorrectedColor, useTheme, useStyles } from '@/App/components/theme';

import { POINT_BORDER_WIDTH, POINT_MIN_CONTRAST, PULSE_MS, PULSE_SCALE } from './punchCardLayout';

/**
 * A point says whether it is collected, which only a checked role may say: a checkbox that
 * the user reads but does not operate, so it takes no keyboard stop.
 */
const STAMP_ROLE = {
  accessibilityRole: 'checkbox',
  focusable: false,
  'aria-readonly': true,
} as const;

export type PointProps = {
  label: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  punched: boolean;
  animate: boolean;
};

export function Point({ label, color, style, punched, animate }: PointProps) {
  const styles = useStyles(STYLES);
  const { palette, colorScheme } = useTheme();
  const drawn = getCorrectedColor(
    color,
    palette.background.secondary,
    colorScheme,
    POINT_MIN_CONTRAST,
  );
  const pulsing = animate && punched;
  const scale = useSharedValue(1);

  useEffect(() => {
    if (pulsing) {
      scale.value = withRepeat(withTiming(PULSE_SCALE, { duration: PULSE_MS }), -1, true);
    } else {
      cancelAnimation(scale);
      scale.value = 1;
    }
  }, [pulsing, scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View
      testID="punch-card-point"
      accessible
      accessibilityLabel={label}
      {...STAMP_ROLE}
      {...accessibilityStateProps({ checked: punched })}
      style={[
        styles.point,
        { borderColor: drawn, backgroundColor: punched ? drawn : 'transparent' },
        style,
        pulse,
      ]}
    >
      {punched ? null : (
        <RawText type="subtitle1" color={drawn} numberOfLines={1}>
          {label}
        </RawText>
      )}
    </Animated.View>
  );
}

const STYLES = {
  point: {
    borderWidth: POINT_BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;

export default Point;
