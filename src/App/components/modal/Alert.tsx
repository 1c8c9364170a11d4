// The legacy alert card: centred over a darkened backdrop, it slides up when shown and down
// again before the host removes it. Its removal, whatever caused it, reports the dismissal.
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useOverlayKeys } from '@/App/components/overlay';
import { useStyles } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { LegacyAlertButton, LegacyAlertProps } from '@/service/modal';

import { AsyncButton } from '../buttons';
import { Text } from '../text';
import type { Theme } from '../theme';

export const SLIDE_MS = 250;
/** How far below its place the card starts its slide. */
const SLIDE_DISTANCE = 500;

const DEFAULT_BUTTONS: readonly LegacyAlertButton[] = Object.freeze([
  { label: { key: 'alert.ok' }, onPress: () => undefined },
]);

/**
 * The reversed row puts the first button, the primary one, at the right end, while a column keeps
 * it on top.
 */
const getStyles = ({ palette, spacing, insets, shapes, styles: { absoluteFill } }: Theme) => ({
  backdrop: { ...absoluteFill, backgroundColor: palette.overlay.dark },
  frame: {
    ...absoluteFill,
    justifyContent: 'center' as const,
    paddingTop: spacing(2) + insets.top,
    paddingBottom: spacing(2) + insets.bottom,
    paddingHorizontal: spacing(2),
  },
  card: {
    flexShrink: 1,
    padding: spacing(3),
    gap: spacing(2),
    borderRadius: shapes.borderRadius.large,
    backgroundColor: palette.background.secondary,
  },
  row: { flexDirection: 'row-reverse' as const, gap: spacing(1) },
  column: { flexDirection: 'column' as const, gap: spacing(1) },
  rowButton: { flex: 1 },
});

export function Alert({
  title,
  body,
  children,
  buttons = DEFAULT_BUTTONS,
  showButtons = true,
  buttonOrder = 'row',
  dismissable = true,
  onDismiss,
  enableKeyboardAvoidingView = false,
  style,
  hideAlert,
}: LegacyAlertProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const progress = useSharedValue(0);
  const [closing, setClosing] = useState(false);
  // The card lives through redraws of its parent; only its removal counts as a dismissal.
  const latest = useRef({ onDismiss, hideAlert, dismissable });
  // Runs after every render, so the stable callbacks below reach the newest props without being
  // rebuilt. Listing the props as dependencies of the mount effect instead would report a
  // dismissal on a mere redraw.
  useEffect(() => {
    latest.current = { onDismiss, hideAlert, dismissable };
  });

  const finish = useCallback(() => latest.current.hideAlert?.(), []);
  // Closing only sets a flag. Further calls change nothing, so a button press followed by a
  // backdrop tap starts one slide down and not two.
  const close = useCallback(() => setClosing(true), []);
  useEffect(() => {
    if (!closing) return;
    progress.set(
      withTiming(0, { duration: SLIDE_MS, reduceMotion: ReduceMotion.System }, () => {
        // The completion callback runs on the UI thread, so the call to the host has to be
        // scheduled back onto the React Native thread. The callback does not look at whether the
        // slide ran to its end: the host is told either way.
        scheduleOnRN(finish);
      }),
    );
  }, [closing, progress, finish]);

  useEffect(() => {
    progress.set(withTiming(1, { duration: SLIDE_MS, reduceMotion: ReduceMotion.System }));
    // Reads the ref at removal time, so the handler of the last render is called, not that of the
    // first. It covers the card's own close as well as a host that replaces it with another card.
    return () => latest.current.onDismiss?.();
  }, [progress]);

  // Guards the back button and Escape alone. The buttons and content given as a function use close
  // directly, so they can still close a card that is not dismissable.
  const closeIfDismissable = () => {
    if (latest.current.dismissable) close();
  };
  const { layerRef, bodyRef: cardRef } = useOverlayKeys({
    keys: true,
    focus: true,
    onBack: closeIfDismissable,
    onEscape: closeIfDismissable,
  });

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // Progress runs from 0 to 1: at 0 the card is 500 below its place, at 0.5 it is 250 below, at 1
  // it stands.
  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * SLIDE_DISTANCE }],
  }));

  let content;
  // Children win over title and body. The test is for undefined and null, so a child of false or
  // an empty string still counts as content and suppresses the title.
  if (typeof children === 'function') content = children(close);
  else if (children !== undefined && children !== null) content = children;
  else if (title || body) {
    content = (
      <>
        {title ? (
          <Text type="h3" align="center">
            {title}
          </Text>
        ) : null}
        {body ? <Text align="center">{body}</Text> : null}
      </>
    );
  }

  const buttonRow =
    showButtons && buttons.length > 0 ? (
      <View style={buttonOrder === 'row' ? styles.row : styles.column}>
        {buttons.map((button, index) => (
          <AsyncButton
            // The buttons of a shown card never change order.

            key={index}
            isNavigation
            label={button.label}
            variant={index === 0 ? 'primary' : 'tertiary'}
            style={buttonOrder === 'row' ? styles.rowButton : undefined}
            onPress={async () => {
              // The action is awaited before the card closes, so a slow one keeps the card up, and
              // one that throws skips the close and leaves it open.
              await button.onPress();
              close();
            }}
          />
        ))}
      </View>
    ) : null;

  // Changing this prop on a shown card swaps the component type, which makes React remount the
  // content and lose its state.
  const Frame = enableKeyboardAvoidingView ? KeyboardAvoidingView : View;
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        {dismissable ? (
          <Pressable
            testID="legacy-alert-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={translate('general.close')}
          />
        ) : null}
      </Animated.View>
      <Frame
        style={styles.frame}
        pointerEvents="box-none"
        {...(enableKeyboardAvoidingView
          ? { behavior: Platform.OS === 'ios' ? ('padding' as const) : undefined }
          : {})}
      >
        <Animated.View
          ref={cardRef}
          tabIndex={-1}
          testID="legacy-alert-card"
          style={[styles.card, cardStyle, style]}
        >
          {content}
          {buttonRow}
        </Animated.View>
      </Frame>
    </View>
  );
}

export default Alert;
