// The three-layer card of the get-a-card page: two thin edges behind the picture, all moved by
// the scroll progress on the animation thread. At rest the two cards stand side by side near
// the middle; as the page scrolls they move apart, turn, tilt and shrink to half size.
import type { ComponentProps } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import Image, { type ImageProps } from '@/App/components/image';

export const WIDTH = 140;
export const HEIGHT = 222.2884012539185;
export const INITIAL_HEIGHT_OFFSET = 50;

export type CreditCardProps = {
  source: ImageProps['source'];
  progress: SharedValue<number>;
  isRight?: boolean;
  backgroundColor: string;
  style?: ComponentProps<typeof Animated.View>['style'];
};

const LAYER: ViewStyle = {
  position: 'absolute',
  width: WIDTH,
  height: HEIGHT,
  borderRadius: 12,
  overflow: 'hidden',
  alignSelf: 'center',
};
const FILL = { width: '100%', height: '100%' } as const;

/** The transform of a layer at a progress; exported for the arithmetic's tests. */
export function layerTransform(layer: number, isRight: boolean, width: number, progress: number) {
  'worklet';
  const r = isRight ? 1 : -1;
  const p = Math.min(1, Math.max(0, progress));
  const along = (from: number, to: number) =>
    interpolate(p, [0, 1], [from, to], Extrapolation.CLAMP);
  return [
    { perspective: 1000 },
    { translateX: layer * 0.5 * r },
    { translateY: layer * 0.5 },
    { translateY: isRight ? -INITIAL_HEIGHT_OFFSET : 0 },
    { rotateY: `${isRight ? -30 : 30}deg` },
    { rotateX: '25deg' },
    { translateX: along(r * 70, r * (width / 2 + 70)) },
    { rotateY: `${along(0, r * 10)}deg` },
    { rotateX: `${along(0, -10)}deg` },
    { translateY: isRight ? 0 : along(0, -INITIAL_HEIGHT_OFFSET) },
    { scale: along(1, 0.5) },
  ];
}

function Layer({
  layer,
  source,
  progress,
  isRight,
  backgroundColor,
}: Omit<CreditCardProps, 'style'> & { layer: number; isRight: boolean }) {
  const { width } = useWindowDimensions();
  const moving = useAnimatedStyle(() => ({
    transform: layerTransform(layer, isRight, width, progress.get()),
  }));
  return (
    <Animated.View style={[LAYER, { backgroundColor }, moving]}>
      {layer === 0 ? <Image source={source} style={FILL} resizeMode="cover" /> : null}
    </Animated.View>
  );
}

export function CreditCard({ isRight = false, style, ...props }: CreditCardProps) {
  return (
    <Animated.View style={style} pointerEvents="none">
      {[2, 1, 0].map((layer) => (
        <Layer key={layer} layer={layer} isRight={isRight} {...props} />
      ))}
    </Animated.View>
  );
}
