// A small button that sits inline with content, as wide as its label.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import Icon from '../icons';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';
import { accessibilityStateProps, hitSlopFor, translateLabel } from './accessibility';
import { RectButton } from './RectButton';
import { Spinner } from '../widgets/Spinner';

/**
 * Pairs a text type with the icon size that goes beside it. `as const` keeps the type names
 * literal, so that they can index the theme's typography below.
 */
const SIZES = {
  small: { type: 'caption', icon: 12 },
  medium: { type: 'body1', icon: 20 },
} as const;

export type InlineButtonProps = {
  label?: TranslationObject;
  /**
   * Takes the label's place. What it draws then names the button, so that the name holds the
   * words shown; the label names it only while it draws nothing.
   */
  render?: () => ReactNode;
  size?: keyof typeof SIZES;
  onPress?: () => unknown;
  /**
   * Any other name gives a transparent button whose active label gets no colour from here.
   */
  variant?: 'primary' | 'secondary' | (string & {});
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces icons and content with a spinner and blocks presses, as `disabled` does.
   */
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: string;
  rightIcon?: string;
};

/**
 * alignSelf keeps the button from stretching across a column parent, which makes it as wide as its
 * content. The vertical padding enters drawnHeight below, so change the two together.
 */
const getStyles = ({ spacing, shapes }: Theme) => ({
  button: {
    alignSelf: 'flex-start' as const,
    paddingHorizontal: spacing(1.5),
    paddingVertical: spacing(1),
    borderRadius: shapes.borderRadius.small,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  leftIcon: { marginRight: spacing(1) },
  rightIcon: { marginLeft: spacing(1) },
});

/**
 * Derives colours, touch area and accessible name from the props and leaves the pressing and
 * throttling to RectButton. Unlike Button it has no callback for presses while disabled.
 */
export function InlineButton({
  label,
  render,
  size = 'small',
  onPress,
  variant = 'primary',
  style,
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
}: InlineButtonProps) {
  const { palette, typography, spacing } = useTheme();
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const inactive = disabled || loading;
  // The fallback catches a size that is not in the table, which would otherwise make the
  // destructuring throw.
  const { type, icon } = SIZES[size] ?? SIZES.small;

  const primary = variant === 'primary';
  // A primary button stays filled when inactive, only in the muted colour; a secondary one loses
  // its fill. Other variants have no fill in either state.
  const background = primary
    ? inactive
      ? palette.text.tertiary
      : palette.primary.dark
    : variant === 'secondary' && !inactive
      ? palette.background.secondary
      : palette.transparent;
  // Undefined for an active button that is not primary, in which case Text and Icon are handed no
  // colour of their own.
  const foreground = primary ? palette.white : inactive ? palette.text.tertiary : undefined;
  // Line height plus the vertical padding above and below. A line height of 20 with a spacing(2)
  // of 16 gives 36, which hitSlopFor extends by 4 points at top and bottom. The width is passed as
  // undefined because it depends on the label, so the sides get no slop.
  const drawnHeight = typography[type].lineHeight + spacing(2);
  // Called once, and the result serves both the naming check and the content. It runs as a plain
  // function, so a hook used inside it would count as a hook of InlineButton.
  const rendered = render ? render() : null;
  // True when nothing is drawn: null, undefined and false count as empty, whereas an empty string
  // or 0 counts as drawn.
  const named = rendered === null || rendered === undefined || rendered === false;

  // `render` takes precedence over the label even when it returns null: the label is then not
  // shown but still names the button.
  return (
    <RectButton
      enabled={!inactive}
      onPress={onPress}
      accessibilityLabel={named ? translateLabel(translate, label) : undefined}
      {...accessibilityStateProps({ disabled: inactive, busy: loading })}
      hitSlop={hitSlopFor(undefined, drawnHeight)}
      style={[styles.button, { backgroundColor: background }, style]}
    >
      <View style={styles.row}>
        {loading ? (
          <Spinner size="small" color={foreground ?? palette.text.primary} />
        ) : (
          <>
            {leftIcon ? (
              <Icon name={leftIcon} size={icon} color={foreground} style={styles.leftIcon} />
            ) : null}
            {render ? (
              rendered
            ) : label ? (
              <Text type={type} color={foreground}>
                {label}
              </Text>
            ) : null}
            {rightIcon ? (
              <Icon name={rightIcon} size={icon} color={foreground} style={styles.rightIcon} />
            ) : null}
          </>
        )}
      </View>
    </RectButton>
  );
}

export default InlineButton;
