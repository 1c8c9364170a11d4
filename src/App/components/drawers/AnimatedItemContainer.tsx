// Animates a list card in and out.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

const ENTER_DELAY_MS = 200;

export type AnimatedItemContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function AnimatedItemContainer({ children, style }: AnimatedItemContainerProps) {
  return (
    <Animated.View entering={FadeInDown.delay(ENTER_DELAY_MS)} exiting={FadeOutDown} style={style}>
      {children}
    </Animated.View>
  );
}

export default AnimatedItemContainer;
