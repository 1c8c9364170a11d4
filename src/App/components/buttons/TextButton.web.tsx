// The text-only press target in the web build: the platform's own pressable, which takes the
// browser's click and the Enter and Space keys of a button, with the same dimming while pressed,
// so that the first screen's text buttons need none of the gesture system's code.
import { Pressable, type PressableProps } from 'react-native';

import { useLocale } from '@/service/locale';

import { translateLabel } from './accessibility';
import type { TextButtonProps } from './TextButton';
import { TextButtonLabel, textButtonStyle } from './textButtonLook';

export type { TextButtonProps } from './TextButton';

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
      {...(pressableProps as Omit<PressableProps, 'style' | 'children'>)}
      style={textButtonStyle(style)}
    >
      <TextButtonLabel label={label} color={color} textStyle={textStyle} type={type} />
    </Pressable>
  );
}

export default TextButton;
