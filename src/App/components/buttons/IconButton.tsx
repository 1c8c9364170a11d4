// A lone icon as a button, optionally on a round fill, with an optional caption below.
import { useMemo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import Icon from '../icons';
import { Text } from '../text';
import { getCorrectedColor, useTheme, type Theme } from '../theme';
import { hitSlopFor, translateLabel, type AccessibilityLabel } from './accessibility';
import { BorderlessButton, type BorderlessButtonProps } from './BorderlessButton';

/**
 * The three omitted props are declared again below with wider types or replaced by the icon and
 * caption; whatever else the borderless button takes is passed through.
 */
export type IconButtonProps = Omit<
  BorderlessButtonProps,
  'style' | 'children' | 'accessibilityLabel'
> & {
  name: string;
  /**
   * Colours the caption and the icon; on a backgroundColor the icon's shade may be corrected
   * first.
   */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Forces a square box with round corners, on by default; pass false for a button that should
   * follow the shape of its content.
   */
  rounded?: boolean;
  backgroundColor?: string;
  label?: TranslationObject;
  titleStyle?: StyleProp<TextStyle>;
  /** Style of the box that holds the icon and the caption, e.g. to set them side by side. */
  contentStyle?: StyleProp<ViewStyle>;
  fill?: string;
  /** Read out for the button; the label, when there is one, by default. */
  accessibilityLabel?: AccessibilityLabel;
  disableThrottling?: boolean;
};

/**
 * A radius of 100 makes a full circle of a square up to 200 points wide. The hidden overflow clips
 * what is drawn inside to that shape.
 */
const getStyles = ({ spacing }: Theme) => ({
  button: {
    padding: spacing(1),
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  rounded: { borderRadius: 100, aspectRatio: 1 },
  content: { alignItems: 'center' as const },
  label: { marginTop: spacing(1) },
});

/**
 * Draws the icon and the caption inside one BorderlessButton, so that both press as a single
 * target with a single name.
 */
export function IconButton({
  name,
  color,
  size,
  style,
  rounded = true,
  backgroundColor,
  label,
  titleStyle,
  contentStyle,
  fill = 'transparent',
  accessibilityLabel,
  ...buttonProps
}: IconButtonProps) {
  const { colorScheme, sizes, spacing } = useTheme();
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // A correction needs both colours, so with either one missing the colour passes through
  // unchanged, undefined included. The memo repeats the work only when a colour or the scheme
  // changes.
  const iconColor = useMemo(
    () =>
      backgroundColor && color
        ? getCorrectedColor(color, backgroundColor, colorScheme, undefined, true)
        : color,
    [color, backgroundColor, colorScheme],
  );
  // The button's drawn side: the icon plus its padding on both sides. With a 24-point icon and a
  // spacing(2) of 16 it is 40, for which hitSlopFor adds 2 points on each side to reach 44. A size
  // of 0 counts as missing and takes the theme's icon size.
  const drawn = (size || sizes.icon) + spacing(2);

  // A caption makes the button larger than `drawn`, so no slop is computed then. buttonProps
  // follows the computed hitSlop, so a caller's own hitSlop wins, while the name cannot be
  // overridden there because accessibilityLabel has been taken out of the rest.
  return (
    <BorderlessButton
      accessibilityLabel={translateLabel(translate, accessibilityLabel ?? label)}
      hitSlop={label ? undefined : hitSlopFor(drawn, drawn)}
      {...buttonProps}
      style={[styles.button, rounded && styles.rounded, { backgroundColor }, style]}
    >
      <View style={[styles.content, contentStyle]}>
        <Icon name={name} size={size} color={iconColor} fill={fill} />
        {label ? (
          <Text type="caption" style={[styles.label, color ? { color } : null, titleStyle]}>
            {label}
          </Text>
        ) : null}
      </View>
    </BorderlessButton>
  );
}

export default IconButton;
