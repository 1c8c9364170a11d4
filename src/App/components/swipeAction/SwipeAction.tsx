// The two-sided swipe switch: a square handle dragged along a rounded track. It reports the
// side the handle comes to rest on and shows a spinner while its owner handles the report; the
// side it shows otherwise is the owner's. Drag and springs run on the animation thread.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLocale } from '@/service/locale';

import { SPRING_CONFIG } from '../animation/spring';
import { Text } from '../text';
import { useTheme, useStyles, type Theme } from '../theme';
import {
  HANDLE_SIZE,
  dragPosition,
  failedReturn,
  hintOpacity,
  releaseTarget,
  travelOf,
} from './swipeArithmetic';
import { ActivityIndicator } from '../widgets/ActivityIndicator';

export type SwipeActionProps = {
  /** The side the owner holds: on is the right end. */
  state: boolean;
  /** Handles a release on a side; a failure sends the handle back where it came from. */
  onStateChange: (on: boolean) => unknown;
  disabled?: boolean;
  testID?: string;
};

const FACE_INSET = 2;
const TEXTS = Object.freeze({
  on: {
    label: { key: 'green.transportation.swipe.end' },
    hint: { key: 'green.transportation.swipe.end.description' },
  },
  off: {
    label: { key: 'green.transportation.swipe.start' },
    hint: { key: 'green.transportation.swipe.start.description' },
  },
} as const);

export function SwipeAction({
  state,
  onStateChange,
  disabled = false,
  testID = 'swipe-action',
}: SwipeActionProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const [width, setWidth] = useState(0);
  const [busy, setBusy] = useState(false);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // The animation thread's own guard: from a release until its report is handled, gestures
  // are ignored, so one release can never send a second start or end.
  const settling = useSharedValue(false);
  // Whether the current drag began outside a report; a drag that began while busy stays ignored.
  const tracking = useSharedValue(false);
  const travel = travelOf(width);

  useEffect(() => {
    if (width === 0) return;
    position.set(withSpring(state ? travelOf(width) : 0, SPRING_CONFIG));
  }, [state, width, position]);

  const report = useCallback(
    async (on: boolean) => {
      setBusy(true);
      try {
        await onStateChange(on);
      } catch {
        position.set(withSpring(failedReturn(on, travel), SPRING_CONFIG));
      } finally {
        settling.set(false);
        setBusy(false);
      }
    },
    [onStateChange, travel, position, settling],
  );

  const release = useCallback(
    (on: boolean) => {
      void report(on);
    },
    [report],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-pan`)
        // Sideways only: a mostly vertical move is left to the sheet or list around the switch.
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onStart(() => {
          tracking.set(!settling.get());
          if (tracking.get()) dragStart.set(position.get());
        })
        .onUpdate(({ translationX }) => {
          if (!tracking.get()) return;
          position.set(
            dragPosition(dragStart.get(), translationX, position.get(), travel, disabled),
          );
        })
        .onEnd(() => {
          if (!tracking.get() || settling.get()) return;
          tracking.set(false);
          settling.set(true);
          const resting = position.get();
          dragStart.set(resting);
          const target = releaseTarget(resting, width);
          position.set(
            withSpring(target, SPRING_CONFIG, () => {
              scheduleOnRN(release, target !== 0);
            }),
          );
        }),
    [testID, tracking, settling, dragStart, position, travel, disabled, width, release],
  );

  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.get() }],
  }));
  const hintStyle = useAnimatedStyle(() => ({
    opacity: hintOpacity(position.get(), travel, state),
  }));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  const texts = state ? TEXTS.on : TEXTS.off;
  const light = palette.green.light;
  const dark = palette.green.dark;

  // A screen reader moves the switch by its actions instead of a drag.
  const onAccessibilityAction = ({ nativeEvent }: { nativeEvent: { actionName: string } }) => {
    if (busy || disabled) return;
    if (nativeEvent.actionName === 'increment' && !state) release(true);
    if (nativeEvent.actionName === 'decrement' && state) release(false);
  };

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.track,
        { borderColor: light, borderRadius: 24 },
        disabled ? styles.disabled : null,
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.hint,
          state
            ? { left: 0, right: HANDLE_SIZE, alignItems: 'flex-start' }
            : { left: HANDLE_SIZE, right: 0, alignItems: 'flex-end' },
          styles.box,
          hintStyle,
        ]}
      >
        <Text type="body2" align={state ? 'left' : 'right'} style={{ color: light }}>
          {texts.hint}
        </Text>
      </Animated.View>
      {width > 0 ? (
        <GestureDetector gesture={pan}>
          <Animated.View
            testID={`${testID}-handle`}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={translate(texts.hint.key)}
            accessibilityState={{ disabled, busy }}
            // Two positions, the far one when the action has been swiped.
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={state ? 1 : 0}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction}
            style={[styles.handle, handleStyle]}
          >
            <View style={[styles.face, { backgroundColor: light }]}>
              {busy ? (
                <ActivityIndicator size="small" color={dark} testID={`${testID}-busy`} />
              ) : (
                <Text
                  type="subtitle1"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={{ color: dark }}
                >
                  {texts.label}
                </Text>
              )}
            </View>
          </Animated.View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

const getStyles = ({ spacing }: Theme) => ({
  track: {
    width: '100%' as const,
    height: HANDLE_SIZE + 2,
    borderWidth: 1,
    overflow: 'hidden' as const,
  },
  disabled: { opacity: 0.4 },
  hint: { position: 'absolute' as const, top: 0, bottom: 0, justifyContent: 'center' as const },
  handle: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
  },
  face: {
    position: 'absolute' as const,
    top: FACE_INSET,
    left: FACE_INSET,
    right: FACE_INSET,
    bottom: FACE_INSET,
    borderRadius: 22,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: 4,
  },
  box: { paddingHorizontal: spacing(2) },
});

export default SwipeAction;
