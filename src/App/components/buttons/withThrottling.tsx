// Keeps a quick second tap from running a button's action twice: the first press runs, the
// presses of the next 500 ms are dropped, and nothing runs when the window ends.
import type { ComponentType } from 'react';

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

export type ThrottledProps<P> = P & { disableThrottling?: boolean };

export function withThrottling<P extends Pressable>(Wrapped: ComponentType<P>) {
  function ThrottledButton({ disableThrottling = false, ...props }: ThrottledProps<P>) {
    const { onPress } = props;
    // Made on every draw: a redrawn button starts a fresh window.
    const handler =
      typeof onPress !== 'function' || disableThrottling
        ? onPress
        : throttle(() => (onPress as () => void)());
    return <Wrapped {...(props as unknown as P)} onPress={handler} />;
  }
  ThrottledButton.displayName = `withThrottling(${Wrapped.displayName ?? Wrapped.name})`;
  return ThrottledButton;
}

export default withThrottling;
