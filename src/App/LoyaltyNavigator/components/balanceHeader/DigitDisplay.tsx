// One rolling digit of the balance: a window one digit high over a strip of 0 to 9 that springs
// to the digit on the UI thread, continuing from wherever it is when the digit changes again.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { RawText } from '@/App/components/text';

export const HEIGHT = 40;
export const DIGIT_SPRING = Object.freeze({ damping: 50, mass: 3 });

const STRIP = Array.from({ length: 10 }, (_, digit) => digit);
const cell = { height: HEIGHT, overflow: 'hidden' as const };
const digitBox = { height: HEIGHT, justifyContent: 'center' as const };

export function DigitDisplay({ number, testID }: { number: number; testID?: string }) {
  // A newly shown cell rolls up from 0.
  const position = useSharedValue(0);

  useEffect(() => {
    position.value = withSpring(number, DIGIT_SPRING);
  }, [number, position]);

  const strip = useAnimatedStyle(() => ({ transform: [{ translateY: -position.value * HEIGHT }] }));

  return (
    <View style={cell} testID={testID} accessible={false} importantForAccessibility="no">
      <Animated.View style={strip}>
        {STRIP.map((digit) => (
          <View key={digit} style={digitBox}>
            <RawText type="h1">{digit}</RawText>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
