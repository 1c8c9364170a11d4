// The wiggle of a badged header icon: every 5,420 ms it rests 5,000 ms, then swings between
// -10° and +10° in seven 60 ms legs back to 0°.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const WIGGLE_PAUSE_MS = 5000;
export const WIGGLE_LEG_MS = 60;
export const WIGGLE_ANGLES = Object.freeze([-10, 10, -10, 10, -10, 10, 0]);

export function useWiggle(active: boolean) {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active) return;
    const legs = WIGGLE_ANGLES.map((toValue) =>
      Animated.timing(rotation, {
        toValue,
        duration: WIGGLE_LEG_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    const loop = Animated.loop(Animated.sequence([Animated.delay(WIGGLE_PAUSE_MS), ...legs]));
    loop.start();
    return () => {
      loop.stop();
      rotation.setValue(0);
    };
  }, [active, rotation]);

  return rotation.interpolate({ inputRange: [-10, 10], outputRange: ['-10deg', '10deg'] });
}
