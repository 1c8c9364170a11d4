/*
 * Runs the auth service against in-memory identity and social sign-in layers and a fake backend,
 * and checks the result of starting up and of signing in or up anonymously, by e-mail, through a
 * social provider and with a second factor. Cases mostly prepare accounts through `firebaseAuth`,
 * call `authService`, and then read the identity user, the auth status, the new-user mark, the
 * requests sent and the analytics and crash records. That state lives in shared modules, so the
 * set-up puts it back before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  IdentityError,
  analyticsReporter,
  crashReporter,
  type MultiFactorResolver,
} from '@/platform';
import { socialSignIn } from '@/platform/socialSignIn';
import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authService, authSubject } from '@/service/auth/authService';
import {
  PROVIDER_ID,
  AUTH_ERROR_CODE_TRANSLATIONS,
  AUTH_ERROR_CODE,
  firebaseAuth,
} from '@/service/identity';
import { USER_CANCELLED } from '@/service/social/cancellation';
import onboardingState, { setIsNewUser } from '@/service/user/onboardingState';
import { userSubject } from '@/service/user/userSubject';
import { memoryIdentityAccounts, type OutboxMessage, memorySocialSignIn } from '@memory-platform';

import { fakeBackend } from '@test-support/fakeBackend';

const EMAIL = 'anna.meier@example.ch';
const PASSWORD = 'Zürich-2025';
const PHONE = '+41791234567';
const ME = '/v2/users/me';
const MIGRATE = '/v2/users/me/migrate-anonymous-user';
const ANNA = { id: 5001, language: 'de' };

const backend = fakeBackend();
const accounts = () => memoryIdentityAccounts();
/**
 * Gives work that a call started without awaiting a turn to run, which matters before asserting
 * that no request was sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const isNewUser = () => onboardingState.getValue().isNewUser;
const crashTexts = () => crashReporter.records().map((record) => record.text);
/**
 * Keeps just the `login` and `sign_up` events, as pairs of name and parameters. Comparing the
 * whole list therefore also catches a login that is logged twice, while other events do not
 * disturb it.
 */
const logins = () =>
  analyticsReporter
    .records()
    .filter((record) => record.name === 'login' || record.name === 'sign_up')
    .map((record) => [record.name, record.params]);

/**
 * Turns a rejection into a value whose code, message and context can be checked. The throw sits in
 * the fulfilment handler, beside the rejection handler and not before it, so an unexpected success
 * fails the test instead of being returned as the error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as IdentityError,
  );

/**
 * Creating an account also signs it in, hence the sign-out, which leaves the account in place for
 * the sign-in under test. Going to `firebaseAuth` directly keeps the preparation out of the logged
 * logins.
 */
async function createAccount(email = EMAIL) {
  await firebaseAuth.createWithEmailAndPassword(email, PASSWORD);
  await firebaseAuth.signOut();
}

async function createAccountWithPhone() {
  await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
  const verificationId = await firebaseAuth.enrollMFA(PHONE);
  // Enrolment puts the code into the outbox as its newest message. It must be verified before the
  // sign-out below, while the user being enrolled is still signed in.
  const sms = accounts().outbox().at(-1) as OutboxMessage;
  await firebaseAuth.verifyMFA(verificationId, sms.code);
  await firebaseAuth.signOut();
}

beforeEach(async () => {
  // The `initialLogin` cases leave fake timers on. Under them the zero-delay timeout in `flush`
  // would not fire by itself and the cases using it would hang.
  jest.useRealTimers();
  await firebaseAuth.signOut();
  accounts().reset();
  memorySocialSignIn.reset();
  backend.reset();
  backend.install();
  // The records are emptied after the sign-out and the resets, so that nothing reported by those
  // steps counts towards the case.
  crashReporter.reset();
  analyticsReporter.reset();
  authSubject.next(AUTH_STATUS.UNKNOWN);
  userSubject.next(undefined);
  setIsNewUser(false);
  await AsyncStorage.clear();
});

