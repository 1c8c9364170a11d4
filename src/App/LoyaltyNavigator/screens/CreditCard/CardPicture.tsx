// One card picture of the credit-card screen's band: the AMEX card stands in the middle at
// progress 1 and steps back to the left towards 0; the Visa card (on the right) does the
// opposite. The movement runs on the animation thread.
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import Image, { type ImageProps } from '@/App/components/image';

export const CARD_WIDTH = 140;
/** The portrait proportion of a payment card. */
export const CARD_HEIGHT = 222.2884012539185;
const SIDE_SHIFT = 90;

export type CardPictureProps = {
  progress: SharedValue<number>;
  source: ImageProps['source'];
  backgroundColor: string;
  isRight?: boolean;
  /** An extra style, animated or not (the opacity of the front Visa card). */
  style?: ComponentProps<typeof Animated.View>['style'];
};

const CARD: ViewStyle = {
  position: 'absolute',
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  borderRadius: 12,
  overflow: 'hidden',
  alignSelf: 'center',
  top: (300 - CARD_HEIGHT) / 2,
};
const FILL = { width: '100%', height: '100%' } as const;

export function CardPicture({
  progress,
  source,
  backgroundColor,
  isRight = false,
  style,
}: CardPictureProps) {
  const moving = useAnimatedStyle(() => {
    // How far this card stands in front: 1 in the middle, 0 aside.
    const front = isRight ? 1 - progress.get() : progress.get();
    const shift = interpolate(front, [0, 1], [SIDE_SHIFT, 0], Extrapolation.CLAMP);
    return {
      transform: [
        { perspective: 1000 },
        { translateX: isRight ? shift : -shift },
        {
          rotateY: `${interpolate(front, [0, 1], [isRight ? -20 : 20, 0], Extrapolation.CLAMP)}deg`,
        },
        { scale: interpolate(front, [0, 1], [0.8, 1], Extrapolation.CLAMP) },
      ],
    };
  });
  return (
    <Animated.View style={[CARD, { backgroundColor }, moving, style]}>
      <Image source={source} style={FILL} resizeMode="cover" />
    </Animated.View>
  );
}
