// The unbounded press surface of the kit, throttled like the rectangular one.
import type { ReactNode } from 'react';
import {
  BorderlessButton as GestureBorderlessButton,
  type BorderlessButtonProps as GestureBorderlessButtonProps,
} from 'react-native-gesture-handler';

import { hapticFeedback as tick } from './hapticFeedback';
import { withThrottling } from './withThrottling';

export type BorderlessButtonProps = Omit<GestureBorderlessButtonProps, 'onPress'> & {
  /**
   * The union collapses to `unknown`, so callers may pass anything; the handler has to check for a
   * function before calling it.
   */
  onPress?: (() => void) | unknown;
  hapticFeedback?: boolean;
  children?: ReactNode;
  /** The keyboard's focus coming and going (the web build). */
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * `rest` is spread last, so a caller can override the role or `borderless`, but not the press
 * handler, which is taken out first.
 */
function BorderlessButtonBase({
  onPress,
  hapticFeedback,
  children,
  ...rest
}: BorderlessButtonProps) {
  const handlePress = () => {
    // The tick comes before the action, and also when `onPress` is not a function.
    if (hapticFeedback) tick();
    if (typeof onPress === 'function') onPress();
  };
  return (
    <GestureBorderlessButton accessibilityRole="button" borderless onPress={handlePress} {...rest}>
      {children}
    </GestureBorderlessButton>
  );
}

export const BorderlessButton = withThrottling(BorderlessButtonBase);

export default BorderlessButton;