// Several cases make `firebaseAuth` methods reject through spies. Left in place, these would break
// the sign-ins of later cases.
afterEach(() => jest.restoreAllMocks());

describe('initialLogin', () => {
  it('without an identity user: UNAUTHENTICATED, one crash record, no backend call', async () => {
    await authService.initialLogin();
    expect(authSubject.getValue()).toBe(AUTH_STATUS.UNAUTHENTICATED);
    // In a regular expression `.` does not match a line break, so the pattern names the break
    // itself: the title is on the first line and the cause on the second. The one-element list
    // also rules out a further record.
    expect(crashTexts()).toEqual([
      expect.stringMatching(/^Initial login failed\n.*Firebase user is null/),
    ]);
    expect(backend.sent).toEqual([]);
  });

  // The columns are the case name, the user already in `userSubject`, the backend's answer to the
  // user request, the milliseconds until the status settles, and the expected status.
  it.each([
    ['the loaded backend user', null, { body: ANNA }, 0, AUTH_STATUS.SIGNED_IN],
    [
      'the stored user while the backend is offline',
      ANNA,
      'network-failure',
      0,
      AUTH_STATUS.SIGNED_IN,
    ],
    [
      'nothing, offline, 10 s after the failed load',
      null,
      'network-failure',
      10_000,
      AUTH_STATUS.UNAUTHENTICATED,
    ],
  ] as const)(
    'with an identity user and %s',
    async (_case, stored, answer, settlesAfter, status) => {
      await firebaseAuth.signInAnonymously();
      jest.useFakeTimers();
      if (stored) userSubject.next(stored);
      backend.on('GET', ME, answer);
      // Not awaited: in the timeout case the call settles only when the test moves the fake clock,
      // so awaiting it here would block for good.
      void authService.initialLogin();

      // For 10,000 the clock first stops at 9,999 ms, where the status must still be UNKNOWN, and
      // the single millisecond below reaches the limit. For 0 this block is skipped.
      if (settlesAfter) {
        await jest.advanceTimersByTimeAsync(settlesAfter - 1);
        expect(authSubject.getValue()).toBe(AUTH_STATUS.UNKNOWN);
      }
      // In the cases that settle at once, this step also lets the pending promise callbacks run
      // before the status is read.
      await jest.advanceTimersByTimeAsync(1);
      expect(authSubject.getValue()).toBe(status);
      if (status === AUTH_STATUS.UNAUTHENTICATED) {
        expect(crashTexts()).toContainEqual(
          expect.stringMatching(/^Initial login failed\n.*Waiting for user timed out\./),
        );
      }
      // The failed load is not repeated during the wait, so even the timeout case sends a single
      // request.
      expect(backend.sentTo('GET', ME)).toHaveLength(1);
    },
  );
});

describe('anonymous sign-in', () => {
  it('signs a new anonymous user in, marked new, and logs it', async () => {
    await authService.signInAnonymously();
    expect(firebaseAuth.getCurrentUser()?.isAnonymous).toBe(true);
    expect(isNewUser()).toBe(true);
    expect(logins()).toEqual([['login', { method: 'anonymous' }]]);
  });

  // The columns are the previous user, the expected answer, the user passed in, and whether the
  // new anonymous sign-in succeeds. True requires both a previous anonymous user and a working
  // successor.
  it.each([
    ['no user', false, null, 'ok'],
    ['a user with an account', false, { isAnonymous: false }, 'ok'],
    ['an anonymous user whose successor cannot sign in', false, { isAnonymous: true }, 'fails'],
    ['an anonymous user', true, { isAnonymous: true }, 'ok'],
  ])('after the sign-in of %s has ended, answers %s', async (_case, expected, previous, signIn) => {
    const anonymous = jest.spyOn(firebaseAuth, 'signInAnonymously');
    if (signIn === 'fails') {
      anonymous.mockRejectedValue(new IdentityError(AUTH_ERROR_CODE.NETWORK_REQUEST_FAILED));
    }
    await expect(authService.handleLastLogin(previous as never)).resolves.toBe(expected);
    // A failing attempt still counts as one call. For no user or a registered one, no anonymous
    // sign-in may be tried at all.
    expect(anonymous).toHaveBeenCalledTimes(previous?.isAnonymous ? 1 : 0);
    if (expected) expect(firebaseAuth.getCurrentUser()?.isAnonymous).toBe(true);
  });
});

