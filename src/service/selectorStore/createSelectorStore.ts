// A small global store: its state lives in a behaviour subject, views read a slice of it through
// a selector and re-render only when that slice changes under shallow comparison.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { shallowEqual } from './shallowEqual';

export type StatePatch<S> = Partial<S> | ((state: S) => Partial<S>);

export type SelectorStore<S extends object> = {
  /** The subject behind the store, for services that follow it outside a view. */
  readonly subject: BehaviorSubject<S>;
  getState(): S;
  /** Merges the fields into the state. */
  setState(patch: StatePatch<S>): void;
  /** Replaces the whole state. */
  replaceState(state: S): void;
  /** The whole state, or the selected slice; the view re-renders when the slice changes. */
  useStore(): S;
  useStore<T>(selector: (state: S) => T): T;
};

const whole = <S>(state: S) => state;

export function createSelectorStore<S extends object>(initialState: S): SelectorStore<S> {
  const subject = new BehaviorSubject<S>(initialState);

  const subscribe = (onChange: () => void) => {
    // The subject repeats its current value on subscription; only later values are changes.
    let first = true;
    const subscription = subject.subscribe(() => {
      if (first) first = false;
      else onChange();
    });
    return () => subscription.unsubscribe();
  };

  function useStore<T>(selector?: (state: S) => T): T | S {
    const select = (selector ?? whole) as (state: S) => T;
    const held = useRef<{ value: T } | null>(null);
    // Evaluated on every render and every change: selectors that read the clock stay current,
    // while a shallowly equal result keeps the earlier value and spares the re-render.
    const getSnapshot = useCallback(() => {
      const next = select(subject.getValue());
      if (held.current && shallowEqual(held.current.value, next)) return held.current.value;
      held.current = { value: next };
      return next;
    }, [select]);
    return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  }

  return {
    subject,
    getState: () => subject.getValue(),
    setState: (patch) => {
      const state = subject.getValue();
      const fields = typeof patch === 'function' ? patch(state) : patch;
      subject.next({ ...state, ...fields });
    },
    replaceState: (state) => subject.next(state),
    useStore: useStore as SelectorStore<S>['useStore'],
  };
}
