/*
 * Checks the app's auth service against an in-memory identity service that keeps accounts,
 * sessions and an outbox of sent messages. Each test builds its own set through setUp, signs a
 * user in where it needs one, and takes codes from the outbox as a user would from an e-mail or
 * text message. Time is a number the test moves by hand, which is how token expiry and stale
 * sign-ins are reached without waiting. Refusals are compared by error code, since that is what
 * the app tests for.
 */
import { IdentityError } from '@/platform';
import {
  AUTH_ERROR_CODE,
  AUTH_ERROR_CODE_TRANSLATIONS,
  createFirebaseAuth,
  firebaseAuth,
  type FirebaseAuth,
} from '@/service/identity';
import {
  createMemoryIdentity,
  createMemorySessionStore,
  type IdentityAccounts,
  type OutboxMessage,
} from '@memory-platform';

const EMAIL = 'anna.meier@example.ch';
const PASSWORD = 'Zürich-2025';
const NEW_PASSWORD = 'Bern-2026!';
const PHONE = '+41791234567';
const MINUTE = 60_000;

/**
 * Without arguments the set shares nothing with another test. Passing the store and accounts of an
 * earlier set stands for a restart of the app: a new service over the same saved session.
 */
function setUp(store = createMemorySessionStore(), accounts?: IdentityAccounts) {
  // An object and not a plain number, so that a test's change to clock.now is seen by the now
  // function handed to the identity service.
  const clock = { now: Date.UTC(2025, 0, 6, 9) };
  const { identity, accounts: usedAccounts } = createMemoryIdentity({
    accounts,
    store,
    now: () => clock.now,
  });
  return { auth: createFirebaseAuth(identity), identity, accounts: usedAccounts, clock, store };
}

/**
 * Turns a rejection into a value to look at. If the promise resolves, the error thrown here is not
 * caught by the second handler of the same then, so the test fails instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as IdentityError,
  );

/**
 * The cast hides that the outbox may hold no such message; reading code from the result would then
 * throw.
 */
const lastMessage = (accounts: IdentityAccounts, channel: OutboxMessage['channel']) =>
  accounts
    .outbox()
    .filter((message) => message.channel === channel)
    .at(-1) as OutboxMessage;

/**
 * Needs a signed-in user whose sign-in is recent, or enrollMFA refuses.
 */
async function enrollPhone(auth: FirebaseAuth, accounts: IdentityAccounts) {
  const verificationId = await auth.enrollMFA(PHONE);
  await auth.verifyMFA(verificationId, lastMessage(accounts, 'sms').code);
}

describe('ID tokens', () => {
  it('are null without a signed-in user, and the service is not asked', async () => {
    const { auth, identity } = setUp();
    const getIdToken = jest.spyOn(identity, 'getIdToken');
    await expect(auth.getIdToken(true)).resolves.toBeNull();
    // The app's shared instance, on which no test in this file signs in.
    await expect(firebaseAuth.getIdToken()).resolves.toBeNull();
    expect(getIdToken).not.toHaveBeenCalled();
  });

  it('are fetched anew when forced, while the old one is still valid', async () => {
    const { auth, accounts } = setUp();
    await auth.signInAnonymously();
    const first = (await auth.getIdToken()) as string;
    const tokenListener = jest.fn();
    auth.onIdTokenChanged(tokenListener);
    // Lets the listener's first report arrive before mockClear, so the call found below can only
    // come from the forced fetch.
    await auth.waitForAuthState();
    tokenListener.mockClear();

    const forced = await auth.getIdToken(true);

    expect(forced).not.toBe(first);
    expect(() => accounts.verifyIdToken(first)).not.toThrow();
    expect(tokenListener).toHaveBeenCalledWith(expect.objectContaining({ isAnonymous: true }));
  });

  it('stay the same until they near their expiry', async () => {
    const { auth, clock } = setUp();
    await auth.signInAnonymously();
    const first = await auth.getIdToken();
    // At 50 minutes the token is still reused, and at 50 + 6 = 56 it is replaced, so the renewal
    // point lies between the two.
    clock.now += 50 * MINUTE;
    await expect(auth.getIdToken()).resolves.toBe(first);
    clock.now += 6 * MINUTE;
    await expect(auth.getIdToken()).resolves.not.toBe(first);
  });
});

