// The labelled button of the app in its three looks: filled, outlined and text-only.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import Icon from '../icons';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';
import { accessibilityStateProps, translateLabel } from './accessibility';
import { RectButton } from './RectButton';
import { Spinner } from '../widgets/Spinner';

/**
 * Accepts any string while editors still suggest the three names. A string other than 'primary'
 * and 'secondary' ends up with the text-only look in getButtonLook.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | (string & {});

export type ButtonProps = {
  label?: TranslationObject;
  secondaryLabel?: TranslationObject;
  onPress?: () => unknown;
  /** Runs instead of `onPress` while the button is disabled; the button keeps its look. */
  onDisabledPress?: () => unknown;
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
  /**
   * Puts a spinner in place of the icons and labels and blocks presses, those meant for
   * `onDisabledPress` included.
   */
  loading?: boolean;
  /**
   * Mutes the look and blocks presses, unless `onDisabledPress` is given to take them.
   */
  disabled?: boolean;
  leftIcon?: string;
  rightIcon?: string;
  /** Replaces the variant's label style, colour included. */
  textStyle?: StyleProp<TextStyle>;
  disableThrottling?: boolean;
};

/**
 * A null border means that no border style is set at all, so the variant gains no extra width from
 * one.
 */
type Look = { background: string; border: string | null; foreground: string; spinner: string };

/** Fill, outline, label and spinner colours of a variant; "inactive" is disabled or loading. */
export function getButtonLook(theme: Theme, variant: ButtonVariant, inactive: boolean): Look {
  const { palette } = theme;
  // The brand colour of texts; a filled button takes the brand shade white text reads on.
  const main = palette.text.brand;
  const muted = palette.text.tertiary;
  // A filled button shows its state through the fill alone: label and spinner stay white whether
  // it is active or not.
  if (variant === 'primary') {
    return {
      background: inactive ? muted : palette.primary.dark,
      border: null,
      foreground: palette.white,
      spinner: palette.white,
    };
  }
  // The outline and the label fade together when inactive. The spinner keeps the brand colour,
  // since it shows while loading, which already counts as inactive.
  if (variant === 'secondary') {
    return {
      background: palette.transparent,
      border: inactive ? muted : main,
      foreground: inactive ? muted : main,
      spinner: main,
    };
  }
  // Reached by 'tertiary' and by any unknown name, so 'close', for example, gives a transparent
  // fill, no border and a brand-coloured label.
  return {
    background: palette.transparent,
    border: null,
    foreground: inactive ? muted : main,
    spinner: main,
  };
}

const getStyles = ({ spacing, sizes, shapes }: Theme) => ({
  button: {
    minHeight: sizes.button,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
    borderRadius: shapes.borderRadius.medium,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  labels: { flexShrink: 1, alignItems: 'center' as const },
  leftIcon: { marginRight: spacing(1) },
  rightIcon: { marginLeft: spacing(1) },
});

/**
 * Resolves the look from variant and state, decides whether the surface takes presses at all, and
 * lets handlePress choose the callback. RectButton does the pressing and throttling; this
 * component supplies the colours, the content and the accessible name.
 */
export function Button({
  label,
  secondaryLabel,
  onPress,
  onDisabledPress,
  variant = 'primary',
  style,
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  textStyle,
  disableThrottling,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const look = getButtonLook(theme, variant, disabled || loading);
  const hasDisabledPress = typeof onDisabledPress === 'function';
  // Loading wins over everything. With disabled set, the surface stays live only if there is an
  // `onDisabledPress` to run: disabled plus handler gives true, disabled alone gives false, and
  // loading plus handler gives false.
  const enabled = !loading && (!disabled || hasDisabledPress);
  // A given textStyle replaces the colour instead of merging with it, so a style without a colour
  // loses the look's foreground. The second line and the icons keep the look's colour either way.
  const labelStyle = textStyle ?? { color: look.foreground };

  // A disabled button without `onDisabledPress` does not get here, because `enabled` is false
  // then; that is why the else branch need not check `disabled` again.
  const handlePress = () => {
    if (disabled && hasDisabledPress) onDisabledPress();
    else onPress?.();
  };

  // The accessibility state reports disabled even while `onDisabledPress` keeps the surface
  // pressable, so assistive technology hears the state that the look shows. The caller's style
  // comes last and can override the fill and the border.
  return (
    <RectButton
      enabled={enabled}
      onPress={handlePress}
      disableThrottling={disableThrottling}
      // With a second line shown, the words on the button name it, both lines in full.
      accessibilityLabel={secondaryLabel && !loading ? undefined : translateLabel(translate, label)}
      {...accessibilityStateProps({ disabled: disabled || loading, busy: loading })}
      style={[
        styles.button,
        { backgroundColor: look.background },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
    >
      {loading ? (
        <Spinner size="small" color={look.spinner} />
      ) : (
        <View style={styles.row}>
          {leftIcon ? (
            <Icon name={leftIcon} color={look.foreground} style={styles.leftIcon} />
          ) : null}
          <View style={styles.labels}>
            {label ? (
              <Text
                type="h4"
                numberOfLines={1}
                adjustsFontSizeToFit
                supportsEmoticons
                style={labelStyle}
              >
                {label}
              </Text>
            ) : null}
            {secondaryLabel ? (
              <Text type="caption" numberOfLines={1} style={{ color: look.foreground }}>
                {secondaryLabel}
              </Text>
            ) : null}
          </View>
          {rightIcon ? (
            <Icon name={rightIcon} color={look.foreground} style={styles.rightIcon} />
          ) : null}
        </View>
      )}
    </RectButton>
  );
}

export default Button;
