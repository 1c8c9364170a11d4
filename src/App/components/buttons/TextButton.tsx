// A text-only press target without throttling, for small actions inside content.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, type PressableProps } from 'react-native-gesture-handler';

import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { Text, type TextColor } from '../text';
import type { FontType } from '../theme';
import { MIN_HIT_SIZE, translateLabel } from './accessibility';

export type TextButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: TranslationObject;
  /** A text colour name; "primary" is the brand colour here. */
  color?: TextColor;
  textStyle?: StyleProp<TextStyle>;
  type?: FontType;
  style?: StyleProp<ViewStyle>;
};

const PRESSED_OPACITY = 0.2;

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
      style={({ pressed }) => [
        {
          minHeight: MIN_HIT_SIZE,
          alignSelf: 'center',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
        style,
      ]}
    >
      <Text
        type={type}
        numberOfLines={1}
        color={color === 'primary' ? 'main' : color}
        style={textStyle}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export default TextButton;
