// The sideways shake of an alert that refuses to be dismissed: out to one side, three swings,
// back to rest, 360 ms in all.
import { useCallback } from 'react';
import {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** [offset in points, duration in ms] of each leg. */
export const SHAKE_LEGS: readonly (readonly [number, number])[] = Object.freeze([
  [6, 45],
  [-6, 90],
  [6, 90],
  [-6, 90],
  [0, 45],
]);

export function useShake() {
  const offset = useSharedValue(0);
  const shake = useCallback(() => {
    offset.set(
      withSequence(
        ...SHAKE_LEGS.map(([to, duration]) =>
          withTiming(to, { duration, reduceMotion: ReduceMotion.System }),
        ),
      ),
    );
  }, [offset]);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return { shake, shakeStyle };
}
