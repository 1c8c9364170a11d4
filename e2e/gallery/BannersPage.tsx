// The message banner host on a page of its own for the browser test ("?page=banners", with
// "&mode=dark" for the dark mode): buttons put new-message events on the event bus as a push
// would, and the page writes down which banner was pressed.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/App/components/buttons';
import { RawText } from '@/App/components/text';
import { COLOR_MODE, colorModeSubject, useTheme } from '@/App/components/theme';
import { TopBarNotification } from '@/App/Inbox/components/topBarNotification';
import { emitNotificationEvent } from '@/service/events';
import { LocaleProvider, setupLocale } from '@/service/locale';

const LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<circle cx="32" cy="32" r="26" fill="#7A3E12"/>' +
      '<text x="32" y="41" font-size="26" text-anchor="middle" fill="#FFF" font-family="sans-serif">BS</text>' +
      '</svg>',
  );

/**
 * Banners here stay until they are pressed: the walk looks one over (its place, colours and
 * the page's checks) for longer than the app's 5 s stay on a loaded machine. That stay is
 * proven under Jest with fake timers.
 */
const BANNER_STAY = 10 * 60_000;

const label = (value: string) => ({ key: 'text.no.translation' as const, context: { value } });

function Senders() {
  const { palette, spacing } = useTheme();
  const [opened, setOpened] = useState('none');
  const send = (name: string, withLogo: boolean) =>
    emitNotificationEvent({
      title: label(name),
      ...(withLogo ? { logo: LOGO, logoBackgroundColor: '#F4D35E' } : {}),
      messageId: 41,
      messageUserStateId: 9001,
      onPress: () => setOpened(name),
    });
  return (
    <View
      testID="banners-page"
      style={{
        flex: 1,
        padding: spacing(2),
        paddingTop: 140,
        gap: spacing(2),
        backgroundColor: palette.background.primary,
      }}
    >
      <Button label={label('Send a message')} onPress={() => send('Bäckerei Sonnenberg', true)} />
      <Button
        label={label('Send two messages')}
        variant="secondary"
        onPress={() => {
          send('Velo Luzern', false);
          send('Käserei Emmental', true);
        }}
      />
      <RawText testID="banner-opened">{`Opened: ${opened}`}</RawText>
    </View>
  );
}

export function BannersPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const mode = new URLSearchParams(globalThis.location?.search ?? '').get('mode');
    colorModeSubject.next(mode === COLOR_MODE.DARK ? COLOR_MODE.DARK : COLOR_MODE.LIGHT);
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <Senders />
          <TopBarNotification stay={BANNER_STAY} />
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
