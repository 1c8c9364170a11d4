// A start whose first user load fails for a user who is signed in but has no stored backend
// user: the start's user wait runs out and decides on the sign-in flow, then the auth provider's
// own load brings the user in. The user must end where a good start would have taken them, not
// on the sign-in screens of the signed-out branch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { firebaseUserSubject } from '@/service/auth/account';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authService } from '@/service/auth/authService';
import { authSubject } from '@/service/auth/authStatus';
import { storage } from '@/service/fastStorage';
import { firebaseAuth } from '@/service/identity';
import { navigationRef } from '@/service/navigation';
import onboardingState from '@/service/user/onboardingState';
import { userSubject } from '@/service/user/userSubject';
import { memoryIdentityAccounts } from '@memory-platform';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { AuthProvider } from '../../AuthNavigator/AuthProvider';
import { RootScreen } from '../RootNavigator';

const Stack = createNativeStackNavigator();

function MockStandIn({ route }: { route: { name: string } }) {
  return <View testID={`stand-in-${route.name}`} />;
}

/** The app's stack with the two screens these starts reach. */
function mockAppStandIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={MockStandIn} />
      <Stack.Screen name="GiftCards" component={MockStandIn} />
    </Stack.Navigator>
  );
}

/** The sign-in flow, starting on its login screen. */
function mockAuthStandIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={MockStandIn} />
      <Stack.Screen name="RegisterMail" component={MockStandIn} />
    </Stack.Navigator>
  );
}

jest.mock('@/App/AppNavigator/AppNavigator', () => ({ AppNavigator: () => mockAppStandIn() }));
jest.mock('@/App/AuthNavigator', () => ({
  AuthNavigator: () => mockAuthStandIn(),
  ResetPasswordScreen: () => null,
}));

const ME = '/v2/users/me';
const USER_WAIT_MS = 10_000;
const backend = fakeBackend();
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/** What the container makes of the web address of a gift card's page. */
const GIFT_CARD_ADDRESS: InitialState = {
  routes: [
    {
      name: 'Root',
      state: {
        routes: [{ name: 'App', state: { routes: [{ name: 'GiftCards', params: { id: 800 } }] } }],
      },
    },
  ],
};

/** The root screen inside the auth provider, in a container started from `initialState`. */
async function renderRoot(initialState?: InitialState) {
  await renderInLocale(
    <FakeAlertHost>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <AuthProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={RootScreen} />
          </Stack.Navigator>
        </AuthProvider>
      </NavigationContainer>
    </FakeAlertHost>,
  );
  await settle();
}

async function startWithFailedFirstLoad(initialState?: InitialState) {
  backend.on(
    'GET',
    ME,
    { status: 503, body: { message: 'Back in a minute' } },
    {
      body: { id: 7001, language: 'en', currentDevice: { id: 'device-1', isNew: false } },
    },
  );
  const login = authService.initialLogin();
  await act(() => jest.advanceTimersByTimeAsync(USER_WAIT_MS));
  await login;
  expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
  await renderRoot(initialState);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await firebaseAuth.signOut();
  memoryIdentityAccounts().reset();
  backend.reset();
  backend.install();
  authSubject.next(AUTH_STATUS.UNKNOWN);
  userSubject.next(undefined);
  firebaseUserSubject.next(undefined);
  storage.clearAll();
  await AsyncStorage.clear();
  onboardingState.next({ isNewUser: false, isFirstOpen: false });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a start whose first user load fails, with no stored user', () => {
  it.each([
    ['an anonymous user', () => firebaseAuth.signInAnonymously()],
    [
      'a registered user',
      () => firebaseAuth.createWithEmailAndPassword('lea.keller@example.ch', 'Bern-2025!'),
    ],
  ])('takes %s into the app once the next load succeeds', async (_case, signIn) => {
    await signIn();
    await startWithFailedFirstLoad();
    expect(backend.sentTo('GET', ME)).toHaveLength(2);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
    expect(screen.getByTestId('stand-in-Tabs')).toBeOnTheScreen();
    expect(screen.queryByTestId('stand-in-Login')).toBeNull();
    // The session is the one the start found.
    expect(firebaseAuth.getCurrentUser()).not.toBeNull();
  });

  it('opens the page whose address started the app, once the user is in', async () => {
    await firebaseAuth.createWithEmailAndPassword('lea.keller@example.ch', 'Bern-2025!');
    await startWithFailedFirstLoad(GIFT_CARD_ADDRESS);
    expect(screen.getByTestId('stand-in-GiftCards')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 800 });
  });
});

describe('an anonymous user already in the app', () => {
  it('still gets the sign-in flow above the app when it is opened', async () => {
    await firebaseAuth.signInAnonymously();
    backend.on('GET', ME, { body: { id: 7002, language: 'en' } });
    await authService.initialLogin();
    await renderRoot();
    expect(screen.getByTestId('stand-in-Tabs')).toBeOnTheScreen();
    await act(async () =>
      navigationRef.navigate('Root', { screen: 'Auth', params: { screen: 'RegisterMail' } }),
    );
    expect(screen.getByTestId('stand-in-RegisterMail')).toBeOnTheScreen();
  });
});
