// The tour's last step for a registered user with a start bonus: a card that hides the bonus
// under a black layer until a third of it has been scratched away, with a swinging pointer as
// the hint until the first touch.
import { useEffect, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { ScratchView } from '@/App/components/widgets';
import { formatPrice } from '@/service/locale/formatters';

/**
 * A percentage, not a fraction: about 33.3 of 100.
 */
export const SCRATCH_PERCENT = 100 / 3;
export const SCRATCH_HEIGHT = 300;
const SWING = 12;
const SWING_MS = 400;

/**
 * The prize and the hint both fill the area. Only the prize has a background; the hint stays
 * see-through so that the black layer shows behind its white pointer.
 */
const getStyles = ({ spacing, palette, styles: { absoluteFill } }: Theme) => ({
  area: { height: SCRATCH_HEIGHT, overflow: 'hidden' as const },
  prize: {
    ...absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing(1),
    backgroundColor: palette.white,
  },
  hint: {
    ...absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing(2),
  },
  pointer: { transform: [{ rotate: '-45deg' }] },
});

/**
 * The hint lies over the scratch layer, so it takes no pointer events; otherwise it would swallow
 * the very touch that should start the scratching and remove it.
 */
function ScratchHint() {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const offset = useSharedValue(0);
  useEffect(() => {
    // The first leg goes from 0 to -12, the second from -12 to 12, each in 400 ms, and -1 repeats
    // them without end. The shared value moves the pointer without rendering the component again.
    offset.value = withRepeat(
      withSequence(
        withTiming(-SWING, { duration: SWING_MS }),
        withTiming(SWING, { duration: SWING_MS }),
      ),
      -1,
      true,
    );
  }, [offset]);
  // The shift sits on the wrapper and the rotation on the icon inside, so the swing stays
  // horizontal instead of following the tilted pointer.
  const swing = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={styles.hint} pointerEvents="none" testID="scratch-hint">
      <Animated.View style={swing}>
        <Icon name="pointer" size={32} color={palette.white} style={styles.pointer} />
      </Animated.View>
      <Text type="h2" palette="dark" align="center">
        {{ key: 'kovalo.intro.step5.scratch' }}
      </Text>
    </View>
  );
}

export type ScratchStepProps = { onScratchDone?: () => void; value?: number };

/**
 * The prize is the child of the scratch view and the hint a sibling drawn after it, hence on top.
 * A missing value shows as a price of 0, and a missing onScratchDone is simply skipped.
 */
export function ScratchStep({ onScratchDone, value }: ScratchStepProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // Set on the first scratch and never reset, so the hint does not come back while this card stays
  // mounted.
  const [touched, setTouched] = useState(false);
  // Each card's gesture is told apart from that of a card shown before.
  const layerId = `scratch-layer-${useId()}`;
  return (
    <View style={styles.area} testID="scratch-card">
      <ScratchView
        style={StyleSheet.absoluteFill}
        color={palette.black}
        maxPercent={SCRATCH_PERCENT}
        onScratchStart={() => setTouched(true)}
        onScratchDone={() => onScratchDone?.()}
        testID={layerId}
      >
        <View style={styles.prize}>
          <RawText type="h1" palette="light">
            {formatPrice(value ?? 0)}
          </RawText>
          <Text type="h3" palette="light">
            {{ key: 'marketingCampaigns.state.won' }}
          </Text>
        </View>
      </ScratchView>
      {touched ? null : <ScratchHint />}
    </View>
  );
}
