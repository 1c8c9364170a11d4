// A press target without visible feedback, for surfaces that show their own.
import { Pressable, type PressableProps } from 'react-native-gesture-handler';

import { useLocale } from '@/service/locale';

import { translateLabel, type AccessibilityLabel } from './accessibility';

/**
 * Widens the label so that callers can pass a translation object as well as a plain text.
 */
export type TouchableWithoutFeedbackProps = Omit<PressableProps, 'accessibilityLabel'> & {
  accessibilityLabel?: AccessibilityLabel;
};

/**
 * The role stands before the spread and can be replaced by the caller. The label stands after it,
 * so the translated text is what reaches the Pressable.
 */
export function TouchableWithoutFeedback({
  accessibilityLabel,
  ...props
}: TouchableWithoutFeedbackProps) {
  const { translate } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      accessibilityLabel={translateLabel(translate, accessibilityLabel)}
    />
  );
}

export default TouchableWithoutFeedback;