describe('auth state', () => {
  it('is null at the first start', async () => {
    await expect(setUp().auth.waitForAuthState()).resolves.toBeNull();
  });

  it('is the restored user after a reload', async () => {
    const before = setUp();
    const { user } = await before.auth.createWithEmailAndPassword(EMAIL, PASSWORD);

    // Only the store and the accounts are carried over; the service and the clock are new, so the
    // user must come from the saved session.
    const after = setUp(before.store, before.accounts);

    await expect(after.auth.waitForAuthState()).resolves.toMatchObject({
      uid: user.uid,
      email: EMAIL,
    });
    expect(after.auth.getCurrentUser()?.uid).toBe(user.uid);
  });

  it('is waited for with one report only', async () => {
    const { auth, identity } = setUp();
    const reports = jest.fn();
    const subscribe = identity.onAuthStateChanged;
    jest
      .spyOn(identity, 'onAuthStateChanged')
      .mockImplementation((listener) => subscribe((user) => (reports(user), listener(user))));

    await expect(auth.waitForAuthState()).resolves.toBeNull();
    await auth.signInAnonymously();
    await auth.signOut();

    // Sign-in and sign-out would each add a report if the wait had left its listener subscribed.
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('reports sign-in and sign-out to the listeners', async () => {
    const { auth } = setUp();
    const listener = jest.fn();
    auth.onAuthStateChanged(listener);
    // Waiting here lets the first null be reported by itself, before the sign-in, which gives the
    // expected null, uid, null.
    await auth.waitForAuthState();
    const { user } = await auth.signInAnonymously();
    await auth.signOut();
    expect(listener.mock.calls.map(([reported]) => reported?.uid ?? null)).toEqual([
      null,
      user.uid,
      null,
    ]);
  });
});

describe('reloading the user', () => {
  it('does nothing without a signed-in user', async () => {
    await expect(setUp().auth.reloadUser()).resolves.toBeUndefined();
  });

  it('brings an e-mail verification made elsewhere', async () => {
    const { auth, accounts } = setUp();
    await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
    accounts.sendEmailVerification(EMAIL);
    await auth.applyActionCode(lastMessage(accounts, 'email').code);
    // The account is verified by now, but the signed-in user is still the earlier snapshot until
    // reloadUser fetches it again.
    expect(auth.getCurrentUser()?.emailVerified).toBe(false);

    await auth.reloadUser();

    expect(auth.getCurrentUser()?.emailVerified).toBe(true);
  });
});

describe('password change', () => {
  it('re-authenticates and sets the new password', async () => {
    const { auth } = setUp();
    await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.updatePassword(PASSWORD, NEW_PASSWORD);
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD)).resolves.toBeDefined();
  });

  // The second row gives the correct old password: the re-authentication still fails, because an
  // account with a phone factor cannot be confirmed by password alone.
  it.each([
    ['a wrong old password', false, 'wrong-old-password', AUTH_ERROR_CODE.WRONG_PASSWORD],
    ['a phone second factor', true, PASSWORD, AUTH_ERROR_CODE.MFA_REQUIRED],
  ])('fails for %s and leaves the password unchanged', async (_case, withPhone, old, code) => {
    const { auth, accounts } = setUp();
    await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
    if (withPhone) await enrollPhone(auth, accounts);

    expect((await failure(auth.updatePassword(old, NEW_PASSWORD))).code).toBe(code);

    await auth.signOut();
    const withNew = await failure(auth.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD));
    // This holds for the phone account too, so a wrong password is refused before the second
    // factor is asked for.
    expect(withNew.code).toBe(AUTH_ERROR_CODE.WRONG_PASSWORD);
  });
});

