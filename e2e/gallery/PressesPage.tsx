// One press target of each kind the kit offers ("?page=presses"), and a count of the presses
// each action received, for the browser test that presses them by mouse, touch and keyboard.
// The count draws on its own, so a press never redraws the buttons (a redraw would start a
// fresh throttle window).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Button,
  IconButton,
  InlineButton,
  TextButton,
  TouchableOpacity,
} from '@/App/components/buttons';
import { BaseCard } from '@/App/components/cards';
import { ListItem } from '@/App/components/listRows';
import { AlertProvider } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import { COLOR_MODE, colorModeSubject, useTheme } from '@/App/components/theme';
import { LocaleProvider, setupLocale } from '@/service/locale';
import { UserProvider, userSubject } from '@/service/user';
import { setIsNewUser } from '@/service/user/onboardingState';

/**
 * The order here is the order in the count's text. "as const" keeps the names as literal types,
 * from which Target is derived.
 */
const TARGETS = [
  'button',
  'inline',
  'icon',
  'row',
  'card',
  'text',
  'touchable',
  'line',
  'menu',
] as const;
/**
 * Follows the list above, so a misspelt name in a count call fails to compile.
 */
type Target = (typeof TARGETS)[number];

/**
 * Object.fromEntries types its keys as plain strings, hence the cast. The counts live in the
 * module, not in a component: they start at 0 on each page load and outlast a remount.
 */
const counts = Object.fromEntries(TARGETS.map((target) => [target, 0])) as Record<Target, number>;
const listeners = new Set<() => void>();
/**
 * The text last built by snapshot; count clears it, and the next read builds it anew.
 */
let shown = '';

/**
 * The order matters: listeners make React read the snapshot at once, so clearing the text after
 * telling them would hand React the old text, and it would see no change to draw.
 */
function count(target: Target) {
  counts[target] += 1;
  shown = '';
  listeners.forEach((listener) => listener());
}

/**
 * Defined outside the component so that it stays the same function; React subscribes afresh
 * whenever it is given a different one. The returned function ends the subscription on unmount.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * After a single press on the inline button the text starts "button 0, inline 1, icon 0". Reads
 * between two presses return the stored text without joining it again.
 */
const snapshot = () =>
  (shown ||= TARGETS.map((target) => `${target} ${counts[target]}`).join(', '));

function PressCount() {
  return <RawText testID="press-count">{useSyncExternalStore(subscribe, snapshot)}</RawText>;
}

/**
 * Holds no state of its own. In the last row the menu button sits inside the line target and each
 * has its own counter, so the text shows whether a press on the inner one also reached the outer
 * one.
 */
function Targets() {
  const { palette, spacing } = useTheme();
  return (
    <View
      testID="presses-page"
      style={{
        flex: 1,
        padding: spacing(2),
        gap: spacing(2),
        backgroundColor: palette.background.primary,
      }}
    >
      <Button label={{ key: 'general.continue' }} onPress={() => count('button')} />
      <View style={{ flexDirection: 'row', gap: spacing(1) }}>
        <InlineButton label={{ key: 'general.close' }} onPress={() => count('inline')} />
        <IconButton
          name="share-2"
          accessibilityLabel={{ key: 'general.share' }}
          onPress={() => count('icon')}
        />
      </View>
      <ListItem iconName="map-pin" onPress={() => count('row')}>
        <RawText>Bäckerei Brotkorb, Zürich</RawText>
      </ListItem>
      <BaseCard
        style={{ height: 120 }}
        blockAnonymous={false}
        accessibilityLabel="Gelateria Lago, Lugano"
        onPress={() => count('card')}
      >
        <RawText style={{ padding: spacing(2) }}>Gelateria Lago, Lugano</RawText>
      </BaseCard>
      <View style={{ flexDirection: 'row', gap: spacing(1) }}>
        <TextButton label={{ key: 'general.next' }} onPress={() => count('text')} />
        <TouchableOpacity
          accessibilityLabel={{ key: 'general.back' }}
          onPress={() => count('touchable')}
        >
          <RawText>Back</RawText>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityLabel="Velotour durchs Dreiland"
        onPress={() => count('line')}
        style={{ flexDirection: 'row', alignItems: 'center', padding: spacing(1) }}
      >
        <RawText style={{ flex: 1 }}>Velotour durchs Dreiland</RawText>
        <IconButton
          name="more-horizontal"
          accessibilityLabel={{ key: 'general.menu' }}
          onPress={() => count('menu')}
        />
      </TouchableOpacity>
      <PressCount />
    </View>
  );
}

export function PressesPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Fixed to light; this page doesn't read a mode from the address.
    colorModeSubject.next(COLOR_MODE.LIGHT);
    // A registered user, so the card opens; as a new user, nobody's cart or balance is fetched.
    setIsNewUser(true);
    // Sent after the new-user flag, so whatever reacts to the user finds the flag set, and before
    // ready turns true, so before UserProvider and the card mount.
    userSubject.next({
      id: 1,
      language: 'en',
      email: 'lea.meier@example.ch',
      confirmedAccount: true,
    });
    // A rejected setup leaves ready false, and neither the targets nor the count appear.
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <UserProvider>
            <AlertProvider>
              <Targets />
            </AlertProvider>
          </UserProvider>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
