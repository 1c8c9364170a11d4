// The brand picture at the top of a detail page, moving and shrinking with the page's scroll.

import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import Image, { type ImageInfo } from '@/App/components/image';
import { useStyles } from '@/App/components/theme';

import { parallaxFrame } from './parallax';

export type ParallaxImageHeaderProps = {
  height: number;
  scrollY: SharedValue<number>;
  imageUri?: string | null;
  imageInfo?: ImageInfo | null;
};

export function ParallaxImageHeader({
  height,
  scrollY,
  imageUri,
  imageInfo,
}: ParallaxImageHeaderProps) {
  const styles = useStyles(STYLES);
  // Computed on the UI thread at every frame from the offset the scroll view writes there.
  const frame = useAnimatedStyle(() => {
    const { translateY, height: frameHeight } = parallaxFrame(scrollY.value, height);
    return { height: frameHeight, transform: [{ translateY }] };
  });
  return (
    <Animated.View testID="parallax-picture" style={[styles.box, frame]}>
      <Image
        imageInfo={imageInfo ?? undefined}
        uri={imageInfo ? undefined : imageUri}
        resizeMode="cover"
        style={styles.picture}
      />
    </Animated.View>
  );
}

const STYLES = {
  box: { position: 'absolute', top: 0, left: 0, right: 0 },
  picture: { width: '100%', height: '100%' },
} as const;

export default ParallaxImageHeader;
