// The wiggle of a badged header icon: every 5,420 ms it rests 5,000 ms, then swings between
// -10° and +10° in seven 60 ms legs back to 0°. None of its animations counts as an interaction:
// on the web an endless loop of interactions would hold back every list's drawing of further rows
// and its end-reached call, which wait for interactions to finish.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const WIGGLE_PAUSE_MS = 5000;
export const WIGGLE_LEG_MS = 60;
export const WIGGLE_ANGLES = Object.freeze([-10, 10, -10, 10, -10, 10, 0]);

export function useWiggle(active: boolean) {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active) return;
    // The pause is the first leg's delay: the kit's own delay animation counts as an interaction.
    const legs = WIGGLE_ANGLES.map((toValue, index) =>
      Animated.timing(rotation, {
        toValue,
        duration: WIGGLE_LEG_MS,
        delay: index === 0 ? WIGGLE_PAUSE_MS : 0,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    const loop = Animated.loop(Animated.sequence(legs));
    loop.start();
    return () => {
      loop.stop();
      rotation.setValue(0);
    };
  }, [active, rotation]);

  return rotation.interpolate({ inputRange: [-10, 10], outputRange: ['-10deg', '10deg'] });
}