describe('e-mail sign-in', () => {
  it('without an anonymous user before: no migration, the login logged', async () => {
    await createAccount();
    await expect(authService.signInWithEmail(EMAIL, PASSWORD)).resolves.toBeUndefined();
    await flush();
    expect(backend.sentTo('POST', MIGRATE)).toEqual([]);
    expect(logins()).toEqual([['login', { method: 'email' }]]);
    expect(isNewUser()).toBe(false);
  });

  it('after an anonymous user: leaves the migration to the auth provider', async () => {
    await createAccount();
    await firebaseAuth.signInAnonymously();
    const anonymousUid = firebaseAuth.getCurrentUser()?.uid;
    backend.on('POST', MIGRATE, { status: 204 });

    await authService.signInWithEmail(EMAIL, PASSWORD);
    await flush();

    // The changed uid shows that the anonymous user was replaced by the existing account and not
    // linked to it, the situation in which its data would need a migration.
    expect(firebaseAuth.getCurrentUser()?.uid).not.toBe(anonymousUid);
    expect(backend.sentTo('POST', MIGRATE)).toEqual([]);
    expect(logins()).toEqual([['login', { method: 'email' }]]);
  });

  it('passes the identity service’s errors on', async () => {
    await createAccount();
    const error = await failure(authService.signInWithEmail(EMAIL, 'wrong-password'));
    expect(error.code).toBe('auth/wrong-password');
  });

  it('sends the SMS code of a phone second factor and hands over the pending sign-in', async () => {
    await createAccountWithPhone();
    // Removes the enrolment message, so that the outbox compared below holds only the code sent
    // for this sign-in.
    accounts().clearOutbox();
    const start = await authService.signInWithEmail(EMAIL, PASSWORD);
    expect(start).toEqual({ verificationId: expect.any(String), resolver: expect.any(Object) });
    expect(accounts().outbox()).toEqual([
      expect.objectContaining({ kind: 'MFA_SIGN_IN', to: PHONE }),
    ]);
    // The password was accepted, but until the second factor is confirmed there is no current
    // user. The returned verification id and resolver are what the steps below need to finish.
    expect(firebaseAuth.getCurrentUser()).toBeNull();

    const sms = accounts().outbox()[0] as OutboxMessage;
    const phone = await firebaseAuth.createPhoneCredential(start!.verificationId, sms.code);
    const { additionalUserInfo } = await firebaseAuth.assertMultiFactorSession(
      phone,
      start!.resolver,
    );
    // The second factor completes outside `signInWithEmail`, so the completion is reported by
    // hand. The single event below shows that the pending sign-in had not logged one already.
    await authService.onSuccessfulLogin({ additionalUserInfo });
    expect(firebaseAuth.getCurrentUser()?.email).toBe(EMAIL);
    expect(logins()).toEqual([['login', { method: 'email' }]]);
  });

  it('logs the login of a completion whose migration fails', async () => {
    await createAccount();
    await firebaseAuth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    backend.on('POST', MIGRATE, { status: 500, body: { message: 'Internal error' } });
    await expect(
      authService.onSuccessfulLogin({ migrationNeeded: true, anonymousUserUid: 'anon-1' }),
    ).rejects.toMatchObject({ status: 500 });
    // The rejection with status 500 reaches the caller, yet the event is there, so the logging
    // does not depend on the migration succeeding.
    expect(logins()).toEqual([['login', { method: 'email' }]]);
  });
});

