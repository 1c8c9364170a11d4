/*
 * Runs the auth provider against in-memory identity accounts and a scripted backend, under a fake
 * clock. A test brings the identity user into a starting state, mounts the provider, then signs in
 * or out, refreshes the token or moves the app between background and foreground. The outcome is
 * read from the shared status and user subjects, the requests sent and the crash records. Since
 * these are module state, the setup before a test resets them, and whatever a test needs stored
 * must be set before the mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { crashReporter } from '@/platform';
import { EXISTING_USER_HAS_NEW_DEVICE, firebaseUserSubject } from '@/service/auth/account';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authRedirects } from '@/service/auth/authRedirects';
import { authService } from '@/service/auth/authService';
import { authSubject } from '@/service/auth/authStatus';
import { storage } from '@/service/fastStorage';
import { firebaseAuth, PROVIDER_ID } from '@/service/identity';
import { userSubject } from '@/service/user/userSubject';
import { memoryIdentityAccounts } from '@memory-platform';

import { alertHost, FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';
import { createFakeContainer } from '@test-support/fakeContainer';
import { renderInLocale } from '@test-support/renderInLocale';

import { AuthProvider } from '../AuthProvider';

const ME = '/v2/users/me';
const MIGRATE = '/v2/users/me/migrate-anonymous-user';
const EMAIL = 'lea.keller@example.ch';
const PASSWORD = 'Bern-2025!';
const LEA = { id: 7001, language: 'de', currentDevice: { id: 'device-1', isNew: false } };
const LOGOUT_ACTION: NavigationAction = { type: 'NAVIGATE', payload: { name: 'Login' } };

const backend = fakeBackend();
const loads = () => backend.sentTo('GET', ME).length;
/**
 * Keeps the first line of a record, so a check matches the headline whatever details follow it.
 */
const crashTexts = () => crashReporter.records().map((record) => record.text.split('\n')[0]);
/**
 * Ten milliseconds let pending promises and short timers finish, yet stay far below the 1,500 ms
 * within which loads are expected to share a request.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const container = createFakeContainer();

/**
 * There is no alert host around the provider here, so a question to the user gets no Reload
 * answer. Tests that need one use mountWithAlerts.
 */
async function mount() {
  const view = await render(<AuthProvider />);
  await settle();
  return view;
}

const signInWithEmail = (email = EMAIL) => firebaseAuth.signInWithEmailAndPassword(email, PASSWORD);

/**
 * Signs out again, so the account exists but is not the current user, and a test can start from
 * another user and sign in to it later.
 */
async function createAccount(email = EMAIL) {
  await firebaseAuth.createWithEmailAndPassword(email, PASSWORD);
  await firebaseAuth.signOut();
}

/**
 * Replays two app-state changes through the captured listener, the state left and then "active".
 * It needs a mounted provider, since without a listener the calls do nothing.
 */
async function goToForeground(from: AppStateStatus = 'background') {
  await act(async () => appStateListener?.(from));
  await act(async () => appStateListener?.('active'));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await firebaseAuth.signOut();
  memoryIdentityAccounts().reset();
  backend.reset();
  backend.install();
  // The defaults are a known user and a migration that succeeds; a test that needs a failure
  // overrides the answer before the step that triggers the request.
  backend.on('GET', ME, { body: LEA }).on('POST', MIGRATE, { status: 204 });
  crashReporter.reset();
  authSubject.next(AUTH_STATUS.UNKNOWN);
  userSubject.next(undefined);
  firebaseUserSubject.next(undefined);
  authRedirects.setLogoutAction(null);
  storage.clearAll();
  await AsyncStorage.clear();
  container.dispatch.mockClear();
  container.attach();
  // Captures the listener in place of the platform, so tests can send app states by hand. Only the
  // latest registration is kept, and remove() does nothing, so the variable still holds the
  // listener after an unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  container.detach();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('at mount', () => {
  // The user signs in before the provider exists, so the provider sees no earlier user that could
  // be replaced, and no migration is due.
  it('loads the backend user again for a signed-in user and sets SIGNED_IN without migration', async () => {
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await mount();
    expect(loads()).toBe(1);
    expect(backend.sentTo('POST', MIGRATE)).toHaveLength(0);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
    expect(firebaseUserSubject.getValue()?.email).toBe(EMAIL);
    expect(userSubject.getValue()).toEqual(LEA);
  });

  it('without an identity user sets UNAUTHENTICATED and empties the user', async () => {
    // A stored user is put in first, so the null below proves that the provider emptied the
    // subject; after the plain reset it would hold undefined.
    userSubject.next(LEA);
    await mount();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    expect(userSubject.getValue()).toBeNull();
    expect(firebaseUserSubject.getValue()).toBeNull();
    expect(loads()).toBe(0);
  });
});

