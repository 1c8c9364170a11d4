// Screens outside the app's first path are loaded when they are first shown: on the web each
// is a chunk of its own, fetched on demand; on phones the same code is already in the bundle.
// While a chunk is on its way the screen shows the kit's loading view; a chunk that cannot be
// fetched is a render error, which the app's error boundary turns into its reload screen.
import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

import { LoadingView } from '../widgets/LoadingView';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code, e.g. when the screen is likely to come next. */
  preload(): Promise<void>;
};

/**
 * A screen component that loads its code on first render. `load` is an `import()` of the
 * screen's module, resolving to the component: `lazyScreen(() => import('./X').then((m) => m.X))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A later attempt (a reload of the screen tree) may fetch again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Loaded = lazy(fetchOnce);

  function Screen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => fetchOnce().then(() => undefined);
  return Screen;
}
