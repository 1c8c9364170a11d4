// The press target without visible feedback in the web build: the platform's own pressable,
// which takes the browser's click and the Enter and Space keys of a button, so that the first
// screen's fields and rows need none of the gesture system's code.
import { Pressable, type PressableProps } from 'react-native';

import { useLocale } from '@/service/locale';

import { translateLabel } from './accessibility';
import type { TouchableWithoutFeedbackProps } from './TouchableWithoutFeedback';

export type { TouchableWithoutFeedbackProps } from './TouchableWithoutFeedback';

export function TouchableWithoutFeedback({
  accessibilityLabel,
  ...props
}: TouchableWithoutFeedbackProps) {
  const { translate } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      {...(props as Omit<PressableProps, 'accessibilityLabel'>)}
      accessibilityLabel={translateLabel(translate, accessibilityLabel)}
    />
  );
}

export default TouchableWithoutFeedback;
