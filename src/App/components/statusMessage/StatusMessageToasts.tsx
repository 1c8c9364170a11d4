// The host of status messages: short confirmations that any code emits on the event bus rise
// as a toast near the bottom edge, one after another, each held for a moment and then lowered.
// A toast's action stops the clock while the pointer is over it or it has the keyboard focus,
// so a user reaching for it has the time it takes; its hold starts over when they leave it.
import { useCallback, useEffect, useRef, useState } from 'react';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FullWindowOverlay } from '@/App/components/overlay';
import { useStyles } from '@/App/components/theme';
import type { StatusMessageEvent } from '@/service/events';
import type { TranslationObject } from '@/service/locale/translations';
import { openUrlOrAlert } from '@/service/navigation/linking';

import type { StatusMessageSource } from './statusMessageSource';
import { SPRING_CONFIG } from '../animation/spring';
import { TextButton } from '../buttons';
import Icon from '../icons';
import { useIsTabBarVisible } from '../navigation';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';

/** The toast's hidden offset below its place, and the greatest height of its content. */
export const MAX_HEIGHT = 250;
export const HOLD_MS = 1500;
/** Where a pressed action lowers the toast to, out of the way but not gone. */
const ACTION_OFFSET = 100;
const MIN_GAP = 8;

const SPRING = { ...SPRING_CONFIG, reduceMotion: ReduceMotion.System };

export type StatusMessageAction =
  { label: TranslationObject; onPress: () => unknown } | { label: TranslationObject; link: string };

type Toast = {
  id: number;
  message?: TranslationObject;
  icon?: string;
  action?: StatusMessageAction;
};

function actionOf(value: unknown): StatusMessageAction | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { label, onPress, link } = value as Record<string, unknown>;
  if (typeof label !== 'object' || label === null) return undefined;
  if (typeof onPress === 'function') {
    return { label: label as TranslationObject, onPress: onPress as () => unknown };
  }
  if (typeof link === 'string') return { label: label as TranslationObject, link };
  return undefined;
}

/** The brand colours inverted against the colour mode: [background, text and icon]. */
function toastColors({ palette, colorScheme }: Theme): [string, string] {
  const { lighter, darker } = palette.primary;
  return colorScheme === 'dark' ? [lighter, darker] : [darker, lighter];
}

const getStyles = (theme: Theme) => {
  const { spacing, shapes } = theme;
  const [background, foreground] = toastColors(theme);
  return {
    layer: { ...theme.styles.absoluteFill, justifyContent: 'flex-end' as const },
    toast: {
      alignSelf: 'center' as const,
      maxHeight: MAX_HEIGHT,
      marginHorizontal: spacing(2),
      paddingVertical: spacing(1.5),
      paddingHorizontal: spacing(2),
      borderRadius: shapes.borderRadius.medium,
      backgroundColor: background,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: spacing(1),
    },
    withAction: { alignSelf: 'stretch' as const },
    text: { flexShrink: 1, color: foreground },
    textWithAction: { flex: 1, color: foreground },
  };
};

