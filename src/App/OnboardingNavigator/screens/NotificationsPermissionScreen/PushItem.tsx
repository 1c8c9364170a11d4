// One sample notification on the phone mock-up: a blurred card with the app's tile and name
// above the sample text, sliding up into place and, unless it is the last, out again.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { LOGO_VIEW_BOX, ZemloLogo } from '@/App/components/logo';
import { RawText, Text } from '@/App/components/text';
import { useTheme, type Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';
import { BlurView } from '@/App/components/widgets';
import type { TranslationObject } from '@/service/locale';

import { PUSH_MOTION, pushLegs } from './pushMotion';

export type PushItemProps = {
  /** Position from 0; it sets when the card arrives. */
  index: number;
  title: TranslationObject;
  /** The last card stays on screen. */
  isLast?: boolean;
};

/** The app's name as the system shows it above a notification, in every language. */
const APP_NAME = 'zemlo';
const CARD_WIDTH = 280;
const TILE_SIZE = 40;
const LOGO_WIDTH = 30;
const LOGO_HEIGHT = (LOGO_WIDTH * LOGO_VIEW_BOX.height) / LOGO_VIEW_BOX.width;
/**
 * The glass's own tint over the blur. A blur alone lets the screen behind show through, so
 * white text on a dark blur over a light screen read at about 2.3:1; at this strength the
 * texts keep 4.5:1 over any screen, white or black, while the blur still shows at the edges.
 */
export const GLASS_ALPHA = 0.7;

const getStyles = ({ spacing, shapes, palette }: Theme) => ({
  card: {
    width: CARD_WIDTH,
    borderRadius: shapes.borderRadius.large,
    overflow: 'hidden' as const,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1.5),
    padding: spacing(1.5),
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: shapes.borderRadius.small,
    backgroundColor: palette.black,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  texts: { flex: 1 },
});

function useArrival(index: number, isLast: boolean) {
  const progress = useSharedValue(0);

  useEffect(() => {
    const legs = pushLegs(index, isLast).map(({ to, delayMs, durationMs }) =>
      withDelay(delayMs, withTiming(to, { duration: durationMs, easing: Easing.linear })),
    );
    progress.value = withSequence(...legs);
    return () => cancelAnimation(progress);
  }, [index, isLast, progress]);

  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [
      {
        translateY: interpolate(
          progress.value,
          [0, 1],
          [PUSH_MOTION.offsetY, 0],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
}

export function PushItem({ index, title, isLast = false }: PushItemProps) {
  const { colorScheme, palette } = useTheme();
  const styles = useStyles(getStyles);
  const motion = useArrival(index, isLast);
  // Dark glass over a light screen, light glass over a dark one; the texts follow the glass.
  const tone = colorScheme === 'dark' ? 'light' : 'dark';
  const glass = withAlpha(tone === 'dark' ? palette.black : palette.white, GLASS_ALPHA);

  return (
    <Animated.View style={[styles.card, motion]} testID={`push-item-${index}`}>
      <BlurView blurType={tone}>
        <View style={[styles.row, { backgroundColor: glass }]} testID={`push-item-glass-${index}`}>
          <View style={styles.tile}>
            <ZemloLogo fill={palette.white} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
          </View>
          <View style={styles.texts}>
            <RawText type="subtitle1" palette={tone} numberOfLines={1}>
              {APP_NAME}
            </RawText>
            <Text type="body2" palette={tone} numberOfLines={2}>
              {title}
            </Text>
          </View>
        </View>
      </BlurView>
    </Animated.View>
  );
}

export default PushItem;