describe('phone second factor', () => {
  it('is enrolled under the name "phone" and then asked for at sign-in', async () => {
    const { auth, accounts } = setUp();
    const { user } = await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await enrollPhone(auth, accounts);
    expect(auth.getCurrentUser()?.multiFactor.enrolledFactors).toEqual([
      expect.objectContaining({ factorId: 'phone', displayName: 'phone', phoneNumber: PHONE }),
    ]);
    await auth.signOut();

    const required = await failure(auth.signInWithEmailAndPassword(EMAIL, PASSWORD));
    expect(required.code).toBe(AUTH_ERROR_CODE.MFA_REQUIRED);
    // The sign-in asks for the factor; the app's text for the code words a refused password
    // change, the one place the code reaches an alert.
    expect(AUTH_ERROR_CODE_TRANSLATIONS[required.code]).toBe(
      'firebase.auth.error.multiFactorAuthRequired',
    );
    expect(required.message).not.toBe('');
    // The password alone signs nobody in; the error is what carries the sign-in on to the second
    // step.
    expect(auth.getCurrentUser()).toBeNull();

    const resolver = await auth.getMultiFactorResolver(required);
    const [hint] = resolver.hints;
    // Of the eleven digits seven are masked and four stay readable. The message itself still goes
    // to the full number, as the outbox shows below.
    expect(hint).toMatchObject({ factorId: 'phone', phoneNumber: '+*******4567' });
    const verificationId = await auth.verifyPhoneNumberWithMultiFactorInfo(hint!, resolver.session);
    expect(lastMessage(accounts, 'sms')).toMatchObject({ kind: 'MFA_SIGN_IN', to: PHONE });

    // Building a credential from a wrong code does not fail; the code is checked when the session
    // is asserted.
    const wrong = await auth.createPhoneCredential(verificationId, '000000');
    const refused = await failure(auth.assertMultiFactorSession(wrong, resolver));
    expect(refused.code).toBe(AUTH_ERROR_CODE.INVALID_VERIFICATION_CODE);

    // The same verificationId is used again, so one wrong code does not spend it.
    const right = await auth.createPhoneCredential(
      verificationId,
      lastMessage(accounts, 'sms').code,
    );
    const signedIn = await auth.assertMultiFactorSession(right, resolver);
    expect(signedIn.user.uid).toBe(user.uid);
    expect(auth.getCurrentUser()?.uid).toBe(user.uid);
  });

  // Each row breaks one condition: the first moves the clock six minutes past the sign-up with a
  // valid number, the second keeps the sign-in fresh.
  it.each([
    ['a sign-in that is not recent', 6 * MINUTE, PHONE, AUTH_ERROR_CODE.REQUIRES_RECENT_LOGIN],
    ['a number without country code', 0, '079 123 45 67', AUTH_ERROR_CODE.INVALID_PHONE_NUMBER],
  ])('is not enrolled for %s', async (_case, later, phoneNumber, code) => {
    const { auth, accounts, clock } = setUp();
    await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
    clock.now += later;
    expect((await failure(auth.enrollMFA(phoneNumber))).code).toBe(code);
    // The refusal comes before a text message is sent.
    expect(accounts.outbox()).toEqual([]);
  });
});

