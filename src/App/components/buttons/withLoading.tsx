// Turns a button into one whose action returns a promise: a spinner from the press until the
// promise settles. A failure only ends the spinner; actions report their own failures. While the
// spinner shows, a press does nothing: the action runs once until its answer is in.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { isCancelError, promiseHelpers } from './promiseHelpers';

type LoadingTarget = { onPress?: () => unknown; loading?: boolean };

export type WithLoadingProps<P> = Omit<P, 'onPress'> & {
  /** The action; its promise decides how long the spinner shows. */
  onPress?: () => unknown;
  /**
   * The action leads to another screen: the spinner stays after success until this screen
   * loses focus or the app returns to the foreground.
   */
  isNavigation?: boolean;
};

export function withLoading<P extends LoadingTarget>(Wrapped: ComponentType<P>) {
  function ButtonWithLoading({ isNavigation = false, onPress, ...rest }: WithLoadingProps<P>) {
    const [loading, setLoadingState] = useState(false);
    // Read by the press itself: a second press may come before the spinner is drawn.
    const busy = useRef(false);
    const setLoading = (value: boolean) => {
      busy.current = value;
      setLoadingState(value);
    };
    const cancelPending = useRef<(() => void) | null>(null);
    const navigation = useContext(NavigationContext);

    useEffect(() => {
      if (!navigation) return;
      return navigation.addListener('blur', () => {
        busy.current = false;
        setLoadingState(false);
      });
    }, [navigation]);

    useEffect(() => {
      if (!isNavigation) return;
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        busy.current = false;
        setLoadingState(false);
      });
      return () => subscription.remove();
    }, [isNavigation]);

    // A promise that settles after the button is gone reaches nothing.
    useEffect(() => () => cancelPending.current?.(), []);

    const handlePress = () => {
      if (busy.current) return;
      setLoading(true);
      let result: unknown;
      try {
        result = onPress?.();
      } catch {
        setLoading(false);
        return;
      }
      const { promise, cancel } = promiseHelpers.makeCancelable(result);
      cancelPending.current = cancel;
      promise.then(
        () => {
          cancelPending.current = null;
          if (!isNavigation) setLoading(false);
        },
        (error: unknown) => {
          if (isCancelError(error)) return;
          cancelPending.current = null;
          setLoading(false);
        },
      );
    };

    // The caller's own `loading` comes after, so it wins over the wrapper's state.
    return <Wrapped {...({ onPress: handlePress, loading, ...rest } as unknown as P)} />;
  }
  ButtonWithLoading.displayName = `withLoading(${Wrapped.displayName ?? Wrapped.name})`;
  return ButtonWithLoading;
}

export default withLoading;
