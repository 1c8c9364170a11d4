// The rolling claim: "More", one word in a window, "for you". The words stand in a column
// behind the window and roll past it to the word asked for. A word wider than the window is
// drawn smaller until it fits: each word is measured at the full size out of sight, since the
// web build does not shrink a text to fit on its own.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { TranslationObject } from '@/service/locale/translations';

import { Text } from '../text';
import { getLineHeight } from '../theme';

/** A word row is this multiple of the font size high. */
export const FONT_SIZE_FACTOR = 1.5;

// Heavy and well damped: the intermediate words roll past without bouncing at the end.
const ROLL_SPRING = { damping: 50, mass: 5 } as const;

export type MoreForYouProps = {
  words: readonly TranslationObject[];
  index: number;
  fontSize?: number;
};

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  // Wide enough for any word, so that it is measured on one line at its own width.
  measure: { position: 'absolute', top: 0, left: 0, width: 10_000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});

/** The font size at which a word `natural` wide at `fontSize` fits `available`. */
export const fittingFontSize = (fontSize: number, natural: number, available: number) =>
  available > 0 && natural > available ? (fontSize * available) / natural : fontSize;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

function Word({
  word,
  fontSize,
  rowHeight,
}: {
  word: TranslationObject;
  fontSize: number;
  rowHeight: number;
}) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = fittingFontSize(fontSize, natural, available);
  return (
    <View
      testID="claim-word"
      style={[styles.row, { height: rowHeight }]}
      onLayout={(event) => setAvailable(widthOf(event))}
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID="claim-word-measure"
          type="h1"
          numberOfLines={1}
          style={[styles.measured, { fontSize, lineHeight: getLineHeight(fontSize) }]}
          onLayout={(event) => setNatural(widthOf(event))}
        >
          {word}
        </Text>
      </View>
      <Text
        type="h1"
        color="main"
        align="center"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ fontSize: size, lineHeight: getLineHeight(size) }}
      >
        {word}
      </Text>
    </View>
  );
}

export function MoreForYou({ words, index, fontSize = 48 }: MoreForYouProps) {
  const rowHeight = fontSize * FONT_SIZE_FACTOR;
  const lineStyle = { fontSize, lineHeight: getLineHeight(fontSize) };
  const shift = useSharedValue(0);

  useEffect(() => {
    shift.value = withSpring(index * rowHeight, ROLL_SPRING);
  }, [shift, index, rowHeight]);

  const columnStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shift.value }] }));

  return (
    <View>
      <Text type="h1" palette="dark" color="primary" align="center" style={lineStyle}>
        {{ key: 'zemlo.claim.more' }}
      </Text>
      <View testID="claim-window" style={{ height: rowHeight, overflow: 'hidden' }}>
        <Animated.View testID="claim-words" style={columnStyle}>
          {words.map((word, position) => (
            <Word key={position} word={word} fontSize={fontSize} rowHeight={rowHeight} />
          ))}
        </Animated.View>
      </View>
      <Text type="h1" palette="dark" color="primary" align="center" style={lineStyle}>
        {{ key: 'zemlo.claim.forYou' }}
      </Text>
    </View>
  );
}

export default MoreForYou;