describe('the shared user load', () => {
  // A forced token refresh is the event that asks for a load. The first comes about 1,510 ms after
  // the mount's load and adds no request; the second comes about 2,510 ms later still and brings
  // the count to 2.
  it('sends one request for loads 1,500 ms apart and another one 2,500 ms after the last', async () => {
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await mount();
    expect(loads()).toBe(1);

    await wait(1_500);
    await act(() => firebaseAuth.getIdToken(true));
    await settle();
    expect(loads()).toBe(1);

    await wait(2_500);
    await act(() => firebaseAuth.getIdToken(true));
    await settle();
    expect(loads()).toBe(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with currentDevice.isNew %s stores the new-device flag %s', async (isNew, flag) => {
    // Storage starts with the opposite flag, so the expected value can only come from a write by
    // the provider, for false as well as for true.
    storage.set(EXISTING_USER_HAS_NEW_DEVICE, !flag);
    backend.on('GET', ME, { body: { ...LEA, currentDevice: { id: 'device-1', isNew } } });
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await mount();
    expect(storage.getBoolean(EXISTING_USER_HAS_NEW_DEVICE)).toBe(flag);
  });
});

describe('a failed load of the backend user', () => {
  it.each([401, 403, 404])('answered %s signs the registered user out', async (status) => {
    backend.on('GET', ME, { status, body: { message: 'unknown user' } });
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await mount();
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    expect(userSubject.getValue()).toBeNull();
    expect(crashTexts()).toContain('User signed out');
  });

  it('of an anonymous user ends in a new anonymous user, whose own load decides', async () => {
    await firebaseAuth.signInAnonymously();
    const first = firebaseAuth.getCurrentUser()?.uid;
    // The answers are used in turn: the 401 refuses the first anonymous user, and the second
    // answer accepts the one that replaces it. That gives two loads and a changed uid.
    backend.on('GET', ME, { status: 401, body: { message: 'unknown user' } }, { body: LEA });
    await mount();
    await settle();
    const next = firebaseAuth.getCurrentUser();
    expect(next?.isAnonymous).toBe(true);
    expect(next?.uid).not.toBe(first);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
    expect(loads()).toBe(2);
  });

  // Failures that say nothing about whether the backend knows the user, in contrast to the 401,
  // 403 and 404 above, so they must not end the session.
  const transient: [string, FakeAnswer | 'network-failure'][] = [
    ['a network failure', 'network-failure'],
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 503', { status: 503, body: { message: 'maintenance' } }],
  ];

  it.each(transient)(
    'through %s keeps the stored user signed in and loads again on return to the foreground',
    async (_case, failure) => {
      await firebaseAuth.signInAnonymously();
      // The stored user and the SIGNED_IN status set before the mount are what make this a
      // returning user. Without them the same failure leads to the reload question tested further
      // down.
      userSubject.next(LEA);
      authSubject.next(AUTH_STATUS.SIGNED_IN);
      // The second answer carries a nickname, so the last check can tell freshly loaded data from
      // the stored user.
      backend.on('GET', ME, failure, { body: { ...LEA, nickname: 'Lea' } });
      await mount();
      expect(firebaseAuth.getCurrentUser()?.isAnonymous).toBe(true);
      expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
      expect(userSubject.getValue()).toEqual(LEA);
      expect(crashTexts()).toContain('User load failed');
      expect(crashTexts()).not.toContain('User signed out');

      // Moves past the time in which loads share a request, so the return to the foreground sends
      // its own.
      await wait(2_000);
      await goToForeground('background');
      expect(loads()).toBe(2);
      expect(userSubject.getValue()).toEqual({ ...LEA, nickname: 'Lea' });
    },
  );

  it('answered 503 with a problem body that names 401 keeps the stored user signed in', async () => {
    await firebaseAuth.signInAnonymously();
    userSubject.next(LEA);
    authSubject.next(AUTH_STATUS.SIGNED_IN);
    // The HTTP status and the status in the body disagree on purpose. The 503 has to decide; going
    // by the 401 in the body would sign the user out.
    backend.on('GET', ME, {
      status: 503,
      body: { status: 401, title: 'Unauthorized' },
      headers: { 'content-type': 'application/problem+json' },
    });
    await mount();
    expect(firebaseAuth.getCurrentUser()?.isAnonymous).toBe(true);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
    expect(crashTexts()).not.toContain('User signed out');
  });
});

describe('a backend that does not know any user', () => {
  it.each([401, 403, 404])(
    'answering %s replaces the anonymous user once, then leaves the user on the sign-in flow',
    async (status) => {
      backend.on('GET', ME, { status, body: { message: 'unknown user' } });
      await firebaseAuth.signInAnonymously();
      // The spy is set after the first sign-in, so it counts only the sign-ins that follow.
      const anonymousSignIns = jest.spyOn(firebaseAuth, 'signInAnonymously');
      await mount();
      // A full minute shows that the replacing has stopped. The first user is refused and
      // replaced, the second is refused and not replaced: one new sign-in, two loads and two
      // sign-outs on record.
      await wait(60_000);
      expect(anonymousSignIns).toHaveBeenCalledTimes(1);
      expect(loads()).toBe(2);
      expect(firebaseAuth.getCurrentUser()).toBeNull();
      expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
      expect(crashTexts().filter((text) => text === 'User signed out')).toHaveLength(2);

      // A later sign-in of the user's own is tried, and ends on the sign-in flow again.
      await act(() => firebaseAuth.signInAnonymously());
      await wait(60_000);
      // The two calls are the earlier replacement and the test's own sign-in just above, so this
      // refused user got no replacement. Its single load raises the count from 2 to 3.
      expect(anonymousSignIns).toHaveBeenCalledTimes(2);
      expect(loads()).toBe(3);
      expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    },
  );
});

describe('a first sign-in whose load fails, with no stored user', () => {
  // Mounts the provider inside an alert host, so the reload question is really shown and its
  // buttons can be pressed.
  async function mountWithAlerts() {
    await renderInLocale(
      <FakeAlertHost>
        <AuthProvider />
      </FakeAlertHost>,
    );
    await settle();
  }

  // The third entry is the text the alert must show. The 500 passes on the backend's own message,
  // while the 503 shows a fixed text instead of its "maintenance".
  const transient: [string, FakeAnswer | 'network-failure', string][] = [
    ['a network failure', 'network-failure', 'No connection'],
    ['a 500', { status: 500, body: { message: 'down' } }, 'down'],
    ['a 503', { status: 503, body: { message: 'maintenance' } }, 'Service unavailable'],
  ];

  it.each(transient)(
    'through %s tells the user and loads again on Reload',
    async (_c, failure, text) => {
      backend.on('GET', ME, failure, { body: LEA });
      await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
      await mountWithAlerts();
      expect(screen.getByText(text)).toBeTruthy();
      // The status must wait for the answer: the user is not signed in while the question is open,
      // and it can be left only through one of its buttons.
      expect(authSubject.getValue()).not.toBe(AUTH_STATUS.SIGNED_IN);
      expect(alertHost.shown?.dismissable).toBe(false);

      await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      await settle();
      expect(loads()).toBe(2);
      expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
      expect(screen.queryByTestId('alert')).toBeNull();
    },
  );

  it.each([
    ['a registered user', () => firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD)],
    ['an anonymous user', () => firebaseAuth.signInAnonymously()],
  ])('signs %s out when they cancel, without a new anonymous user', async (_case, signIn) => {
    backend.on('GET', ME, { status: 503, body: {} });
    await signIn();
    await mountWithAlerts();
    // Set after the user's own sign-in, so a call counted here could only be a replacement made on
    // Cancel.
    const anonymousSignIns = jest.spyOn(firebaseAuth, 'signInAnonymously');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(anonymousSignIns).not.toHaveBeenCalled();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    // The single request is the one from the mount; Cancel must not load again.
    expect(loads()).toBe(1);
  });

  it('signs the user out where no alert can show, rather than leave them waiting', async () => {
    backend.on('GET', ME, 'network-failure');
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    // With no alert host the question cannot come back as Reload, and the provider takes any other
    // answer as a refusal to retry.
    await mount();
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
  });
});

