// Screens outside the app's first path are loaded when they are first shown: on the web each
// is a chunk of its own, fetched on demand; on phones the same code is already in the bundle.
// While a chunk is on its way the screen shows the kit's loading view. A chunk that cannot be
// fetched (offline, or the server failed) shows, in the screen's place, that the connection
// failed, with a button that fetches it again; it is fetched again by itself as soon as the
// connection returns. The rest of the app stays as it was. An error of the loaded screen itself
// is not a failed fetch: it goes on to the app's error boundary.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Button } from '../buttons';
import { lazyLoaded, type LazyLoaded, type NotLoadedProps } from '../lazyLoad';
import { Text } from '../text';
import { useStyles, type Theme } from '../theme';
import { LoadingView } from '../widgets/LoadingView';

export type LazyScreen<P extends object> = LazyLoaded<P>;

function ScreenNotLoaded({ onRetry }: NotLoadedProps) {
  const styles = useStyles(getStyles);
  return (
    <View style={[styles.notLoaded, styles.box]} testID="screen-not-loaded">
      <Text type="h3" style={styles.text}>
        {{ key: 'error.clientOffline.title' }}
      </Text>
      <Text style={styles.text}>{{ key: 'error.clientOffline.body' }}</Text>
      <Button label={{ key: 'general.reload' }} onPress={onRetry} />
    </View>
  );
}

/**
 * A screen component that loads its code on first render. `load` is an `import()` of the
 * screen's module, resolving to the component: `lazyScreen(() => import('./X').then((m) => m.X))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyLoaded(load, { fallback: <LoadingView />, NotLoaded: ScreenNotLoaded });
}

const getStyles = ({ palette }: Theme) => ({
  notLoaded: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: 24,
    gap: 16,
  },
  text: { textAlign: 'center' as const },
  box: { backgroundColor: palette.background.primary },
});
