// Opens the app's scanner screen in a navigator of its own, with an opener that keeps every
// token it is handed on the page, where the browser test reads it.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/App/components/buttons';
import Scanner from '@/App/ScannerNavigator/screens/Scanner';
import { LocaleProvider, setupLocale } from '@/service/locale';
import type { ScannerParams } from '@/service/navigation';

/**
 * Only a var declaration adds a typed property to globalThis; let or const would not. The browser
 * test reads the same name.
 */
declare global {
  var scannedTokens: string[];
}
// Set while the module loads, before anything renders, so the list exists from the first read and
// starts empty after each page load.
globalThis.scannedTokens = [];

/**
 * Scanner may be opened without params, while Opener takes none; the navigator and the navigation
 * hook both check against this type.
 */
type PageParams = { Opener: undefined; Scanner: ScannerParams | undefined };

const Stack = createNativeStackNavigator<PageParams>();

function Opener() {
  const navigation = useNavigation<NativeStackNavigationProp<PageParams>>();
  const openScanner = () =>
    navigation.navigate('Scanner', {
      // Tokens are appended, not replaced, so a code handed over twice shows up as two entries.
      // The void drops the new length that push returns.
      onScan: (token) => void globalThis.scannedTokens.push(token),
    });
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Button label={{ key: 'scanner.openScanner' }} onPress={openScanner} />
    </View>
  );
}

/**
 * Renders nothing until the locale setup has resolved, so neither the button nor the scanner looks
 * up a text before that. The effect runs once per mount.
 */
export function ScannerPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void setupLocale().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocaleProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Opener" component={Opener} options={{ headerShown: false }} />
              <Stack.Screen
                name="Scanner"
                component={Scanner}
                options={{ presentation: 'modal' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </LocaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
