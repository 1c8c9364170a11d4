// A box that fades in as it mounts, fades out as it goes and glides to a new place, played on
// phones by the animation library's layout animations (the web build: LayoutView.web.tsx).
import Animated, {
  FadeIn,
  FadeInDown,
  FadeOut,
  FadeOutDown,
  LinearTransition,
} from 'react-native-reanimated';

import { LAYOUT_ANIMATION_MS, useSkipEntering, type LayoutViewProps } from './layoutView';

const ENTERING = { fadeIn: FadeIn, fadeInDown: FadeInDown } as const;
const EXITING = { fadeOut: FadeOut, fadeOutDown: FadeOutDown } as const;

export function LayoutView({
  entering,
  enteringDelay,
  exiting,
  layout = false,
  duration = LAYOUT_ANIMATION_MS,
  enteringDuration = duration,
  ...props
}: LayoutViewProps) {
  const skipEntering = useSkipEntering();
  const enter =
    entering && !skipEntering ? ENTERING[entering].duration(enteringDuration) : undefined;
  return (
    <Animated.View
      {...props}
      entering={enter && enteringDelay ? enter.delay(enteringDelay) : enter}
      exiting={exiting ? EXITING[exiting].duration(duration) : undefined}
      layout={layout ? LinearTransition.duration(duration) : undefined}
    />
  );
}

export default LayoutView;
