/*
 * Runs the onboarding navigator and its provider inside a small copy of the app's root, with the
 * step screens replaced by stubs. The user and the two onboarding flags are pushed into the real
 * subjects, and the root chooses its branch from them with the real `selectRootScreens`. Pressing
 * a stub's button or calling `stepHandle` reports a step, the provider clears a flag, and the
 * tests read the resulting route from the container's ref. State and permission answer must be set
 * before rendering, because the provider acts on both as it mounts.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { selectRootScreens, type RootScreenName } from '@/App/Root/rootBranch';
import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import permissionService, {
  PERMISSION,
  PERMISSION_RESPONSE,
  type PermissionResponse,
} from '@/service/permissions';
import onboardingState, {
  useOnboardingState,
  type OnboardingState,
} from '@/service/user/onboardingState';

import { renderInLocale } from '@test-support/renderInLocale';

import { OnboardingNavigator } from '../OnboardingNavigator';
import { stepHandle } from './stubScreens';

// Both screen modules resolve to the same stub file, which also exports the `stepHandle` used
// below.
jest.mock('@/App/OnboardingNavigator/screens/NotificationsPermissionScreen', () =>
  jest.requireActual('./stubScreens'),
);
jest.mock('../screens/UserInformationScreen', () => jest.requireActual('./stubScreens'));

/**
 * Only a few fields are filled in, hence the cast; `isAnonymous` decides which information screen
 * is registered.
 */
const ANONYMOUS = { uid: 'anon-1', isAnonymous: true, providerData: [] } as unknown as IdentityUser;
const REGISTERED = {
  uid: 'lea-1',
  isAnonymous: false,
  providerData: [{ providerId: 'password' }],
} as unknown as IdentityUser;

const INFO = 'UserInformationAnonymous';
const NOTIFICATION = 'NotificationPermission';
const APP = 'App';

/**
 * Two nested stacks, so onboarding sits below a root route and its navigation has a parent to pass
 * through.
 */
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const ref = createNavigationContainerRef();

/**
 * Draws nothing, since the tests only ask for the name of the route reached.
 */
function Branch() {
  return null;
}

/** The root of the app as far as onboarding meets it: the branch follows the two flags. */
function RootScreen() {
  // Subscribes to the flags, so clearing one renders the root again and may replace the branch.
  const [{ isNewUser, isFirstOpen }] = useOnboardingState();
  // Upgrade and sign-in status are fixed; between tests only the flags and the kind of user vary.
  const screens = selectRootScreens({
    upgradeRequired: false,
    authStatus: AUTH_STATUS.SIGNED_IN,
    isNewUser,
    isFirstOpen,
    isAnonymous: Boolean(firebaseUserSubject.getValue()?.isAnonymous),
  }) as RootScreenName[];
  // When the list no longer holds the current route, React Navigation moves to one that remains.
  // That is how onboarding ends without a navigation call of its own.
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      {screens.map((name) => (
        <Inner.Screen
          key={name}
          name={name}
          component={(name === 'Onboarding' ? OnboardingNavigator : Branch) as ComponentType}
        />
      ))}
    </Inner.Navigator>
  );
}

const renderApp = () =>
  renderInLocale(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Root" component={RootScreen} />
      </Outer.Navigator>
    </NavigationContainer>,
  );

/**
 * Gives the deepest focused route, so a step inside onboarding is reported rather than
 * `Onboarding` itself.
 */
const currentRoute = () => ref.getCurrentRoute()?.name;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of the onboarding stack, bottom first. */
function onboardingStack(state: AnyState = ref.getRootState()): string[] | undefined {
  // Searches depth first through the nested states. With the notification step open it passes
  // `Root`, finds `Onboarding` and returns `[INFO, NOTIFICATION]`; without an onboarding route it
  // returns undefined.
  for (const route of state?.routes ?? []) {
    if (route.name === 'Onboarding') return route.state?.routes.map(({ name }) => name);
    const found = onboardingStack(route.state);
    if (found) return found;
  }
  return undefined;
}

let checkPermission: jest.SpyInstance;
let requestPermission: jest.SpyInstance;

/**
 * Call it before `renderApp`: the provider reads the flags and asks for the permission status on
 * mount.
 */
function setUp(state: OnboardingState, answer: PermissionResponse, user = ANONYMOUS) {
  onboardingState.next(state);
  firebaseUserSubject.next(user);
  checkPermission.mockResolvedValue(answer);
}

beforeEach(() => {
  checkPermission = jest.spyOn(permissionService, 'checkPermission');
  requestPermission = jest.spyOn(permissionService, 'requestPermission');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The subject outlives the test, so the user is taken out again. The flags are not reset here;
  // each test sets its own.
  firebaseUserSubject.next(undefined);
});

