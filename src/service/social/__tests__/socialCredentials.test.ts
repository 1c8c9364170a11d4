import {
  APPLE_ERROR_CODE,
  APPLE_WEB_ERROR,
  GOOGLE_STATUS_CODES,
  SocialSignInError,
  createProviderStandIns,
  type AppleFullName,
  type SocialSignInDriver,
} from '@/platform/socialSignIn';
import { ApiError } from '@/service/api/apiErrors';
import { USER_CANCELLED } from '@/service/social/cancellation';
import { sha256Hex } from '@/service/social/sha256';
import { GET_TOKENS_ERROR_CODE, createSocialCredentials } from '@/service/social/socialCredentials';
import socialProviderSubject, {
  socialProviderSubjectDefaultValues,
} from '@/service/social/socialProviderSubject';

/**
 * Settings for Apple's web flow; the Android test expects both fields to arrive in configure
 * unchanged.
 */
const APPLE_WEB = { clientId: 'ch.zemlo.app.signin', redirectUri: 'https://web/__/auth/handler' };

/**
 * Strips the base64 padding, which JWT segments do not carry. btoa throws on characters above code
 * 255, so the claims have to stay within that range.
 */
const unsignedJwt = (claims: object) =>
  `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.signature`;

/** The providers' own sign-in as this machine's stand-ins run it, each step open to a test. */
function setUp(os = 'ios') {
  const driver: SocialSignInDriver = {
    account: (providerId) => ({
      uid: `${providerId}-uid`,
      email: `tester@${providerId}`,
      givenName: 'Lea',
      familyName: 'Keller',
    }),
    confirm: jest.fn(async () => true),
    register: jest.fn(async () => {}),
    os: () => os,
  };
  const providers = createProviderStandIns(driver);
  const credentials = createSocialCredentials({
    providers,
    os: () => os,
    androidAppleSignIn: APPLE_WEB,
  });
  return { providers, credentials, driver };
}

