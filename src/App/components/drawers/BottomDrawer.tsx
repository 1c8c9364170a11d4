// A sheet that rises from the bottom edge to the height of its content over a transparent
// backdrop. It closes on a backdrop tap, the Android back button or a drag down past half its
// height, and reports each close once.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Platform, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useStyles } from '@/App/components/theme';

import { SPRING_CONFIG } from '../animation/spring';
import { TouchableWithoutFeedback } from '../buttons';
import type { Theme, WindowRecord } from '../theme';
import { dragPosition, releaseCloses, useContentPadding } from './drawerGeometry';

export type BottomDrawerProps = {
  isOpen?: boolean;
  onClose?: () => void;
  disableDrag?: boolean;
  children?: ReactNode;
};

/**
 * The sheet is laid out just below the window and moved up by a transform. In a window 800 high
 * with a top inset of 40 it is 760 high and starts at 800, so even fully raised it stays below the
 * status bar. `maxHeight` takes the paddings and the bottom inset off that, which keeps tall
 * content within the sheet.
 */
const getStyles = ({ spacing, insets, palette, styles: common }: Theme, window: WindowRecord) => {
  const sheetHeight = window.height - insets.top;
  const topPadding = spacing(4);
  const bottomPadding = Platform.OS === 'android' ? spacing(4) : 0;
  return {
    backdrop: common.absoluteFill,
    sheet: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      top: window.height,
      height: sheetHeight,
      backgroundColor: palette.transparent,
      paddingTop: topPadding,
      paddingBottom: bottomPadding,
    },
    content: {
      maxHeight: sheetHeight - topPadding - bottomPadding - Math.max(insets.bottom, spacing(2)),
      paddingBottom: Platform.OS === 'ios' ? spacing(3) + insets.bottom : 0,
    },
    indicator: {
      position: 'absolute' as const,
      top: spacing(2),
      alignSelf: 'center' as const,
      width: 40,
      height: spacing(0.5),
      borderRadius: spacing(0.25),
      backgroundColor: palette.background.secondary,
    },
  };
};

export function BottomDrawer({
  isOpen = false,
  onClose,
  disableDrag = false,
  children,
}: BottomDrawerProps) {
  const styles = useStyles(getStyles);
  const padding = useContentPadding();
  // How far the sheet is raised above the bottom edge; 0 is hidden.
  const position = useSharedValue(0);
  const startHeight = useSharedValue(0);
  // Whether the backdrop takes taps and the back button is handled; the sheet's height is kept
  // apart in `position`.
  const [enabled, setEnabled] = useState(isOpen);
  /** Set from a close until the drawer opens again, so a close is reported only once. */
  const closing = useSharedValue(false);

  // A new `isOpen` sets whether the drawer takes touches; it neither raises nor lowers it.
  const [givenIsOpen, setGivenIsOpen] = useState(isOpen);
  // Adjusts state during render, so the backdrop never shows a frame with the old setting. Storing
  // the new prop first makes the condition false on the next pass and ends the loop.
  if (givenIsOpen !== isOpen) {
    setGivenIsOpen(isOpen);
    setEnabled(isOpen);
  }

  const onRest = useCallback((target: number) => setEnabled(target > 0), []);

  const springTo = useCallback(
    (target: number) => {
      position.set(
        withSpring(target, SPRING_CONFIG, (finished) => {
          // `finished` is false when a drag or a newer spring interrupts this one. Without the
          // check, a cancelled close could switch off a drawer that is rising again. The callback
          // runs on the UI thread, so the state update is scheduled back to the React Native one.
          if (finished) scheduleOnRN(onRest, target);
        }),
      );
    },
    [position, onRest],
  );

  // The flag is set before `onClose` runs, so a second tap, or a call from inside `onClose`,
  // returns at once. The owner is told as the sheet starts to fall, not when it has come to rest.
  const close = useCallback(() => {
    if (closing.get()) return;
    closing.set(true);
    springTo(0);
    if (typeof onClose === 'function') onClose();
  }, [closing, springTo, onClose]);

  // This is what raises the drawer: the measured content height plus the padding becomes the
  // target, so content 300 high with a padding of 24 rises to 324. Content that changes its size
  // later moves the sheet to the new height in the same way.
  const onContentLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    closing.set(false);
    setEnabled(true);
    springTo(nativeEvent.layout.height + padding);
  };

  // Registered only while the drawer is enabled, so that back works normally otherwise. Returning
  // true tells Android the press was used and stops the screen behind from going back as well.
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, close]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disableDrag)
        .withTestId('bottom-drawer-pan')
        .onStart(() => {
          // `translationY` counts from the start of the drag, so each update is worked out from
          // this fixed height; adding it to the moving position would count the distance again and
          // again.
          startHeight.set(position.get());
        })
        .onUpdate(({ translationY }) => {
          position.set(dragPosition(startHeight.get(), translationY));
        })
        .onEnd(() => {
          // A release that does not close springs back to the height held when the drag began.
          // Closing by drag goes through `close`, so it shares the guard and the report with the
          // backdrop and the back button.
          if (releaseCloses(position.get(), startHeight.get())) scheduleOnRN(close);
          else springTo(startHeight.get());
        }),
    [disableDrag, position, startHeight, close, springTo],
  );

  // Negative because the vertical axis points down: a position of 324 draws the sheet 324 higher.
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -position.get() }] }));

  return (
    <>
      <TouchableWithoutFeedback
        testID="bottom-drawer-backdrop"
        accessibilityLabel={{ key: 'general.close' }}
        pointerEvents={enabled ? 'auto' : 'none'}
        onPress={close}
        style={styles.backdrop}
      />
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.sheet, sheetStyle]} testID="bottom-drawer-sheet">
          {disableDrag ? null : <View style={styles.indicator} testID="bottom-drawer-indicator" />}
          <View style={styles.content} onLayout={onContentLayout} testID="bottom-drawer-content">
            {children}
          </View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

export default BottomDrawer;
