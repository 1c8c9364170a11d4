// Test support for the login and registration screens: the auth flow's stack inside the root
// stack with its help and web-view routes, the real alert host and the shared busy flag, the
// in-memory identity service and a stand-in backend. Screens that are not under test show a
// stand-in named by their route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import { firebaseUserSubject } from '@/service/auth/account';
import { firebaseAuth } from '@/service/identity';
import { navigationRef } from '@/service/navigation/navigationService';
import { remoteConfig } from '@/service/remoteConfig';
import { memoryIdentityAccounts, memorySocialSignIn } from '@memory-platform';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import { AuthNavigatorProvider, useAuthNavigator } from '../AuthNavigatorProvider';

export const EMAIL = 'lea.keller@example.ch';
export const PASSWORD = 'Bergsee-2026';

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <View testID={`stand-in-${route.name}`} />;
}

/** The busy flag of the auth screens, as the last render saw it. */
export const busy = { isLoading: false, setIsLoading: (_value: boolean) => undefined as void };
function BusyProbe() {
  const value = useAuthNavigator();
  useEffect(() => {
    busy.isLoading = value.isLoading;
    busy.setIsLoading = value.setIsLoading;
  });
  return null;
}

export type FlowScreens = Partial<Record<'Login' | 'RegisterMail', ComponentType>>;

export type MountOptions = {
  screens: FlowScreens;
  initial: 'Login' | 'RegisterMail';
  params?: object;
};

/** Draws the flow at `initial`; every other route shows its stand-in. */
export async function mountAuthFlow({ screens, initial, params }: MountOptions) {
  const authRoutes = ['Login', 'RegisterMail', 'VerifyMFA', 'ForgotPassword'] as const;
  function AuthStack() {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {authRoutes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens as Record<string, ComponentType>)[name] ?? StandIn}
            initialParams={name === initial ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  function RootStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth" component={AuthStack} />
      </Stack.Navigator>
    );
  }
  await renderInLocale(
    <AuthNavigatorProvider>
      <BusyProbe />
      <AlertProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={RootStack} />
            <Stack.Screen name="Support" component={StandIn} />
            <Stack.Screen name="WebView" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>
    </AuthNavigatorProvider>,
  );
  await settleSheets();
}

export const backend = fakeBackend();

let uninstallSheets: () => void = () => undefined;

/** The state every test starts from: nobody signed in, default remote values. */
export async function resetAuthFlow() {
  jest.useFakeTimers();
  uninstallSheets = installSheetFake();
  await firebaseAuth.signOut();
  memoryIdentityAccounts().reset();
  memorySocialSignIn.reset();
  backend.reset();
  backend.install();
  backend.on('POST', '/v2/users/me/migrate-anonymous-user', { status: 204 });
  firebaseUserSubject.next(null);
  remoteConfig.next({ ...remoteConfig.getValue(), enableAnonymousLogin: true });
}

export function cleanUpAuthFlow() {
  uninstallSheets();
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** An account that exists and is signed out again. */
export async function createAccount(email = EMAIL, password = PASSWORD) {
  await firebaseAuth.createWithEmailAndPassword(email, password);
  await firebaseAuth.signOut();
}

/** Signs an anonymous user in, as the auth provider would publish it. */
export async function signInAnonymousUser() {
  await firebaseAuth.signInAnonymously();
  firebaseUserSubject.next(firebaseAuth.getCurrentUser());
  return firebaseAuth.getCurrentUser()!.uid;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

export async function fill(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Presses the button of that name and lets the alert sheets move. The backdrop of a shown
 * alert is a "Close" button too; the card's own buttons come last.
 */
export async function press(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  await fireEvent.press(buttons[buttons.length - 1]!);
  await settleSheets();
}

/** Lets the calls a press started run to their end, on Jest's clock. */
export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    await settleSheets();
  }
}
