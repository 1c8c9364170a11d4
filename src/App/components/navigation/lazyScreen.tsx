// Screens outside the app's first path are loaded when they are first shown: on the web each
// is a chunk of its own, fetched on demand; on phones the same code is already in the bundle.
// While a chunk is on its way the screen shows the kit's loading view. A chunk that cannot be
// fetched (offline, or the server failed) shows, in the screen's place, that the connection
// failed, with a button that fetches it again; it is fetched again by itself as soon as the
// connection returns. The rest of the app stays as it was. An error of the loaded screen itself
// is not a failed fetch: it goes on to the app's error boundary.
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
import { StyleSheet, View } from 'react-native';

import { subscribeToConnectivity } from '@/service/api/connectivity';

import { Button } from '../buttons';
import { Text } from '../text';
import { useTheme } from '../theme';
import { LoadingView } from '../widgets/LoadingView';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code, e.g. when the screen is likely to come next. */
  preload(): Promise<void>;
};

/** The screen's code did not arrive; `cause` is the loader's own error. */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const { palette } = useTheme();
  useEffect(() => {
    // Fetched again when the connection returns; a server's failure while connected waits for
    // the button.
    let wasOffline = false;
    return subscribeToConnectivity(({ isConnected }) => {
      if (!isConnected) wasOffline = true;
      else if (wasOffline) onRetry();
    });
  }, [onRetry]);
  return (
    <View
      style={[styles.notLoaded, { backgroundColor: palette.background.primary }]}
      testID="screen-not-loaded"
    >
      <Text type="h3" style={styles.text}>
        {{ key: 'error.clientOffline.title' }}
      </Text>
      <Text style={styles.text}>{{ key: 'error.clientOffline.body' }}</Text>
      <Button label={{ key: 'general.reload' }} onPress={onRetry} />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Catches the screen's failed fetch alone; any other error goes on up. */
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
    if (!(error instanceof ScreenLoadError)) throw error;
    return <NotLoaded onRetry={this.retry} />;
  }
}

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
        // The next attempt fetches again.
        pending = undefined;
        throw new ScreenLoadError(error);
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

  function Screen(props: P) {
    const [, setAttempt] = useState(0);
    const Loaded = current.Component;
    return (
      <LoadBoundary
        onRetry={() => {
          retry();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<LoadingView />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.preload = () => fetchOnce().then(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
