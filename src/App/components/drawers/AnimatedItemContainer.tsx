// Animates a list card in and out.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { useRowLeaves } from '../animation/rowLeaving';

const ENTER_DELAY_MS = 200;

export type AnimatedItemContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function AnimatedItemContainer({ children, style }: AnimatedItemContainerProps) {
  // In a kit list, only while its entry is leaving the list's data.
  const leaves = useRowLeaves();
  return (
    <Animated.View
      entering={FadeInDown.delay(ENTER_DELAY_MS)}
      exiting={leaves ? FadeOutDown : undefined}
      style={style}
    >
      {children}
    </Animated.View>
  );
}

export default AnimatedItemContainer;
