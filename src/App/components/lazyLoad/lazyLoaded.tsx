// Code loaded when it is first drawn: on the web a chunk of its own, fetched on demand; on phones
// the same code is already in the bundle. While the chunk is on its way the component draws its
// fallback. A chunk that cannot be fetched (offline, or the server failed) draws, in the
// component's place, a view that says so with a way to fetch it again; it is fetched again by
// itself as soon as the connection returns. An error of the loaded component itself is not a
// failed fetch: it goes on to the error boundary above.
import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { subscribeToConnectivity } from '@/service/api';

export type LazyLoaded<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the code, e.g. when it is likely to be drawn next. */
  preload(): Promise<void>;
};

/** The code did not arrive; `cause` is the loader's own error. */
export class CodeLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CodeLoadError';
  }
}

export type NotLoadedProps = { onRetry: () => void };

export type LazyLoadedOptions = {
  /** Drawn while the code is on its way. */
  fallback: ReactNode;
  /** Drawn in the component's place when its code could not be fetched. */
  NotLoaded: ComponentType<NotLoadedProps>;
};

/** Calls `onRetry` when the connection returns after it was lost. */
function FetchAgainOnReconnect({ onRetry, children }: NotLoadedProps & { children: ReactNode }) {
  useEffect(() => {
    // A server's failure while connected waits for the user to ask again.
    let wasOffline = false;
    return subscribeToConnectivity(({ isConnected }) => {
      if (!isConnected) wasOffline = true;
      else if (wasOffline) onRetry();
    });
  }, [onRetry]);
  return children;
}

type BoundaryProps = {
  children: ReactNode;
  onRetry: () => void;
  NotLoaded: ComponentType<NotLoadedProps>;
};

/** Catches the failed fetch alone; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    const { NotLoaded } = this.props;
    return (
      <FetchAgainOnReconnect onRetry={this.retry}>
        <NotLoaded onRetry={this.retry} />
      </FetchAgainOnReconnect>
    );
  }
}

/**
 * A component that loads its code on first render. `load` is an `import()` of the component's
 * module, resolving to the component: `lazyLoaded(() => import('./X').then((m) => m.X), options)`.
 */
export function lazyLoaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, NotLoaded }: LazyLoadedOptions,
): LazyLoaded<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw new CodeLoadError(error);
      },
    );
    return pending;
  };
  // A lazy component keeps its failure: the attempt after one gets a component of its own.
  const attempt = () => {
    const made = {
      failed: false,
      Component: lazy(() =>
        fetchOnce().catch((error: unknown) => {
          made.failed = true;
          throw error;
        }),
      ),
    };
    return made;
  };
  let current = attempt();
  const retry = () => {
    if (current.failed) current = attempt();
  };

  function Loaded(props: P) {
    const [, setAttempt] = useState(0);
    const Code = current.Component;
    return (
      <LoadBoundary
        NotLoaded={NotLoaded}
        onRetry={() => {
          retry();
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense fallback={fallback}>
          <Code {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Loaded.preload = () => fetchOnce().then(() => undefined);
  return Loaded;
}
