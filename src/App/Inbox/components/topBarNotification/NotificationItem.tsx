// One in-app message banner: it slides down from above the screen, stays for its time and
// slides back up, or goes at once when pressed. Its own timers end the slides, so the host
// learns of the slide-out at the same moment on every platform.
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { RectButton } from '@/App/components/buttons';
import type { ImageInfo } from '@/App/components/image';
import { Text } from '@/App/components/text';
import { OVERLAY_COLOR, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { withAlpha } from '@/App/components/theme/colorHelpers';
import { SquareImage } from '@/App/components/widgets/SquareImage';
import type { NotificationRecord } from '@/service/events';

export const BANNER_HEIGHT = 80;
const LOGO_SIZE = 64;
const NEW_MESSAGE = { key: 'notification.newMessage' } as const;
const reduceMotion = ReduceMotion.System;

export type NotificationItemProps = {
  notification: NotificationRecord;
  animationDuration: number;
  notificationDuration: number;
  onNotificationHide: () => void;
};

/** A logo arrives as an address or as an image record of the backend. */
function logoProps(logo: unknown): { uri: string } | { source: ImageInfo } | null {
  // An empty string fails this test and, not being an object, falls through to null, so no tile is
  // drawn for it.
  if (typeof logo === 'string' && logo) return { uri: logo };
  // The null check has to come before `in`: typeof null is also 'object', and `in` on null throws.
  if (typeof logo === 'object' && logo !== null && 'sourceUrl' in logo) {
    return { source: logo as ImageInfo };
  }
  return null;
}

const getStyles = ({ spacing, shapes, insets }: Theme) => ({
  layer: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
  banner: {
    marginTop: insets.top,
    marginHorizontal: spacing(1),
    height: BANNER_HEIGHT,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
    backgroundColor: withAlpha(OVERLAY_COLOR, 0.98),
  },
  press: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1.5),
    paddingHorizontal: spacing(1),
  },
  texts: { flex: 1 },
});

export function NotificationItem({
  notification,
  animationDuration,
  notificationDuration,
  onNotificationHide,
}: NotificationItemProps) {
  const styles = useStyles(getStyles);
  const { insets } = useTheme();
  // The banner's lower edge rests at the top inset plus its height, so moving it up by that sum
  // just clears the screen. With an inset of 16 this is -(80 + 16) = -96.
  const hiddenOffset = -(BANNER_HEIGHT + insets.top);
  // The initial value counts on the first render alone, so a fresh banner is drawn out of sight
  // before its slide-in starts.
  const offset = useSharedValue(hiddenOffset);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slideEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set from the start of the slide-out until a new banner starts. It lets the hold timer and a
  // press compete without starting two slide-outs.
  const leaving = useRef(false);
  // The latest values, read by the timers without restarting them.
  const latest = useRef({ onNotificationHide, hiddenOffset, animationDuration });
  // Without a dependency list this runs after each render, and before the effect that starts the
  // slide. The host passes a new onNotificationHide on each render; as a dependency of the timers
  // it would restart the hold time.
  useEffect(() => {
    latest.current = { onNotificationHide, hiddenOffset, animationDuration };
  });

  // Keeps its identity as long as the shared value does, which keeps slideOut stable too.
  // Otherwise a plain re-render would rerun the start effect and slide the banner in again.
  const slide = useCallback(
    (to: number, duration: number) =>
      offset.set(withTiming(to, { duration, easing: Easing.out(Easing.quad), reduceMotion })),
    [offset],
  );

  const slideOut = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // A press can come before the hold time is over, and the pending timer must not outlive it.
    // When that timer itself made the call, clearing it does nothing.
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
    const { hiddenOffset: to, animationDuration: duration } = latest.current;
    slide(to, duration);
    // Runs as long as the slide, so the host drops the banner once it is out of sight. The
    // callback is read when the timer fires, not when it is set.
    slideEnd.current = setTimeout(() => {
      slideEnd.current = null;
      latest.current.onNotificationHide();
    }, duration);
  }, [slide]);

  // A new banner starts over: in, held from the start of the slide, then out.
  useEffect(() => {
    leaving.current = false;
    slide(0, latest.current.animationDuration);
    // The slide-in counts towards the hold time: with 5000 and 200 the banner rests for 4800 ms,
    // starts out at 5000 and is reported hidden at 5200.
    hold.current = setTimeout(slideOut, notificationDuration);
    // Runs on unmount and before a new banner starts, so neither timer can report a banner that
    // has already gone.
    return () => {
      if (hold.current) clearTimeout(hold.current);
      if (slideEnd.current) clearTimeout(slideEnd.current);
      hold.current = null;
      slideEnd.current = null;
    };
  }, [notification, notificationDuration, slide, slideOut]);

  const press = () => {
    if (leaving.current) return;
    // The slide-out comes first, so the banner is already leaving when the action runs, even if
    // that action throws or unmounts the host.
    slideOut();
    notification.onPress?.();
  };

  const bannerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // The tile needs both a colour and a usable logo; with one of them missing the texts take the
  // whole row.
  const logo = notification.logoBackgroundColor ? logoProps(notification.logo) : null;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.banner, bannerStyle]} testID="top-bar-notification">
        <RectButton style={styles.press} onPress={press} accessibilityLiveRegion="polite">
          <View style={styles.row}>
            {logo ? (
              <SquareImage
                {...logo}
                size={LOGO_SIZE}
                color={notification.logoBackgroundColor}
                testID="top-bar-notification-logo"
              />
            ) : null}
            <View style={styles.texts}>
              <Text palette="dark" color="secondary" numberOfLines={1}>
                {NEW_MESSAGE}
              </Text>
              <Text palette="dark" type="subtitle1" numberOfLines={1}>
                {notification.title}
              </Text>
            </View>
          </View>
        </RectButton>
      </Animated.View>
    </View>
  );
}

export default NotificationItem;
