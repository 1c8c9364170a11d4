/*
 * Drives the social buttons through the real auth service and the in-memory identity and social
 * services, and checks what a user sees after each outcome. Each test sets `mode` and prepares
 * accounts or failures first, then mounts, presses a button by its accessible name and lets the
 * calls settle. The results are read from the signed-in user, the current route, the alert and the
 * `onSuccess` count. A few tests replace one service call, to force a failure or to keep an
 * attempt pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  busy,
  cleanUpAuthFlow,
  createAccount,
  currentRoute,
  mountAuthFlow,
  press,
  resetAuthFlow,
  settle,
  signInAnonymousUser,
} from '@/App/AuthNavigator/__tests__/authFlowHarness';
import { IdentityError, type MultiFactorResolver } from '@/platform';
import { socialSignIn, SOCIAL_TEST_ACCOUNTS } from '@/platform/socialSignIn';
import { authService } from '@/service/auth/authService';
import { PROVIDER_ID, AUTH_ERROR_CODE, firebaseAuth } from '@/service/identity';
import { memoryIdentityAccounts, type OutboxMessage, memorySocialSignIn } from '@memory-platform';

import { LOGIN_MODE, SocialProviderButtons, type LoginMode } from '..';

/**
 * `Screen` reads this variable when it renders, so a test must assign it before `mount()`. Left
 * undefined, it lets the component fall back to its default, REGISTER.
 */
let mode: LoginMode | undefined;
const onSuccess = jest.fn();

function Screen() {
  return <SocialProviderButtons mode={mode} onSuccess={onSuccess} />;
}

beforeEach(async () => {
  await resetAuthFlow();
  mode = undefined;
  // The mock lives as long as the module; without clearing it, calls from earlier tests would add
  // to the counts.
  onSuccess.mockClear();
});
afterEach(cleanUpAuthFlow);

const mount = () => mountAuthFlow({ screens: { Login: Screen }, initial: 'Login' });

const SIGN_IN_LABEL = (provider: string) => `Continue with ${provider}`;
const SIGN_UP_LABEL = (provider: string) => `Sign up with ${provider}`;

/**
 * `press` moves the sheets only; `settle` also advances the fake clock, so that the service calls
 * behind the button can end.
 */
async function pressProvider(name: string) {
  await press(name);
  await settle();
}

/**
 * An MFA error whose single hint is of type `totp`, with no phone hint to send an SMS to. The cast
 * is needed because only the hints and the session are filled in.
 */
const totpRequired = () =>
  new IdentityError(AUTH_ERROR_CODE.MFA_REQUIRED, undefined, {
    multiFactor: {
      hints: [{ uid: 'f1', factorId: 'totp', displayName: null, enrollmentTime: '' }],
      session: 's',
    } as unknown as MultiFactorResolver,
  });

/** Shows the alert's text, closes it, and checks that no second alert follows. */
async function expectOneAlert(text: string | RegExp) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  // No spinner runs on under the alert.
  expect(busy.isLoading).toBe(false);
  await press('OK');
  // Settling first gives a second alert time to appear; the query below would otherwise pass too
  // early.
  await settle();
  expect(screen.queryByText('Error')).toBeNull();
}

describe('the providers shown', () => {
  it.each([
    ['natively', true, false, ['Google', 'Facebook', 'Apple']],
    ['through the web flow', false, true, ['Google', 'Facebook', 'Apple']],
    ['in neither way', false, false, ['Google', 'Facebook']],
  ])('with Sign in with Apple supported %s', async (_case, native, web, providers) => {
    // Both getters must be replaced before mounting, because the component filters its providers
    // once, in a state initializer. Apple stays when either way is supported, as the first two
    // rows show.
    jest.spyOn(socialSignIn.apple, 'isSupported', 'get').mockReturnValue(native);
    jest.spyOn(socialSignIn.appleWeb, 'isSupported', 'get').mockReturnValue(web);
    mode = LOGIN_MODE.SIGNIN;
    await mount();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Comparing whole arrays checks the order of the buttons as well as their number.
    expect(names).toEqual(providers.map(SIGN_IN_LABEL));
  });
});

