/*
 * Mounts the auth flow as one screen of a small root stack, inside the real loading overlay and
 * busy-flag provider, and checks its first screen and its spinner. An identity user is published
 * before rendering, because the flow chooses its first screen from it. The spinner cases then flip
 * the shared busy flag from outside the flow and look for the overlay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LoadingOverlay } from '@/App/components/loadingOverlay';
import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';

import { renderInLocale } from '@test-support/renderInLocale';

import { AuthNavigator } from '../AuthNavigator';
import { AuthNavigatorProvider, useAuthNavigator } from '../AuthNavigatorProvider';

const Root = createNativeStackNavigator();

const anonymous = { uid: 'anon-1', isAnonymous: true, providerData: [] } as unknown as IdentityUser;

/**
 * Does nothing until the effect of BusyHandle has run, so a test may call it only after
 * renderFlow.
 */
let setBusy: (value: boolean) => void = () => undefined;
function BusyHandle() {
  const { setIsLoading } = useAuthNavigator();
  useEffect(() => {
    setBusy = setIsLoading;
  }, [setIsLoading]);
  return null;
}

/**
 * Both trees keep the same providers and differ only in the root screen, so leave() unmounts the
 * flow while the busy flag keeps its value.
 */
async function renderFlow(showAuth = true) {
  const tree = (visible: boolean) => (
    <NavigationContainer>
      <LoadingOverlay>
        <AuthNavigatorProvider>
          <BusyHandle />
          <Root.Navigator screenOptions={{ headerShown: false }}>
            {visible ? <Root.Screen name="Auth" component={AuthNavigator} /> : null}
            {visible ? null : <Root.Screen name="App" component={BusyHandle} />}
          </Root.Navigator>
        </AuthNavigatorProvider>
      </LoadingOverlay>
    </NavigationContainer>
  );
  const view = await renderInLocale(tree(showAuth));
  return { ...view, leave: () => view.rerender(tree(false)) };
}

// The welcome stories' bars move on every frame; under the fake clock they move only when a test
// lets time pass, never in the pause between a test's end and the unmount.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The subject is module state and would otherwise hand this user to the next test.
  firebaseUserSubject.next(undefined);
  jest.useRealTimers();
});

describe('AuthNavigator', () => {
  it.each([
    ['a signed-out user', 'Welcome', null],
    ['an anonymous user', 'Login', anonymous],
  ])('opens for %s at %s', async (_case, first, user) => {
    firebaseUserSubject.next(user);
    await renderFlow();
    // The anonymous user has no welcome stories behind the login screen.
    expect(screen.queryByTestId('welcome-stories') !== null).toBe(first === 'Welcome');
    expect(screen.queryByText('Welcome back') !== null).toBe(first === 'Login');
  });

  it('shows the spinner while an auth screen is busy and hides it after', async () => {
    firebaseUserSubject.next(null);
    await renderFlow();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => setBusy(true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => setBusy(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hides the spinner when the flow is left while busy', async () => {
    firebaseUserSubject.next(null);
    const { leave } = await renderFlow();
    await act(async () => setBusy(true));
    // The flag is still true here, so only the cleanup of the flow's spinner effect can hide the
    // overlay.
    await leave();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
