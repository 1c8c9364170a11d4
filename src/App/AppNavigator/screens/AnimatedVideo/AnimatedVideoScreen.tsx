// A full-screen vector animation over the app: played once, after which the screen closes
// itself, or in a loop under a call-to-action button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { useWebViewHeader } from '@/App/components/header';
import { LottieAnimation } from '@/App/components/media';
import { useIsScreenFocused } from '@/App/components/navigation';
import { spacing, useStyles } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';
import type { AppParamList } from '@/service/navigation';

import { recordOpening } from './animatedVideoInfos';

type Props = NativeStackScreenProps<AppParamList, 'AnimatedVideo'>;

const HEADER = Object.freeze({ headerTransparent: true, isModalPresentation: true });

/** A link hands every param over as text. */
export function frameOf(value: unknown): number | undefined {
  const frame = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof frame === 'number' && Number.isFinite(frame) ? frame : undefined;
}

/** Loops exactly when there is a button to end it: an action and its label. */
export const isLooping = (onPress: unknown, buttonLabel: unknown) =>
  typeof onPress === 'function' && buttonLabel !== undefined && buttonLabel !== null;

/**
 * Whether the opening transition has ended. The native stack reports the end on phones only;
 * on the web the screen is in place once it is focused.
 */
function useOpeningEnded(navigation: Props['navigation']): boolean {
  const [ended, setEnded] = useState(false);
  const isFocused = useIsScreenFocused();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setEnded(true);
      }),
    [navigation],
  );
  return ended || (Platform.OS === 'web' && isFocused);
}

export function AnimatedVideoScreen({ navigation, route }: Props) {
  const styles = useStyles(STYLES);
  const { animation, backgroundColor, onPress, buttonLabel, endFrame, ...animationProps } =
    route.params ?? {};
  const loops = isLooping(onPress, buttonLabel);
  const { headerHeight } = useWebViewHeader(HEADER);
  const openingEnded = useOpeningEnded(navigation);

  useEffect(() => {
    if (animation) recordOpening(animation).catch(() => undefined);
  }, [animation]);

  const onAnimationFinish = useCallback(
    (isCancelled?: boolean) => {
      // A cancelled end (the screen leaving) must not close whatever screen is showing then.
      if (loops || isCancelled || !navigation.isFocused()) return;
      navigation.goBack();
    },
    [loops, navigation],
  );

  // No animation is drawn without its name: a link that names none has nothing to play.
  if (!animation) {
    return (
      <UnavailablePage testID="animated-video-unavailable" leaveLabel={{ key: 'general.close' }} />
    );
  }

  return (
    <View testID="animated-video" style={[styles.screen, { backgroundColor }]}>
      {openingEnded && animation ? (
        // Touches pass through to the header and the button.
        <View
          pointerEvents="none"
          style={[styles.animation, { marginTop: headerHeight + spacing(1) }]}
        >
          <LottieAnimation
            {...animationProps}
            endFrame={frameOf(endFrame)}
            autoPlay
            loop={loops}
            resizeMode="contain"
            style={styles.player}
            onAnimationFinish={onAnimationFinish}
          />
        </View>
      ) : null}
      {loops && buttonLabel ? (
        <FixedButton withOverlay={false} label={buttonLabel} onPress={onPress} />
      ) : null}
    </View>
  );
}

const STYLES = {
  screen: { flex: 1 },
  animation: { flex: 1, margin: spacing(1) },
  player: { flex: 1, width: '100%' },
} as const;

export default AnimatedVideoScreen;
