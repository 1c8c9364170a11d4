// A small rounded label with optional icons, pressable when given a handler. Without one it is
// a plain view: a disabled button inside a pressable card would take the card's presses on the
// web, and a screen reader would announce a button that does nothing.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale, type TranslationObject } from '@/service/locale';

import { RectButton } from '../buttons';
import { translateLabel } from '../buttons/accessibility';
import Icon from '../icons';
import { Text } from '../text';
import { getTextColorOnBackground, useTheme, type FontType, useStyles, type Theme } from '../theme';

export type ChipSize = 'small' | 'medium' | 'large';

export type ChipProps = {
  label: TranslationObject;
  startIcon?: string;
  endIcon?: string;
  size?: ChipSize;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * Scale multiplies the paddings and the corner radius together, with small as the base of 1, so
 * the proportions hold across sizes. Icon size and font type are picked per size instead of being
 * scaled.
 */
const SIZES: Record<ChipSize, { scale: number; fontType: FontType; iconSize: number }> = {
  small: { scale: 1, fontType: 'caption', iconSize: 12 },
  medium: { scale: 1.25, fontType: 'body2', iconSize: 14 },
  large: { scale: 1.5, fontType: 'body1', iconSize: 16 },
};

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 };

const getStyles = ({ spacing }: Theme) => ({
  icon: { marginRight: spacing(0.5) },
  trailingIcon: { marginLeft: spacing(0.5) },
});

export function Chip({ label, startIcon, endIcon, size = 'small', style, onPress }: ChipProps) {
  const styles = useStyles(getStyles);
  const { palette, spacing } = useTheme();
  const { translate } = useLocale();
  // The fallback covers a size that gets past the type check at run time; without it the
  // destructuring would throw on undefined.
  const { scale, fontType, iconSize } = SIZES[size] ?? SIZES.small;
  // Flattened to one plain object because the final background has to be read back below. The
  // caller's style comes last and wins over the defaults. At medium the scale of 1.25 gives a
  // vertical padding of spacing(0.625) and a corner radius of 5.
  const box = StyleSheet.flatten<ViewStyle>([
    {
      backgroundColor: palette.primary.main,
      paddingVertical: spacing(0.5 * scale),
      paddingHorizontal: spacing(scale),
      borderRadius: 4 * scale,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      overflow: 'hidden',
    },
    style,
  ]);
  // Taken from the merged box, so a background passed in by the caller also decides the text and
  // icon colour. React Native colours can be opaque objects rather than strings; those are handed
  // on as undefined.
  const foreground = getTextColorOnBackground(
    typeof box.backgroundColor === 'string' ? box.backgroundColor : undefined,
  );

  const content = (
    <View style={ROW}>
      {startIcon ? (
        <Icon name={startIcon} size={iconSize} color={foreground} style={styles.icon} />
      ) : null}
      <Text
        type={fontType}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ color: foreground, flexShrink: 1 }}
      >
        {label}
      </Text>
      {endIcon ? (
        <Icon name={endIcon} size={iconSize} color={foreground} style={styles.trailingIcon} />
      ) : null}
    </View>
  );
  if (typeof onPress !== 'function') return <View style={box}>{content}</View>;
  // The accessibility label needs the translated text, while the visible Text takes the
  // translation object itself.
  return (
    <RectButton onPress={onPress} accessibilityLabel={translateLabel(translate, label)} style={box}>
      {content}
    </RectButton>
  );
}

export default Chip;