describe('a second factor other than a phone', () => {
  // Builds the error for an account that requires a second factor but offers only a `totp` hint,
  // so there is no phone to send a code to. The cast is needed because just the hints and the
  // session are filled in.
  const totpRequired = () =>
    new IdentityError(AUTH_ERROR_CODE.MFA_REQUIRED, undefined, {
      multiFactor: {
        hints: [{ uid: 'f1', factorId: 'totp', displayName: null, enrollmentTime: '' }],
        session: 's',
      } as unknown as MultiFactorResolver,
    });

  it.each([
    [
      'an e-mail sign-in',
      'signInWithEmailAndPassword',
      () => authService.signInWithEmail(EMAIL, PASSWORD),
    ],
    [
      'a social sign-in',
      'signInWithCredential',
      () => authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE),
    ],
    [
      'a social sign-up',
      'signInWithCredential',
      () => authService.signUpWithSocialProvider(PROVIDER_ID.GOOGLE),
    ],
  ] as const)(
    'ends %s with its own error, no SMS and nobody signed in',
    async (_case, call, run) => {
      // The identity call behind each route is made to reject, so all three routes meet the same
      // error without an account having to exist.
      jest.spyOn(firebaseAuth, call).mockRejectedValue(totpRequired());
      const send = jest.spyOn(firebaseAuth, 'verifyPhoneNumberWithMultiFactorInfo');
      const error = await failure(run());
      expect(error).toBeInstanceOf(IdentityError);
      expect(error.code).toBe(AUTH_ERROR_CODE.UNSUPPORTED_SECOND_FACTOR);
      // The code must also have an entry in the translation table, since that is where its text
      // key comes from.
      expect(AUTH_ERROR_CODE_TRANSLATIONS[error.code]).toBe(
        'firebase.auth.error.unsupportedSecondFactor',
      );
      expect(send).not.toHaveBeenCalled();
      expect(firebaseAuth.getCurrentUser()).toBeNull();
      expect(logins()).toEqual([]);
    },
  );
});

describe('e-mail sign-up', () => {
  it.each([
    ['turns the anonymous user into an e-mail account with the same uid', true],
    ['creates and signs in a new account', false],
  ])('%s', async (_case, anonymousFirst) => {
    if (anonymousFirst) await firebaseAuth.signInAnonymously();
    // Stays undefined when nobody signed in first, which is why the uid is compared only in the
    // anonymous case.
    const uidBefore = firebaseAuth.getCurrentUser()?.uid;
    await authService.signUpWithEmail(EMAIL, PASSWORD);
    const user = firebaseAuth.getCurrentUser();
    expect(user).toMatchObject({ email: EMAIL, isAnonymous: false });
    if (anonymousFirst) expect(user?.uid).toBe(uidBefore);
    expect(isNewUser()).toBe(true);
    expect(logins()).toEqual([['sign_up', { method: 'email' }]]);
  });
});