describe('a sign-in', () => {
  it('signs in with the provider in SIGNIN mode and reports the success', async () => {
    mode = LOGIN_MODE.SIGNIN;
    await mount();
    await pressProvider(SIGN_IN_LABEL('Google'));
    expect(firebaseAuth.getCurrentUser()?.providerData[0]?.providerId).toBe(PROVIDER_ID.GOOGLE);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('links the provider to an anonymous user by default, who keeps the uid', async () => {
    // The uid is noted before the press: linking must turn this same user into a non-anonymous
    // one, where a newly created account would have another uid.
    const uid = await signInAnonymousUser();
    await mount();
    await pressProvider(SIGN_UP_LABEL('Facebook'));
    expect(firebaseAuth.getCurrentUser()).toMatchObject({ uid, isAnonymous: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('hands a phone second factor over to the verification and reports the success', async () => {
    // Prepares an Apple account with a phone factor: sign in once to create it, enrol the number,
    // confirm with the code from the newest outbox message, and sign out. The next Apple sign-in
    // then asks for the second factor.
    await authService.signInWithSocialProvider(PROVIDER_ID.APPLE);
    const verificationId = await firebaseAuth.enrollMFA('+41791234567');
    const sms = memoryIdentityAccounts().outbox().at(-1) as OutboxMessage;
    await firebaseAuth.verifyMFA(verificationId, sms.code);
    await firebaseAuth.signOut();
    mode = LOGIN_MODE.SIGNIN;
    await mount();
    await pressProvider(SIGN_IN_LABEL('Apple'));
    expect(currentRoute()).toMatchObject({
      name: 'VerifyMFA',
      params: { verificationId: expect.any(String), resolver: expect.any(Object) },
    });
    // Nobody is signed in yet at this point, but the component calls `onSuccess` after navigating
    // too, since the attempt raised no error.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('an attempt that ends without a sign-in', () => {
  // The cancellations are functions because the table is built before any test runs; called inside
  // the test, they take effect after `resetAuthFlow` has reset the social service. The third row
  // rejects with the plain message "Cancelled", the other text the component treats as a closed
  // dialog.
  it.each([
    ['signing in', LOGIN_MODE.SIGNIN, () => memorySocialSignIn.cancelNext('google.com')],
    ['registering', LOGIN_MODE.REGISTER, () => memorySocialSignIn.cancelNext('google.com')],
    [
      'signing in, told "Cancelled"',
      LOGIN_MODE.SIGNIN,
      () => {
        jest
          .spyOn(authService, 'signInWithSocialProvider')
          .mockRejectedValue(new Error('Cancelled'));
      },
    ],
  ])('is silent when the user closes the dialog while %s', async (_case, buttonMode, cancel) => {
    // With an anonymous user present, the unchanged uid below shows that a cancelled attempt
    // neither signs out nor replaces the current user.
    const uid = await signInAnonymousUser();
    cancel();
    mode = buttonMode;
    await mount();
    await pressProvider(
      buttonMode === LOGIN_MODE.SIGNIN ? SIGN_IN_LABEL('Google') : SIGN_UP_LABEL('Google'),
    );
    expect(screen.queryByText('Error')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(firebaseAuth.getCurrentUser()?.uid).toBe(uid);
    expect(screen.getAllByRole('button')[0]).toBeEnabled();
  });

  it.each([LOGIN_MODE.SIGNIN, LOGIN_MODE.REGISTER])(
    'in %s mode tells about a second factor the app cannot ask for',
    async (buttonMode) => {
      // The rejection is placed below the auth service, so the service's own handling of the error
      // runs in both modes.
      jest.spyOn(firebaseAuth, 'signInWithCredential').mockRejectedValue(totpRequired());
      mode = buttonMode;
      await mount();
      // The label is read from the first button because its wording differs between the two modes.
      await press(screen.getAllByRole('button')[0]!.props.accessibilityLabel);
      await settle();
      await expectOneAlert(
        'This account uses a second factor that the app does not support. Please sign in on the web app.',
      );
      expect(onSuccess).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('Login');
      expect(firebaseAuth.getCurrentUser()).toBeNull();
    },
  );

  it('shows an account of another sign-in method in one alert', async () => {
    // Registers the Google test account's email with a password first, so the Google sign-in meets
    // an existing account of another method.
    await createAccount(SOCIAL_TEST_ACCOUNTS['google.com'].email);
    mode = LOGIN_MODE.SIGNIN;
    await mount();
    await pressProvider(SIGN_IN_LABEL('Google'));
    await expectOneAlert(/^An account with this email address already exists/);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('while an attempt runs', () => {
  it('keeps every button disabled, so a second press starts nothing', async () => {
    // Holds the resolver of the pending promise. Until `finish` is called the attempt stays open,
    // and with it the busy flag that disables the buttons.
    let finish: () => void = () => undefined;
    const signIn = jest.spyOn(authService, 'signInWithSocialProvider').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(undefined);
        }),
    );
    mode = LOGIN_MODE.SIGNIN;
    await mount();
    await press(SIGN_IN_LABEL('Google'));
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
    // Facebook is pressed while the Google attempt is open; the call count must stay at 1.
    await fireEvent.press(screen.getByRole('button', { name: SIGN_IN_LABEL('Facebook') }));
    expect(signIn).toHaveBeenCalledTimes(1);

    // Resolving with undefined means no second factor, so the component skips navigation, calls
    // `onSuccess` and clears the busy flag.
    await act(async () => finish());
    await settle();
    for (const button of screen.getAllByRole('button')) expect(button).toBeEnabled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
