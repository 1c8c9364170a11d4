// The app's springs for React Native's own animated values, for the boxes of the first screen:
// the same physics (stiffness, damping, mass, clamped overshoot) as the animation library's
// springs elsewhere. The native driver moves transforms on phones; the web has none.
import { Animated, Platform } from 'react-native';

export type SpringPhysics = {
  stiffness?: number;
  damping?: number;
  mass?: number;
  overshootClamping?: boolean;
};

/** The animation library's spring when a config leaves a field out. */
const LIBRARY_SPRING = { stiffness: 900, damping: 120, mass: 4, overshootClamping: false };

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A spring of `value` to `toValue` with the given physics, not started. */
export function springTo(
  value: Animated.Value,
  toValue: number,
  physics: SpringPhysics,
  useNativeDriver = USE_NATIVE_DRIVER,
): Animated.CompositeAnimation {
  return Animated.spring(value, {
    toValue,
    ...LIBRARY_SPRING,
    stiffness: physics.stiffness ?? LIBRARY_SPRING.stiffness,
    damping: physics.damping ?? LIBRARY_SPRING.damping,
    mass: physics.mass ?? LIBRARY_SPRING.mass,
    overshootClamping: physics.overshootClamping ?? LIBRARY_SPRING.overshootClamping,
    useNativeDriver,
  });
}
