// A titled block of the enrolment overview: an optional text button in its header and, when it
// folds, a chevron; its open state is taken once, when it first shows.
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { SPRING_CONFIG } from '@/App/components/animation/spring';
import { TextButton } from '@/App/components/buttons';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import Icon from '@/App/components/icons';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

/**
 * The text button is drawn only when buttonLabel and onPress are both given, so one without the
 * other shows nothing. fullWidth drops the side padding of the children alone; the header keeps
 * its own.
 */
export type SectionProps = {
  label: TranslationObject;
  buttonLabel?: TranslationObject;
  onPress?: () => void;
  fullWidth?: boolean;
  collapsible?: boolean;
  children?: ReactNode;
};

const getStyles = ({ spacing }: Theme) => ({
  section: { marginBottom: spacing(3) },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: spacing(2),
    minHeight: 44,
    gap: spacing(1),
  },
  label: { flex: 1 },
  inset: { paddingHorizontal: spacing(2) },
});

/**
 * The header is built once and then placed either inside a Pressable, when the block folds, or
 * bare, so both forms look alike apart from the chevron.
 */
export function Section({
  label,
  buttonLabel,
  onPress,
  fullWidth = false,
  collapsible = false,
  children,
}: SectionProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // A block that mounts with collapsible true starts closed, with the chevron at 0 degrees. One
  // that mounts with it false starts open at 180, and stays open if collapsible turns true later.
  const [open, setOpen] = useState(!collapsible);
  const turn = useSharedValue(open ? 180 : 0);
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  // Keeps the children visible when a closed block stops being collapsible: open is still false
  // then, and no header press is left to change it.
  const shown = open || !collapsible;

  // Both lines read open from the same render, so the angle and the state agree: from closed, the
  // chevron springs to 180 and open becomes true. Turning the shared value moves the chevron
  // without a render of its own.
  const flip = () => {
    turn.value = withSpring(open ? 0 : 180, SPRING_CONFIG);
    setOpen(!open);
  };

  const header = (
    <View style={styles.header}>
      <Text type="h4" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {onPress && buttonLabel ? (
        <TextButton label={buttonLabel} color="primary" onPress={onPress} />
      ) : null}
      {collapsible ? (
        <Animated.View style={chevron}>
          <Icon name="chevron-down" color={palette.text.secondary} />
        </Animated.View>
      ) : null}
    </View>
  );

  return (
    <Animated.View layout={LinearTransition} style={styles.section}>
      {collapsible ? (
        <Pressable
          onPress={flip}
          accessibilityRole="button"
          {...accessibilityStateProps({ expanded: open })}
        >
          {header}
        </Pressable>
      ) : (
        header
      )}
      {shown ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={!fullWidth && styles.inset}>
          {children}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
