// Keeps a quick second tap from running a button's action twice: the first press runs, the
// presses of the next 500 ms are dropped, and nothing runs when the window ends. The window
// belongs to the drawn button, so a redraw (a new action, new props) does not open a fresh one.
import { useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';

export const THROTTLE_MS = 500;

type Pressable = { onPress?: unknown };

export function throttle(action: () => void, windowMs = THROTTLE_MS): () => void {
  let lastRun = -Infinity;
  return () => {
    const now = Date.now();
    if (now - lastRun < windowMs) return;
    lastRun = now;
    action();
  };
}

/**
 * The press handler of a control that is not one of the kit's buttons: runs the latest action
 * given, and drops the presses of the window after one that ran, across redraws.
 */
export function useThrottledPress<Args extends unknown[]>(
  action: ((...args: Args) => unknown) | undefined,
  windowMs = THROTTLE_MS,
): (...args: Args) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const lastRun = useRef(-Infinity);
  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      if (now - lastRun.current < windowMs) return;
      lastRun.current = now;
      latest.current?.(...args);
    },
    [windowMs],
  );
}

export type ThrottledProps<P> = P & { disableThrottling?: boolean };

export function withThrottling<P extends Pressable>(Wrapped: ComponentType<P>) {
  function ThrottledButton({ disableThrottling = false, ...props }: ThrottledProps<P>) {
    const { onPress } = props;
    const throttled = useThrottledPress(
      typeof onPress === 'function' ? (onPress as () => unknown) : undefined,
    );
    // The action is called without the press event, as before.
    const handler =
      typeof onPress !== 'function' || disableThrottling ? onPress : () => throttled();
    return <Wrapped {...(props as unknown as P)} onPress={handler} />;
  }
  ThrottledButton.displayName = `withThrottling(${Wrapped.displayName ?? Wrapped.name})`;
  return ThrottledButton;
}

export default withThrottling;