describe('the onboarding flow', () => {
  // In the second case the granted permission clears `isFirstOpen` at mount, so "Save" clears the
  // last flag and leads straight to the app. In the fourth, the notification step opens at once,
  // because a user who is not new skips the information step.
  it.each([
    ['a new user, first open, not asked', true, true, 'NOT_ASKED', [INFO, NOTIFICATION, APP]],
    ['a new user, first open, already granted', true, true, 'AUTHORIZED', [INFO, APP]],
    ['a new user on a later sign-in', true, false, 'NOT_ASKED', [INFO, APP]],
    ['a user not new, first open, not asked', false, true, 'NOT_ASKED', [NOTIFICATION, APP]],
    ['a user not new, first open, already denied', false, true, 'DENIED', [APP]],
    ['a user not new on a later sign-in', false, false, 'NOT_ASKED', [APP]],
  ] as const)(
    'takes %s through its screens',
    async (_case, isNewUser, isFirstOpen, answer, screens) => {
      setUp({ isNewUser, isFirstOpen }, answer);
      await renderApp();

      for (const step of screens) {
        // The permission answer arrives as a promise and may still change the route after the
        // first render, hence the wait.
        await waitFor(() => expect(currentRoute()).toBe(step));
        if (step === APP) break;
        const label = step === NOTIFICATION ? 'Skip' : 'Save';
        await fireEvent.press(screen.getByRole('button', { name: label }));
      }
      // Whatever the path, both flags end up cleared.
      expect(onboardingState.getValue()).toEqual({ isNewUser: false, isFirstOpen: false });
    },
  );

  it('checks the notification permission once at mount, without asking for it', async () => {
    setUp({ isNewUser: true, isFirstOpen: true }, PERMISSION_RESPONSE.NOT_ASKED);
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentRoute()).toBe(NOTIFICATION));

    // Compares the whole call list, so a second check or another permission would fail.
    expect(checkPermission.mock.calls).toEqual([[PERMISSION.NOTIFICATION]]);
    expect(requestPermission).not.toHaveBeenCalled();
    // An unasked permission leaves `isFirstOpen` set; only completing the step clears it.
    expect(onboardingState.getValue()).toEqual({ isNewUser: false, isFirstOpen: true });
  });

  it('lays the notification step over the information step for a user who is not new', async () => {
    setUp({ isNewUser: false, isFirstOpen: true }, PERMISSION_RESPONSE.NOT_ASKED);
    await renderApp();
    await waitFor(() => expect(currentRoute()).toBe(NOTIFICATION));
    // The information step stays underneath, which is what makes going back to it possible in the
    // next test.
    expect(onboardingStack()).toEqual([INFO, NOTIFICATION]);
  });

  it('leads on to the notification step again when the information is saved a second time', async () => {
    setUp({ isNewUser: false, isFirstOpen: true }, PERMISSION_RESPONSE.NOT_ASKED);
    await renderApp();
    await waitFor(() => expect(currentRoute()).toBe(NOTIFICATION));
    await act(async () => ref.goBack());
    expect(currentRoute()).toBe(INFO);

    // `isNewUser` is already false, so the provider's effect does not run again. The navigation
    // has to come from reporting the completed step.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentRoute()).toBe(NOTIFICATION));
  });
});

describe('the information step', () => {
  it.each([
    ['an anonymous user', 'UserInformationAnonymous', ANONYMOUS],
    ['a registered user', 'UserInformationRegistered', REGISTERED],
  ])('opens for %s on %s', async (_case, route, user) => {
    setUp({ isNewUser: true, isFirstOpen: true }, PERMISSION_RESPONSE.NOT_ASKED, user);
    await renderApp();
    expect(currentRoute()).toBe(route);
  });

  it.each([
    ['before the identity service answered', undefined],
    ['without a signed-in user', null],
  ])('draws nothing and checks nothing %s', async (_case, user) => {
    // Set without `setUp`, as no permission answer should be needed: the navigator returns before
    // it mounts the provider.
    onboardingState.next({ isNewUser: true, isFirstOpen: true });
    firebaseUserSubject.next(user);
    await renderApp();
    expect(screen.queryByRole('button')).toBeNull();
    expect(checkPermission).not.toHaveBeenCalled();
  });
});

describe('completing a step', () => {
  it.each([
    ['the anonymous information step', INFO, { isNewUser: false, isFirstOpen: true }],
    [
      'the registered information step',
      'UserInformationRegistered',
      { isNewUser: false, isFirstOpen: true },
    ],
    ['the notification step', NOTIFICATION, { isNewUser: true, isFirstOpen: false }],
  ] as const)('clears only the flag of %s', async (_case, step, expected) => {
    // Both flags start set, so a step that cleared the wrong one or both would show.
    setUp({ isNewUser: true, isFirstOpen: true }, PERMISSION_RESPONSE.NOT_ASKED);
    await renderApp();
    // Reports the step directly, whichever screen is open. The registered step can thus be
    // completed under an anonymous user, since any step but the notification one clears
    // `isNewUser`.
    await act(async () => stepHandle.complete(step));
    expect(onboardingState.getValue()).toEqual(expected);
  });
});
