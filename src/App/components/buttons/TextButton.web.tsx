// The text-only press target in the web build: the platform's own pressable, which takes the
// browser's click and the Enter and Space keys of a button, with the same dimming while pressed,
// so that the first screen's text buttons need none of the gesture system's code.
import { Pressable, type PressableProps } from 'react-native';

import { useLocale } from '@/service/locale';

import { Text } from '../text';
import { MIN_HIT_SIZE, translateLabel } from './accessibility';
import type { TextButtonProps } from './TextButton';

export type { TextButtonProps } from './TextButton';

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
      {...(pressableProps as Omit<PressableProps, 'style' | 'children'>)}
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
