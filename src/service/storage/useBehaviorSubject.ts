// Binds a module-level subject to a view as [value, setter].
import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

export type SubjectSetter<T> = (next: T | ((current: T) => T)) => void;

export function useBehaviorSubject<T>(subject: BehaviorSubject<T>): [T, SubjectSetter<T>] {
  // Memoised per subject, because useSyncExternalStore resubscribes whenever it is given a new
  // subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A BehaviorSubject calls a new subscriber at once, so onChange also runs while subscribing;
      // React then compares getValue's result and renders only if it changed.
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  const getValue = useCallback(() => subject.getValue(), [subject]);
  const value = useSyncExternalStore(subscribe, getValue, getValue);

  const setter = useCallback<SubjectSetter<T>>(
    (next) => {
      subject.next(
        typeof next === 'function' ? (next as (current: T) => T)(subject.getValue()) : next,
      );
    },
    [subject],
  );

  return [value, setter];
}