/** The toasts of the messages `source` hands over, from the first it held. */
export function StatusMessageToasts({ source }: { source: StatusMessageSource }) {
  const styles = useStyles(getStyles);
  const theme = useTheme();
  const { insets, sizes } = theme;
  const [, foreground] = toastColors(theme);
  const [tabBarVisible] = useIsTabBarVisible();
  const [current, setCurrent] = useState<Toast | null>(null);
  const currentRef = useRef<Toast | null>(null);
  const queue = useRef<Toast[]>([]);
  const nextId = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The toast that has risen and is held, until it starts to lower. */
  const risen = useRef<number | null>(null);
  /** What keeps the risen toast up: the pointer over its action, the action's focus. */
  const heldBy = useRef(new Set<'pointer' | 'focus'>());
  const offset = useSharedValue(MAX_HEIGHT);

  const lift = tabBarVisible ? sizes.footerHeight + Math.max(insets.bottom, MIN_GAP) : 0;
  const padding = tabBarVisible ? MIN_GAP : Math.max(MIN_GAP, insets.bottom);
  const liftValue = useSharedValue(lift);
  const paddingValue = useSharedValue(padding);
  useEffect(() => {
    liftValue.set(withSpring(lift, SPRING));
    paddingValue.set(withSpring(padding, SPRING));
  }, [lift, padding, liftValue, paddingValue]);

  const showNextRef = useRef<() => void>(() => undefined);

  /** Ends the toast `id`, if it is still the current one, and lets the next one rise. */
  const finish = useCallback((id: number) => {
    if (currentRef.current?.id !== id) return;
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
    risen.current = null;
    heldBy.current.clear();
    currentRef.current = null;
    setCurrent(null);
    showNextRef.current();
  }, []);

  const lower = useCallback(
    (id: number) => {
      hold.current = null;
      risen.current = null;
      offset.set(
        withSpring(MAX_HEIGHT, SPRING, (finished) => {
          if (finished) scheduleOnRN(finish, id);
        }),
      );
    },
    [offset, finish],
  );

  const startHold = useCallback(
    (id: number) => {
      if (currentRef.current?.id !== id) return;
      risen.current = id;
      if (heldBy.current.size > 0 || hold.current) return;
      hold.current = setTimeout(() => lower(id), HOLD_MS);
    },
    [lower],
  );

  const keep = useCallback((reason: 'pointer' | 'focus') => {
    heldBy.current.add(reason);
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
  }, []);
  const release = useCallback(
    (reason: 'pointer' | 'focus') => {
      heldBy.current.delete(reason);
      if (risen.current !== null) startHold(risen.current);
    },
    [startHold],
  );

  const showNext = useCallback(() => {
    if (currentRef.current) return;
    const next = queue.current.shift();
    if (!next) return;
    currentRef.current = next;
    setCurrent(next);
    offset.set(
      withSpring(0, SPRING, (finished) => {
        if (finished) scheduleOnRN(startHold, next.id);
      }),
    );
  }, [offset, startHold]);
  useEffect(() => {
    showNextRef.current = showNext;
  }, [showNext]);

  useEffect(() => {
    const stop = source.listen(({ message, icon, action }: StatusMessageEvent) => {
      nextId.current += 1;
      queue.current.push({ id: nextId.current, message, icon, action: actionOf(action) });
      showNextRef.current();
    });
    return () => {
      stop();
      if (hold.current) clearTimeout(hold.current);
    };
  }, [source]);

  const pressAction = (toast: Toast) => {
    const action = toast.action;
    if (!action) return;
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
    offset.set(withSpring(ACTION_OFFSET, SPRING));
    if ('onPress' in action) {
      action.onPress();
    } else {
      openUrlOrAlert(action.link);
    }
    finish(toast.id);
  };

  const placeStyle = useAnimatedStyle(() => ({
    paddingBottom: paddingValue.value,
    marginBottom: liftValue.value,
  }));
  const toastStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <FullWindowOverlay>
      <Animated.View
        style={[styles.layer, placeStyle]}
        // With no toast the layer lets every touch through.
        pointerEvents={current ? 'box-none' : 'none'}
      >
        {current ? (
          <Animated.View
            style={[styles.toast, current.action ? styles.withAction : null, toastStyle]}
            accessibilityLiveRegion="polite"
            testID="status-message"
          >
            {current.icon ? <Icon name={current.icon} size={20} color={foreground} /> : null}
            {current.message ? (
              <Text numberOfLines={8} style={current.action ? styles.textWithAction : styles.text}>
                {current.message}
              </Text>
            ) : null}
            {current.action ? (
              <TextButton
                label={current.action.label}
                type="subtitle1"
                color={foreground}
                onPress={() => pressAction(current)}
                onHoverIn={() => keep('pointer')}
                onHoverOut={() => release('pointer')}
                onFocus={() => keep('focus')}
                onBlur={() => release('focus')}
              />
            ) : null}
          </Animated.View>
        ) : null}
      </Animated.View>
    </FullWindowOverlay>
  );
}

export default StatusMessageToasts;
