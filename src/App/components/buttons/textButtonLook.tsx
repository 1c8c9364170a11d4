// What the text button looks like on every platform: its box, the dimming while pressed and its
// one line of text. Each platform's button lends it its own press target.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TranslationObject } from '@/service/locale/translations';

import { Text, type TextColor } from '../text';
import type { FontType } from '../theme';
import { MIN_HIT_SIZE } from './accessibility';

const PRESSED_OPACITY = 0.2;

/** The press target's style, dimmed while it is pressed. */
export const textButtonStyle =
  (style: StyleProp<ViewStyle>) =>
  ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [
    {
      minHeight: MIN_HIT_SIZE,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      opacity: pressed ? PRESSED_OPACITY : 1,
    },
    style,
  ];

type LabelProps = {
  label: TranslationObject;
  /** A text colour name; "primary" is the brand colour here. */
  color?: TextColor;
  textStyle?: StyleProp<TextStyle>;
  type: FontType;
};

export function TextButtonLabel({ label, color, textStyle, type }: LabelProps) {
  return (
    <Text
      type={type}
      numberOfLines={1}
      color={color === 'primary' ? 'main' : color}
      style={textStyle}
    >
      {label}
    </Text>
  );
}