describe('the migration of a replaced user', () => {
  it('moves an anonymous user into the account that replaces it', async () => {
    await createAccount();
    await firebaseAuth.signInAnonymously();
    // Read before the mount, because the migration request must name the user who is replaced, and
    // after the sign-in the current user is already the account.
    const anonymousUid = firebaseAuth.getCurrentUser()?.uid;
    await mount();

    await act(() => signInWithEmail());
    await settle();
    expect(backend.sentTo('POST', MIGRATE).map((request) => request.query)).toEqual([
      { anonymousFirebaseId: anonymousUid },
    ]);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
  });

  // These sign-ins go through the auth service while the provider listens too, so the check is for
  // exactly one request between them. The three-second wait leaves room for a late second one to
  // show up.
  it.each([
    ['an e-mail sign-in', () => authService.signInWithEmail(EMAIL, PASSWORD)],
    ['a social sign-in', () => authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE)],
  ])('posts one migration for %s from an anonymous session', async (_case, signIn) => {
    await createAccount();
    await firebaseAuth.signInAnonymously();
    const anonymousUid = firebaseAuth.getCurrentUser()?.uid;
    await mount();

    await act(async () => {
      await signIn();
    });
    await wait(3_000);
    expect(backend.sentTo('POST', MIGRATE).map((request) => request.query)).toEqual([
      { anonymousFirebaseId: anonymousUid },
    ]);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
  });

  it('leaves a registered user who signs in to another account alone', async () => {
    await createAccount('other@example.ch');
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await mount();
    // The session ends before the next sign-in and belonged to a registered user, so there is no
    // anonymous data to move.
    await act(() => firebaseAuth.signOut());
    await act(() => signInWithEmail('other@example.ch'));
    await settle();
    expect(backend.sentTo('POST', MIGRATE)).toHaveLength(0);
  });

  it('that fails is recorded and the user is still signed in', async () => {
    backend.on('POST', MIGRATE, { status: 500, body: { message: 'down' } });
    await createAccount();
    await firebaseAuth.signInAnonymously();
    await mount();
    await act(() => signInWithEmail());
    await settle();
    expect(crashTexts()).toContain('User migration failed');
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
  });
});

