// The bus that drives through a small tile again and again while a trip is under way.
import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import Icon from '@/App/components/icons';

/** One run across the tile. */
export const BUS_RUN_MS = 1_500;

/** The bus's offset from the tile's centre, from `-offset` to `offset` in each run, for ever. */
export function useBusRun(offset: number): SharedValue<number> {
  const position = useSharedValue(-offset);
  useEffect(() => {
    position.set(-offset);
    position.set(
      withRepeat(withTiming(offset, { duration: BUS_RUN_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(position);
  }, [offset, position]);
  return position;
}

export function DrivingBus({
  position,
  size,
  color,
}: {
  position: SharedValue<number>;
  size: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() }] }));
  return (
    <Animated.View style={style}>
      <Icon name="bus" size={size} color={color} />
    </Animated.View>
  );
}
