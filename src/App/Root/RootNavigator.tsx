// What the user can reach at all: the outer stack (Root, WebView, Support) and, inside Root, the
// auth-dependent stack chosen by the branch table, or the upgrade screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, type ComponentType } from 'react';
import { AppState, View } from 'react-native';

import { AppNavigator } from '@/App/AppNavigator/AppNavigator';
import { AuthNavigator, ResetPasswordScreen } from '@/App/AuthNavigator';
import { LegacyAlertHost } from '@/App/components/modal';
import { lazyScreen, modalScreenLayout } from '@/App/components/navigation';
import { StatusMessageNotification } from '@/App/components/statusMessage';
import { useStyles } from '@/App/components/theme';
import { WebViewScreen } from '@/App/components/webView';
import { useFirebaseUser, useAuthStatus } from '@/service/auth';
import { firebaseAuth } from '@/service/identity';
import {
  updateNotificationSettingsIfNecessary,
  useUserSubject,
  useOnboardingState,
} from '@/service/user';

import { useHostConnections } from './appConnections';
import { BlackScreen } from './BlackScreen';
import { selectRootScreens, type RootScreenName } from './rootBranch';
import { UpgradeAppScreen } from './UpgradeAppScreen';
import { useAlertListeners } from './useAlertListeners';
import { useIsUpgradeRequired } from './useIsUpgradeRequired';

/** Onboarding follows a sign-in, never the first screen of a start. */
const OnboardingNavigator = lazyScreen(() =>
  import('@/App/OnboardingNavigator').then((module) => module.OnboardingNavigator),
);

/** Support opens from the login and deal screens, seldom: its form comes when opened. */
const SupportScreen = lazyScreen(() =>
  import('./SupportScreen').then((module) => module.SupportScreen),
);

const OuterStack = createNativeStackNavigator();
const InnerStack = createNativeStackNavigator();

/** The inner stack's screens by name; the flows of later features show their stand-in. */
const ROOT_SCREENS: Record<RootScreenName, ComponentType<object>> = {
  App: AppNavigator,
  Auth: AuthNavigator,
  Onboarding: OnboardingNavigator,
  ResetPassword: ResetPasswordScreen,
  Fallback: BlackScreen,
};

/** Keeps the device's push settings in step whenever the app returns to the foreground. */
function useForegroundNotificationSettings(deviceId: string | undefined) {
  useEffect(() => {
    if (deviceId === undefined || deviceId === null) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active')
        updateNotificationSettingsIfNecessary(deviceId).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [deviceId]);
}

export const RootScreen = memo(function RootScreen() {
  const styles = useStyles(STYLES);
  const [authStatus] = useAuthStatus();
  const [onboarding] = useOnboardingState();
  const { isAnonymous } = useFirebaseUser();
  const [user] = useUserSubject();
  const upgradeRequired = useIsUpgradeRequired();
  const deviceId = user?.currentDevice?.id;
  useForegroundNotificationSettings(deviceId === undefined ? undefined : String(deviceId));

  const screens = selectRootScreens({
    upgradeRequired,
    authStatus,
    isNewUser: onboarding?.isNewUser,
    isFirstOpen: onboarding?.isFirstOpen,
    // The auth provider publishes the identity user only after the first render; until then the
    // user the first login found decides, so that a link into the sign-in flow that starts the
    // app finds the flow above an anonymous user's app instead of falling back to the home.
    isAnonymous: Boolean(isAnonymous ?? firebaseAuth.getCurrentUser()?.isAnonymous),
  });
  if (!screens) return <UpgradeAppScreen />;

  return (
    <View style={styles.fill}>
      {/* A route the branch shown could not open (the web start's address of a signed-in
          screen while the start decided on the sign-in flow) opens once its branch is there,
          as a held link does on a phone. */}
      <InnerStack.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {screens.map((name) => (
          <InnerStack.Screen
            key={name}
            name={name}
            component={ROOT_SCREENS[name]}
            // The sign-in flow of the signed-out branch is not the one an anonymous user opens
            // above the app: a sign-in that ends the signed-out branch leaves it for the app.
            navigationKey={name === 'Auth' ? authStatus : undefined}
          />
        ))}
      </InnerStack.Navigator>
      <LegacyAlertHost />
      <StatusMessageNotification />
    </View>
  );
});

export function RootNavigatorWithTerms() {
  useHostConnections();
  useAlertListeners();
  return (
    <OuterStack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <OuterStack.Group screenOptions={{ presentation: 'modal' }}>
        <OuterStack.Screen name="Root" component={RootScreen} />
        <OuterStack.Screen name="WebView" component={WebViewScreen} layout={modalScreenLayout} />
      </OuterStack.Group>
      <OuterStack.Screen name="Support" component={SupportScreen} />
    </OuterStack.Navigator>
  );
}

const STYLES = { fill: { flex: 1 } } as const;
