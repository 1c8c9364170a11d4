// The unbounded press surface of the kit in the web build, throttled like the rectangular one;
// its content dims while pressed.
import type { BorderlessButtonProps } from './BorderlessButton';
import { hapticFeedback as tick } from './hapticFeedback';
import { WebPressSurface } from './webPressSurface';
import { withThrottling } from './withThrottling';

export type { BorderlessButtonProps } from './BorderlessButton';

/** The content's opacity while pressed, as the gesture system's borderless button dims it. */
const PRESSED_OPACITY = 0.3;

function BorderlessButtonBase({
  onPress,
  hapticFeedback,
  enabled = true,
  style,
  children,
  ...rest
}: BorderlessButtonProps) {
  const handlePress = () => {
    if (hapticFeedback) tick();
    if (typeof onPress === 'function') onPress();
  };
  return (
    <WebPressSurface
      {...rest}
      enabled={enabled}
      onPress={handlePress}
      style={style}
      pressedOpacity={PRESSED_OPACITY}
    >
      {children}
    </WebPressSurface>
  );
}

export const BorderlessButton = withThrottling(BorderlessButtonBase);

export default BorderlessButton;