describe('social sign-in and sign-up', () => {
  it('signs in with the provider’s credential, marked new as the service reports', async () => {
    await authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE);
    expect(firebaseAuth.getCurrentUser()?.providerData[0]?.providerId).toBe('google.com');
    // The accounts were reset before the case, so this first Google sign-in creates one and is
    // reported as new.
    expect(isNewUser()).toBe(true);
    expect(logins()).toEqual([['login', { method: 'google.com' }]]);
  });

  it.each([
    ['sign-in', null, () => authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE)],
    ['sign-up', null, () => authService.signUpWithSocialProvider(PROVIDER_ID.GOOGLE)],
    [
      'sign-up of an anonymous user',
      'anonymous',
      () => authService.signUpWithSocialProvider(PROVIDER_ID.GOOGLE),
    ],
  ])('rejects a cancelled %s, so that nothing reads as signed in', async (_case, before, run) => {
    if (before) await firebaseAuth.signInAnonymously();
    const uidBefore = firebaseAuth.getCurrentUser()?.uid;
    memorySocialSignIn.cancelNext('google.com');
    expect((await failure(run())).message).toBe(USER_CANCELLED);
    // Without a user before, both sides are undefined. With an anonymous one, the cancelled prompt
    // must leave that same user signed in.
    expect(firebaseAuth.getCurrentUser()?.uid).toBe(uidBefore);
    expect(logins()).toEqual([]);
  });

  it('names the account’s own sign-in methods when the e-mail belongs to another provider', async () => {
    await createAccount();
    // Gives the Google account the address of the password account just created, which provokes
    // the clash between providers.
    memorySocialSignIn.useAccount('google.com', { email: EMAIL });
    const error = await failure(authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE));
    expect(error.code).toBe(AUTH_ERROR_CODE.ACCOUNT_ALREADY_EXISTS);
    // The context carries translation keys wrapped in `$t(...)`, not finished names.
    expect(error.context).toEqual({ providers: '$t(firebase.auth.providers.password)' });
  });

  it('names every other provider, in table order, when the error has no e-mail address', async () => {
    jest
      .spyOn(firebaseAuth, 'signInWithCredential')
      .mockRejectedValue(new IdentityError(AUTH_ERROR_CODE.ACCOUNT_ALREADY_EXISTS));
    const error = await failure(authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE));
    // Without an address the account's own methods cannot be looked up, so the list falls back to
    // the whole table minus Google, the provider just tried. That leaves Facebook, password and
    // Apple.
    expect(error.context).toEqual({
      providers:
        '$t(firebase.auth.providers.facebook), $t(firebase.auth.providers.password), $t(firebase.auth.providers.apple)',
    });
  });

  it('links the provider to an anonymous user, who keeps its uid, without onboarding', async () => {
    await firebaseAuth.signInAnonymously();
    // Fixes the mark at false, so that the check below can fail only through a change made by the
    // sign-up.
    setIsNewUser(false);
    const uid = firebaseAuth.getCurrentUser()?.uid;
    await authService.signUpWithSocialProvider(PROVIDER_ID.FACEBOOK);
    expect(firebaseAuth.getCurrentUser()).toMatchObject({ uid, isAnonymous: false });
    expect(isNewUser()).toBe(false);
    // Linking keeps the existing session, and it counts as neither a login nor a sign-up.
    expect(logins()).toEqual([]);
  });

  it('switches an anonymous user to an existing social account with one provider prompt', async () => {
    await authService.signInWithSocialProvider(PROVIDER_ID.GOOGLE);
    const accountUid = firebaseAuth.getCurrentUser()?.uid;
    await firebaseAuth.signOut();
    await firebaseAuth.signInAnonymously();
    // The spy is set after the first Google sign-in, so that only prompts of the sign-up are
    // counted.
    const prompt = jest.spyOn(socialSignIn.google, 'signIn');

    await expect(authService.signUpWithSocialProvider(PROVIDER_ID.GOOGLE)).resolves.toBeUndefined();

    // The Google account already belongs to another user and cannot be linked, so the sign-up ends
    // in that user's account and the anonymous uid is given up. One prompt means the same
    // credential served both attempts.
    expect(firebaseAuth.getCurrentUser()?.uid).toBe(accountUid);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('sends the SMS code when the social account has a phone second factor', async () => {
    await authService.signInWithSocialProvider(PROVIDER_ID.APPLE);
    const verificationId = await firebaseAuth.enrollMFA(PHONE);
    await firebaseAuth.verifyMFA(
      verificationId,
      (accounts().outbox().at(-1) as OutboxMessage).code,
    );
    await firebaseAuth.signOut();
    // The pending result has the same shape as for an e-mail sign-in, so a caller can finish both
    // in the same way.
    await expect(authService.signInWithSocialProvider(PROVIDER_ID.APPLE)).resolves.toEqual({
      verificationId: expect.any(String),
      resolver: expect.any(Object),
    });
  });
});
