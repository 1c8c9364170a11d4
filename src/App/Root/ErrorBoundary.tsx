// The top of the screen tree: a render error is recorded and leaves a black screen; on the web
// build the page offers a reload instead of a dead page.
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { crashReporting } from '@/service/crashReporting';
import { LocaleProvider, loadTranslations } from '@/service/locale';

import { BlackScreen } from './BlackScreen';

type Props = { children: ReactNode };
type State = { error: boolean };

function ReloadContent() {
  const styles = useStyles(STYLES);
  return (
    <View style={styles.reload} testID="error-reload">
      <BlackScreen />
      <Text type="h3" style={styles.text}>
        {{ key: 'error.generic.title' }}
      </Text>
      <Text style={styles.text}>{{ key: 'error.generic.body' }}</Text>
      <Button label={{ key: 'general.reload' }} onPress={() => globalThis.location?.reload()} />
    </View>
  );
}

/**
 * The boundary stands above the app's locale provider, so it brings its own; the texts may not
 * have been loaded yet when the failure came early in start-up.
 */
function ReloadScreen() {
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Without texts the keys show, which still beats a dead page.
    const done = () => mounted && setTextsReady(true);
    loadTranslations().then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  if (!textsReady) return <BlackScreen />;
  return (
    <LocaleProvider>
      <ReloadContent />
    </LocaleProvider>
  );
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: false };

  static getDerivedStateFromError(): State {
    return { error: true };
  }

  componentDidCatch(error: Error): void {
    crashReporting.recordError('App didCatch', error);
    // On a phone the crash reporter ends the process; a web page stays and offers a reload.
    if (Platform.OS !== 'web') {
      try {
        crashReporting.crash();
      } catch {
        // The forced crash of this machine's reporter is a thrown error; the black screen stays.
      }
    }
  }

  render() {
    if (!this.state.error) return this.props.children;
    return Platform.OS === 'web' ? <ReloadScreen /> : <BlackScreen />;
  }
}

const STYLES = {
  reload: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { color: '#FFFFFF', textAlign: 'center' },
} as const;