describe('a sign-out', () => {
  it('with a logout action dispatches it once, even for an anonymous user', async () => {
    await firebaseAuth.signInAnonymously();
    await mount();
    // Set after the mount and before the sign-out, which uses it up. While it is set, even an
    // anonymous user is left signed out instead of being replaced.
    authRedirects.setLogoutAction(LOGOUT_ACTION);
    await act(() => firebaseAuth.signOut());
    await settle();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    expect(userSubject.getValue()).toBeNull();
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(container.dispatch).toHaveBeenCalledWith(LOGOUT_ACTION);

    // The next sign-out of an anonymous user follows the rules without an action.
    await act(() => firebaseAuth.signInAnonymously());
    await wait(2_000);
    // The action is gone by now, so the anonymous user is replaced by a new one, who ends
    // SIGNED_IN, and the dispatch count stays at 1.
    await act(() => firebaseAuth.signOut());
    await settle();
    expect(firebaseAuth.getCurrentUser()?.isAnonymous).toBe(true);
    expect(authSubject.getValue()).toBe(AUTH_STATUS.SIGNED_IN);
    expect(container.dispatch).toHaveBeenCalledTimes(1);
  });

  it('of a registered user without an action ends UNAUTHENTICATED', async () => {
    await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await mount();
    await act(() => firebaseAuth.signOut());
    await settle();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(container.dispatch).not.toHaveBeenCalled();
  });
});

describe('the return to the foreground', () => {
  // Tokens may also be read without force, so only calls whose first argument is true count as
  // refreshes.
  const forcedRefreshes = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([force]) => force === true).length;

  it.each([
    ['an anonymous user', false, 1],
    ['a user with a verified address', true, 0],
  ])('with %s (verified: %s) forces %i token refreshes', async (_case, verified, expected) => {
    if (verified) {
      await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
      const code = memoryIdentityAccounts().sendEmailVerification(EMAIL);
      await firebaseAuth.applyActionCode(code);
      // Signing out and in again after the code is applied gives a user object that carries the
      // verified address; the check after the mount confirms it.
      await firebaseAuth.signOut();
      await signInWithEmail();
    } else {
      await firebaseAuth.signInAnonymously();
    }
    await mount();
    expect(firebaseUserSubject.getValue()?.emailVerified).toBe(verified);
    // Spied on only after the mount, so token reads at startup do not enter the count.
    const spy = jest.spyOn(firebaseAuth, 'getIdToken');
    await goToForeground('background');
    expect(forcedRefreshes(spy)).toBe(expected);
  });

  // The app never left the foreground here, so "active" following "active" is not a return and
  // must not refresh the token of this unverified user.
  it('from "active" to "active" forces nothing', async () => {
    await firebaseAuth.signInAnonymously();
    await mount();
    const spy = jest.spyOn(firebaseAuth, 'getIdToken');
    await goToForeground('active');
    expect(forcedRefreshes(spy)).toBe(0);
  });
});
