// The application tree, mounted once start-up has run: every app-wide provider in its fixed
// order, the one navigation container with custom-scheme linking, screen views and the
// visited-screens list, and the launch screen hidden once the auth status is known.
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthNavigatorProvider, AuthProvider } from '@/App/AuthNavigator';
import { BottomSheet } from '@/App/components/bottomSheet';
import { DialogProvider } from '@/App/components/dialog';
import { ImageProvider } from '@/App/components/image';
import { LoadingOverlay } from '@/App/components/loadingOverlay';
import { AlertProvider } from '@/App/components/modal';
import { showsTabBar, TabBarVisisbleSubject } from '@/App/components/navigation';
import { StatusBar } from '@/App/components/statusBar/StatusBar';
import { useTheme } from '@/App/components/theme';
import { RootNavigatorWithTerms } from '@/App/Root/RootNavigator';
import { firebaseAnalytics } from '@/service/analytics';
import { AppConfigProvider, setupAppConfigSubscription } from '@/service/appConfig';
import { AUTH_STATUS, useAuthStatus } from '@/service/auth';
import dynamicLinks, { useFirebaseDynamicLinks } from '@/service/dynamicLinks';
import { REFRESH_KEY } from '@/service/events';
import { MMVK_STORAGE, readFastValue, storage } from '@/service/fastStorage';
import { LocaleProvider, i18n, loadTranslations } from '@/service/locale';
import { LocationProvider } from '@/service/location';
import { navigationRef, useRefreshSubscription } from '@/service/navigation';
import pushMessaging, { useFirebaseMessaging } from '@/service/push';
import { getValues } from '@/service/remoteConfig';
import { UserProvider } from '@/service/user';
import { useOfflineRedemption } from '@/service/wallet';

import { connectApp, navigationContainerConnection } from './appConnections';
import { schedulePreload } from './preloadLater';
import './userSessionStores';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
connectApp();

/** A pushed translation update reloads the texts once the library is initialised. */
function reloadTranslations() {
  if (i18n.isInitialized) loadTranslations().catch(() => undefined);
}

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

function readVisitedScreens(): unknown {
  const key = MMVK_STORAGE.VISITED_SCREENS;
  return readFastValue(key, storage.getString(key)) ?? [];
}

/** Appends a route name once, keeping the order of first visits. */
export function addVisitedScreen(visited: unknown, name: string): string[] {
  const list = Array.isArray(visited) ? visited.filter((item) => typeof item === 'string') : [];
  return list.includes(name) ? list : [...list, name];
}

let initialLinkHandled = false;
let initialNotificationHandled = false;

function NavigationRoot() {
  const theme = useTheme();
  const [authStatus] = useAuthStatus();
  const [navigationReady, setNavigationReady] = useState(false);
  const lastScreen = useRef<string | undefined>(undefined);

  useRefreshSubscription(REFRESH_KEY.TRANSLATION, reloadTranslations);
  useOfflineRedemption();
  useFirebaseMessaging();
  useFirebaseDynamicLinks();

  useEffect(() => {
    getValues().catch(() => undefined);
    const subscription = setupAppConfigSubscription();
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    if (authStatus !== AUTH_STATUS.UNKNOWN && navigationReady) {
      SplashScreen.hideAsync().catch(() => undefined);
    }
  }, [authStatus, navigationReady]);

  // The code of sheets and alerts comes once the first screen is drawn.
  useEffect(() => (navigationReady ? schedulePreload() : undefined), [navigationReady]);

  const onReady = useCallback(() => {
    // Once per process: a remounted root must not run the opening link's action again.
    if (!initialLinkHandled) {
      initialLinkHandled = true;
      dynamicLinks.handleInitialLink().catch(() => undefined);
    }
    const name = currentRouteName();
    lastScreen.current = name;
    firebaseAnalytics.logScreenView(name, name);
    // Likewise once: the notification that opened the app navigates only at that start.
    if (!initialNotificationHandled) {
      initialNotificationHandled = true;
      pushMessaging.handleInitialNotification().catch(() => undefined);
    }
    setNavigationReady(true);
  }, []);

  const onStateChange = useCallback((_state: NavigationState | undefined) => {
    const name = currentRouteName();
    if (!name || name === lastScreen.current) return;
    storage.set(
      MMVK_STORAGE.VISITED_SCREENS,
      JSON.stringify(addVisitedScreen(readVisitedScreens(), name)),
    );
    firebaseAnalytics.logScreenView(name, name);
    // Read from the bottom tabs, not the deepest route: the top tabs inside a tab have no icon.
    TabBarVisisbleSubject.next(showsTabBar(navigationRef.getRootState()));
    lastScreen.current = name;
  }, []);

  const navigationTheme = {
    ...(theme.colorScheme === 'dark' ? DarkTheme : DefaultTheme),
    colors: {
      ...(theme.colorScheme === 'dark' ? DarkTheme : DefaultTheme).colors,
      ...theme.colors,
    },
  };

  return (
    <NavigationContainer
      {...navigationContainerConnection}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {/* Above the auth provider, so that a failed sign-in can tell the user. */}
      <AlertProvider>
        <AuthProvider>
          <BottomSheet>
            <StatusBar />
            <DialogProvider>
              <LoadingOverlay>
                <AuthNavigatorProvider>
                  <RootNavigatorWithTerms />
                </AuthNavigatorProvider>
              </LoadingOverlay>
            </DialogProvider>
          </BottomSheet>
        </AuthProvider>
      </AlertProvider>
    </NavigationContainer>
  );
}

export function App() {
  return (
    <AppConfigProvider>
      <ImageProvider>
        <LocationProvider>
          <UserProvider>
            <LocaleProvider>
              <NavigationRoot />
            </LocaleProvider>
          </UserProvider>
        </LocationProvider>
      </ImageProvider>
    </AppConfigProvider>
  );
}

export default App;