describe('accounts and credentials', () => {
  it('turns an anonymous user into an e-mail account with the same uid', async () => {
    const { auth } = setUp();
    const { user } = await auth.signInAnonymously();
    const linked = await auth.linkWithCredential(auth.createEmailCredential(EMAIL, PASSWORD));
    expect(linked.user).toMatchObject({ uid: user.uid, isAnonymous: false, email: EMAIL });
    expect(linked.user.providerData.map((info) => info.providerId)).toEqual(['password']);
  });

  it('signs in with a social test account, new the first time only', async () => {
    const { auth, accounts } = setUp();
    // The service accepts only tokens registered with it, so this has to come before the sign-in.
    accounts.registerSocialAccount({ providerId: 'google.com', token: 'google-1', email: EMAIL });
    const credential = auth.createGoogleCredential('google-1', 'google-access-1');
    const first = await auth.signInWithCredential(credential);
    await auth.signOut();
    const second = await auth.signInWithCredential(credential);
    expect(first.additionalUserInfo.isNewUser).toBe(true);
    expect(second.additionalUserInfo.isNewUser).toBe(false);
    expect(second.user).toMatchObject({ uid: first.user.uid, email: EMAIL, emailVerified: true });
  });

  // Each row is a name, the steps that lead to the refusal and the expected code. The steps return
  // the last promise unawaited, so that failure can take its rejection; an earlier step that fails
  // ends up there as well.
  it.each([
    [
      'linking a social account that another user has',
      async ({ auth }: ReturnType<typeof setUp>) => {
        await auth.signInWithCredential(auth.createFacebookCredential('facebook-1'));
        await auth.signOut();
        // The Facebook account belongs to the user created above, so this new anonymous user
        // cannot take it over.
        await auth.signInAnonymously();
        return auth.linkWithCredential(auth.createFacebookCredential('facebook-1'));
      },
      AUTH_ERROR_CODE.CREDENTIAL_ALREADY_IN_USE,
    ],
    [
      'a social sign-in with the address of a password account',
      async ({ auth }: ReturnType<typeof setUp>) => {
        await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
        await auth.signOut();
        // Clashes because the Apple account is registered below with the same e-mail address as
        // the password account.
        return auth.signInWithCredential(auth.createAppleCredential('apple-1', 'raw-nonce'));
      },
      AUTH_ERROR_CODE.ACCOUNT_ALREADY_EXISTS,
    ],
    [
      'a token the service was not told about',
      async ({ auth }: ReturnType<typeof setUp>) =>
        auth.signInWithCredential(auth.createGoogleCredential('unknown', 'unknown')),
      AUTH_ERROR_CODE.INVALID_CREDENTIAL,
    ],
    [
      'a sign-up with an address in use, which is also the Facebook no-e-mail code',
      async ({ auth }: ReturnType<typeof setUp>) => {
        await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
        return auth.createWithEmailAndPassword(EMAIL, NEW_PASSWORD);
      },
      AUTH_ERROR_CODE.FACEBOOK_EMAIL_NOT_SET,
    ],
  ])('refuses %s', async (_case, act, code) => {
    // The social accounts are registered for all rows, though a row may use neither of them.
    const context = setUp();
    context.accounts.registerSocialAccount({ providerId: 'facebook.com', token: 'facebook-1' });
    context.accounts.registerSocialAccount({
      providerId: 'apple.com',
      token: 'apple-1',
      email: EMAIL,
    });
    const error = await failure(act(context));
    expect(error).toBeInstanceOf(IdentityError);
    expect(error.code).toBe(code);
    // This error also names the address, which tells the caller which existing account is meant.
    if (code === AUTH_ERROR_CODE.ACCOUNT_ALREADY_EXISTS) expect(error.email).toBe(EMAIL);
  });

  it('signs in with a custom token the backend minted', async () => {
    const { auth, accounts } = setUp();
    const { user } = await auth.signInWithCustomToken(accounts.mintCustomToken('backend-5001'));
    expect(user).toMatchObject({ uid: 'backend-5001', isAnonymous: false });
  });

  it('resets a password with a code from the e-mail, once', async () => {
    const { auth, accounts } = setUp();
    await auth.createWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    accounts.sendPasswordReset(EMAIL);
    const { code } = lastMessage(accounts, 'email');

    // Checking the code does not use it up, so the reset below still succeeds; only the reset
    // spends it.
    await expect(auth.checkActionCode(code)).resolves.toEqual({ email: EMAIL });
    await auth.confirmPasswordReset(code, NEW_PASSWORD);

    await expect(auth.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD)).resolves.toBeDefined();
    const reused = await failure(auth.confirmPasswordReset(code, 'Another-1'));
    expect(reused.code).toBe(AUTH_ERROR_CODE.INVALID_ACTION_CODE);
  });
});