/**
 * Turns an expected rejection into a value, so a test can check its message and its class
 * together. The throw for an unexpected success sits in the first handler of the same then, where
 * the second handler does not catch it, so the test fails instead of taking that error for the
 * expected one.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Error,
  );

// Puts back the very same default object, which lets tests prove by identity that nothing was
// written.
beforeEach(() => socialProviderSubject.next(socialProviderSubjectDefaultValues));

it('hashes as SHA-256 does', () => {
  expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  // 120 characters exceed one 64-byte block of the hash, and one letter lies outside ASCII; only
  // the digest's length is checked.
  expect(sha256Hex('Zürich'.repeat(20))).toHaveLength(64);
});

describe('unsupported providers', () => {
  // Apple appears only under signOut: it can create a credential but has no sign-out here. The
  // const assertion keeps the operation names literal, so they can index credentials.
  it.each([
    ['createCredential', 'password'],
    ['signOut', 'apple.com'],
    ['signOut', 'password'],
  ] as const)('%s("%s") fails', async (operation, providerId) => {
    const { credentials } = setUp();
    await expect(credentials[operation](providerId)).rejects.toThrow(
      'Social provider not supported',
    );
  });
});

describe('Google', () => {
  it('builds the credential from the tokens of the signed-in account', async () => {
    const { credentials, providers } = setUp();
    const credential = await credentials.createCredential('google.com');
    const tokens = await providers.google.getTokens();
    expect(credential).toEqual({ providerId: 'google.com', ...tokens });
  });

  it.each([
    ['closes the account picker', 'signIn', GOOGLE_STATUS_CODES.SIGN_IN_CANCELLED],
    ['has no tokens to hand out', 'getTokens', GET_TOKENS_ERROR_CODE],
  ] as const)('gives USER_CANCELLED when the user %s', async (_case, step, code) => {
    const { credentials, providers } = setUp();
    // Only the named step fails. In the getTokens row the sign-in before it still succeeds, and
    // the missing tokens must nevertheless read as a cancellation.
    jest.spyOn(providers.google, step).mockRejectedValue(new SocialSignInError(code));
    expect((await failure(credentials.createCredential('google.com'))).message).toBe(
      USER_CANCELLED,
    );
  });

  it('passes other failures on', async () => {
    const { credentials, providers } = setUp('android');
    const missing = new SocialSignInError(GOOGLE_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE);
    jest.spyOn(providers.google, 'hasPlayServices').mockRejectedValue(missing);
    // Compares the error object itself, so wrapping or translating it would fail the test.
    await expect(credentials.createCredential('google.com')).rejects.toBe(missing);
  });

  it('signs out only an account that is signed in', async () => {
    const { credentials, providers } = setUp();
    // A spy without an implementation still calls through, so the later sign-out really clears the
    // current user.
    const signOut = jest.spyOn(providers.google, 'signOut');
    await credentials.signOut('google.com');
    expect(signOut).not.toHaveBeenCalled();
    await credentials.createCredential('google.com');
    await credentials.signOut('google.com');
    expect(providers.google.getCurrentUser()).toBeNull();
  });
});

describe('Facebook', () => {
  it('on iOS hands the raw nonce with the limited-login token that carries its digest', async () => {
    const { credentials, providers } = setUp('ios');
    const logIn = jest.spyOn(providers.facebook, 'logInWithPermissions');
    const credential = await credentials.createCredential('facebook.com');
    // The arguments come in call order: permissions, tracking mode, nonce digest. The empty
    // fallback satisfies the compiler; had no login happened, the next check would fail on
    // undefined values.
    const [permissions, tracking, digest] = logIn.mock.calls[0] ?? [];
    expect([permissions, tracking]).toEqual([['email', 'public_profile'], 'limited']);
    expect(credential).toMatchObject({ providerId: 'facebook.com', nonce: expect.any(String) });
    const { nonce, idToken } = credential as { nonce: string; idToken: string };
    // The two must not be swapped: Facebook receives the digest, while the credential carries the
    // raw nonce, from which the digest can be computed again for comparison.
    expect(digest).toBe(sha256Hex(nonce));
    expect(digest).not.toBe(nonce);
    expect(idToken).toBe((await providers.facebook.getAuthenticationToken())?.authenticationToken);
  });

  it('on Android hands the access token after reading the e-mail from "/me"', async () => {
    const { credentials, providers } = setUp('android');
    const graph = jest.spyOn(providers.facebook, 'graphRequest');
    const credential = await credentials.createCredential('facebook.com');
    const accessToken = (await providers.facebook.getCurrentAccessToken())?.accessToken;
    expect(credential).toEqual({ providerId: 'facebook.com', accessToken });
    expect(graph).toHaveBeenCalledWith('/me', {
      accessToken,
      parameters: { fields: 'email' },
      version: 'v17.0',
    });
  });

  it.each(['ios', 'android'])('on %s a cancelled login gives USER_CANCELLED', async (os) => {
    const { credentials, driver } = setUp(os);
    jest.mocked(driver.confirm).mockResolvedValue(false);
    expect((await failure(credentials.createCredential('facebook.com'))).message).toBe(
      USER_CANCELLED,
    );
  });

  it.each(['ios', 'android'])(
    'on %s logs out and asks for the e-mail permission when it was withheld',
    async (os) => {
      const { credentials, providers } = setUp(os);
      // The login counts as successful and merely lacks email among the granted permissions, so it
      // has to be told apart from a cancellation.
      jest
        .spyOn(providers.facebook, 'logInWithPermissions')
        .mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] });
      const logOut = jest.spyOn(providers.facebook, 'logOut');
      const error = await failure(credentials.createCredential('facebook.com'));
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe('The permission for email is needed.');
      // The login had already gone through when the missing permission was noticed, so failing
      // alone would leave the session open.
      expect(logOut).toHaveBeenCalled();
    },
  );

  it.each([
    ['iOS, a token without an e-mail claim, as a backend error', 'ios', true],
    ['Android, a "/me" answer without e-mail, as a plain error', 'android', false],
  ])('logs out for %s', async (_case, os, isApiError) => {
    const { credentials, providers } = setUp(os);
    // Both sources lack the e-mail in both rows, and the system name decides which one is read:
    // the token's claims on iOS, the graph answer on Android.
    jest.spyOn(providers.facebook, 'getAuthenticationToken').mockResolvedValue({
      authenticationToken: unsignedJwt({ sub: 'facebook-uid' }),
      nonce: 'n',
    });
    jest.spyOn(providers.facebook, 'graphRequest').mockResolvedValue({ id: 'facebook-uid' });
    const logOut = jest.spyOn(providers.facebook, 'logOut');
    const error = await failure(credentials.createCredential('facebook.com'));
    expect(error.message).toBe('The email must be set on the facebook account.');
    // The message is the same on both systems, so the class is what distinguishes the two
    // failures.
    expect(error instanceof ApiError).toBe(isApiError);
    expect(logOut).toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // The null parts matter: the iOS test expects the whole record to be stored as it came, not
  // reduced to the parts that are set.
  const named: AppleFullName = {
    namePrefix: null,
    givenName: 'Alina',
    middleName: null,
    familyName: 'Frei',
    nameSuffix: null,
    nickname: null,
  };

  it('on iOS keeps the name of a first authorisation and uses the nonce of the answer', async () => {
    const { credentials, providers } = setUp('ios');
    // Returns a fixed nonce, so the credential can only match if it takes the nonce from this
    // answer.
    jest.spyOn(providers.apple, 'performRequest').mockResolvedValue({
      user: 'apple-uid',
      identityToken: 'apple-token',
      nonce: 'apple-nonce',
      email: null,
      fullName: named,
    });
    await expect(credentials.createCredential('apple.com')).resolves.toEqual({
      providerId: 'apple.com',
      idToken: 'apple-token',
      nonce: 'apple-nonce',
    });
    expect(socialProviderSubject.getValue()).toEqual({ appleLoginCredentials: named });
  });

  it('on iOS leaves the name alone when the answer has none', async () => {
    const { credentials } = setUp('ios');
    await credentials.createCredential('apple.com'); // the first authorisation names the user
    // Clears the name the first authorisation stored; otherwise a leftover name would make the
    // check below fail.
    socialProviderSubject.next(socialProviderSubjectDefaultValues);
    await credentials.createCredential('apple.com');
    // Identity rather than equality: even an equal copy written to the subject would fail.
    expect(socialProviderSubject.getValue()).toBe(socialProviderSubjectDefaultValues);
  });

  it.each([
    [
      'a cancellation becomes USER_CANCELLED',
      new SocialSignInError(APPLE_ERROR_CODE.CANCELED),
      USER_CANCELLED,
    ],
    [
      'another failure passes on',
      new SocialSignInError(APPLE_ERROR_CODE.FAILED, 'failed'),
      'failed',
    ],
  ])('on iOS %s', async (_case, error, message) => {
    const { credentials, providers } = setUp('ios');
    jest.spyOn(providers.apple, 'performRequest').mockRejectedValue(error);
    // The cancellation code is translated, while the other error keeps its own message.
    expect((await failure(credentials.createCredential('apple.com'))).message).toBe(message);
  });

  it('elsewhere runs the web flow and takes the nonce it made itself, never the answer’s', async () => {
    const { credentials, providers } = setUp('android');
    const configure = jest.spyOn(providers.appleWeb, 'configure');
    const signIn = providers.appleWeb.signIn.bind(providers.appleWeb);
    jest
      .spyOn(providers.appleWeb, 'signIn')
      .mockImplementation(async () => ({ ...(await signIn()), nonce: 'forged-nonce' }));

    const credential = await credentials.createCredential('apple.com');

    // The first argument of configure holds the state and nonce made for this sign-in, which gives
    // the test something to compare the credential with.
    const settings = configure.mock.calls[0]?.[0];
    expect(settings).toMatchObject({ ...APPLE_WEB, responseType: 'ALL', scope: 'ALL' });
    // The two have different jobs: the state is matched against the answer, the nonce goes into
    // the credential. They therefore must not be one value.
    expect(settings?.state).not.toBe(settings?.nonce);
    expect(credential).toMatchObject({ providerId: 'apple.com', nonce: settings?.nonce });
    // The web flow stores just these two name fields, unlike the full record kept on iOS.
    expect(socialProviderSubject.getValue()).toEqual({
      appleLoginCredentials: { givenName: 'Lea', familyName: 'Keller' },
    });
  });

  it.each([
    [
      'an answer for another sign-in (its state differs)',
      { id_token: 't', state: 'other' },
      'Apple Sign-In failed - the answer is not for this sign-in',
    ],
    [
      'an answer without id_token',
      { code: 'c' },
      'Apple Sign-In failed - no identify token returned',
    ],
    [
      'the flow’s failure',
      new Error(APPLE_WEB_ERROR.SIGNIN_FAILED),
      'Apple Sign-In failed - no identify token returned',
    ],
    ['the flow’s cancellation', new Error(APPLE_WEB_ERROR.SIGNIN_CANCELLED), USER_CANCELLED],
  ])('on the web flow fails for %s', async (_case, outcome, message) => {
    const { credentials, providers } = setUp('android');
    const configure = jest.spyOn(providers.appleWeb, 'configure');
    jest.spyOn(providers.appleWeb, 'signIn').mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      // Read inside the mock because configure has to run before signIn; the state does not exist
      // when the mock is set up.
      const { state } = configure.mock.calls[0]?.[0] ?? { state: '' };
      // The expected state comes first, so a row can override it. The row with state other fails
      // the state check, while the row with only a code keeps the right state and gets as far as
      // the missing id_token.
      return { state, ...outcome, user: { name: { firstName: 'Eve' } } };
    });
    expect((await failure(credentials.createCredential('apple.com'))).message).toBe(message);
    // The answer also carries the name Eve. With a foreign state that name must not reach the
    // subject, so the state has to be checked before the name is stored.
    if (message.includes('not for this sign-in')) {
      expect(socialProviderSubject.getValue()).toBe(socialProviderSubjectDefaultValues);
    }
  });
});
