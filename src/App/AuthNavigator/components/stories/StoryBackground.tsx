// What a story page is drawn on: its vector animation, else its picture, and in place of
// either the error block when the background failed.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutView } from '@/App/components/animation/LayoutView';
import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { LottieAnimation, type LottiePlayer } from '@/App/components/media/lottie/LottieAnimation';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { darkPalette, type Theme } from '@/App/components/theme';

import type { StoryElement } from './storyTypes';

/**
 * The load reports of whichever view draws the page. They are spread unchanged onto the picture or
 * the animation, so both must accept the same three names; the error block receives none of them.
 */
export type BackgroundHooks = {
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: () => void;
};

type StoryBackgroundProps = BackgroundHooks & {
  element: StoryElement;
  error: boolean;
  /** Height of the bottom block, which the animation and the error block stay above. */
  bottomHeight: number;
  animationRef: RefObject<LottiePlayer | null>;
};

const getStyles = ({ spacing, styles }: Theme) => ({
  error: {
    ...styles.absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing(3),
    gap: spacing(1),
  },
});

/**
 * The element and the error flag alone decide what is drawn. Nothing is remembered here, so the
 * error block goes away as soon as the caller passes `error` as false.
 */
export function StoryBackground({
  element,
  error,
  bottomHeight,
  animationRef,
  ...hooks
}: StoryBackgroundProps) {
  const styles = useStyles(getStyles);
  // Placed after the absolute fill in a style array, this overrides only its bottom edge: with a
  // bottom block 200 points high, the area ends 200 points above the lower edge.
  const aboveBottom = { bottom: bottomHeight };

  // Tested before the background kinds, so a failed animation does not fall back to the picture of
  // the same page.
  if (error) {
    return (
      <LayoutView entering="fadeInDown" style={[styles.error, aboveBottom]}>
        <Icon name="alert-circle" size={48} color={darkPalette.palette.text.primary} />
        <Text type="h4" palette="dark" color="primary" align="center">
          {{ key: 'stories.error' }}
        </Text>
      </LayoutView>
    );
  }

  // An empty address counts as no animation and leads to the picture. The animation plays once and
  // does not loop.
  if (element.animation) {
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, aboveBottom]}>
        <LottieAnimation
          testID="story-background"
          uri={element.animation}
          autoPlay
          loop={false}
          animationRef={animationRef}
          style={StyleSheet.absoluteFill}
          {...hooks}
        />
      </View>
    );
  }

  // Unlike the other two, the picture ignores the bottom height and runs on behind the bottom
  // block.
  return (
    <Image
      testID="story-background"
      source={element.image}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      {...hooks}
    />
  );
}

export default StoryBackground;
