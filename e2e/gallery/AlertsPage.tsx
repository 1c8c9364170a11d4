// The alert host on a page of its own for the browser test ("?page=alerts"): a button asks a
// question through the host, and the page writes down the answer it gets back.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/App/components/buttons';
import { AlertProvider, useAlert } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import { COLOR_MODE, colorModeSubject, useTheme } from '@/App/components/theme';
import { LocaleProvider, setupLocale } from '@/service/locale';

/**
 * Shows a button that opens an alert with two choices and prints the outcome as text a test can
 * read. AlertsPage sets the light mode, waits for the locale setup and only then mounts the
 * providers with Question inside them. Question has to sit below AlertProvider, since useAlert
 * gets its opener from there. The printed answer goes from "none" to "waiting" and then to the
 * response, such as "CONTINUE".
 */
function Question() {
  const { palette, spacing } = useTheme();
  const { openWithResponse } = useAlert();
  const [answer, setAnswer] = useState('none');
  const ask = async () => {
    // Replaces the previous answer, so a second question doesn't show an old result while its
    // alert is open.
    setAnswer('waiting');
    setAnswer(
      await openWithResponse({
        icon: 'bell',
        title: { key: 'permissions.notification.title' },
        body: { key: 'permissions.notification.body' },
        buttons: [
          { label: { key: 'general.continue' }, value: 'CONTINUE' },
          { label: { key: 'alert.cancel' }, value: 'CANCEL' },
        ],
      }),
    );
  };
  return (
    <View
      testID="alerts-page"
      style={{
        flex: 1,
        padding: spacing(2),
        gap: spacing(2),
        backgroundColor: palette.background.primary,
      }}
    >
      <Button label={{ key: 'general.next' }} onPress={ask} />
      <RawText testID="alert-answer">{`Answer: ${answer}`}</RawText>
    </View>
  );
}

export function AlertsPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    colorModeSubject.next(COLOR_MODE.LIGHT);
    // ready turns true only when the setup resolves; until then the page renders nothing, so no
    // label is drawn before its texts are there.
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <AlertProvider>
            <Question />
          </AlertProvider>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
