// The rectangular press surface of the kit in the web build, throttled, with a press underlay
// in the palette's effect colour.
import { useTheme } from '../theme';
import { hapticFeedback } from './hapticFeedback';
import type { RectButtonProps } from './RectButton';
import { WebPressSurface } from './webPressSurface';
import { withThrottling } from './withThrottling';

export type { RectButtonProps } from './RectButton';

/** The underlay's strength, as the gesture system's rectangular button draws it. */
const UNDERLAY_OPACITY = 0.105;

function RectButtonBase({
  onPress,
  disabled,
  enabled = !disabled,
  effectColor,
  useHapticFeedback = false,
  style,
  children,
  ...rest
}: RectButtonProps) {
  const { palette } = useTheme();

  const handlePress = () => {
    // The tick comes with every press, also with one the throttle drops.
    if (useHapticFeedback) hapticFeedback();
    if (typeof onPress === 'function') onPress();
  };

  return (
    <WebPressSurface
      {...rest}
      enabled={enabled}
      onPress={handlePress}
      style={style}
      underlay={{ color: effectColor ?? palette.effectColor, opacity: UNDERLAY_OPACITY }}
    >
      {children}
    </WebPressSurface>
  );
}

export const RectButton = withThrottling(RectButtonBase);

export default RectButton;
