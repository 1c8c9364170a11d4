// The rolling claim: "More", one word in a window, "for you". The words stand in a column
// behind the window and roll past it to the word asked for; a word wider than the window is
// drawn smaller until it fits.
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { springTo } from '@/App/components/animation/springMotion';
import { FittedText, Text } from '@/App/components/text';
import { getLineHeight } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

/** A word row is this multiple of the font size high. */
export const FONT_SIZE_FACTOR = 1.5;

// Heavy and well damped: the intermediate words roll past without bouncing at the end.
const ROLL_SPRING = { damping: 50, mass: 5 } as const;

export type MoreForYouProps = {
  words: readonly TranslationObject[];
  index: number;
  fontSize?: number;
};

export function MoreForYou({ words, index, fontSize = 48 }: MoreForYouProps) {
  const rowHeight = fontSize * FONT_SIZE_FACTOR;
  const lineStyle = { fontSize, lineHeight: getLineHeight(fontSize) };
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const roll = springTo(shift, index * rowHeight, ROLL_SPRING);
    roll.start();
    return () => roll.stop();
  }, [shift, index, rowHeight]);

  const [columnStyle] = useState(() => ({
    transform: [{ translateY: Animated.multiply(shift, -1) }],
  }));

  return (
    <View>
      <Text type="h1" palette="dark" color="primary" align="center" style={lineStyle}>
        {{ key: 'zemlo.claim.more' }}
      </Text>
      <View testID="claim-window" style={{ height: rowHeight, overflow: 'hidden' }}>
        <Animated.View testID="claim-words" style={columnStyle}>
          {words.map((word, position) => (
            <FittedText
              key={position}
              testID="claim-word"
              type="h1"
              color="main"
              align="center"
              fontSize={fontSize}
              containerStyle={{ height: rowHeight }}
            >
              {word}
            </FittedText>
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
