// A text-only press target without throttling, for small actions inside content.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, type PressableProps } from 'react-native-gesture-handler';

import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import type { TextColor } from '../text';
import type { FontType } from '../theme';
import { translateLabel } from './accessibility';
import { TextButtonLabel, textButtonStyle } from './textButtonLook';

/**
 * Style and children are taken out because the label is the only content and the style passes
 * through textButtonStyle; `onPress`, `disabled` and the other press props stay available.
 */
export type TextButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: TranslationObject;
  /** A text colour name; "primary" is the brand colour here. */
  color?: TextColor;
  textStyle?: StyleProp<TextStyle>;
  type?: FontType;
  style?: StyleProp<ViewStyle>;
};

/**
 * Splits the props in two: those for the text go to TextButtonLabel, the rest to the Pressable.
 * The role and the translated label stand before the spread, so a caller can override either; the
 * style stands after it, so the spread cannot displace it.
 */
export function TextButton({
  label,
  color,
  textStyle,
  type = 'subtitle1',
  style,
  ...pressableProps
}: TextButtonProps) {
  const { translate } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateLabel(translate, label)}
      {...pressableProps}
      style={textButtonStyle(style)}
    >
      <TextButtonLabel label={label} color={color} textStyle={textStyle} type={type} />
    </Pressable>
  );
}

export default TextButton;
