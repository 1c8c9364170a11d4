/*
 * Tests the login screen inside the auth flow harness, which supplies the navigation, the shared
 * busy flag and helpers to fill fields and press buttons. Most sign-ins run against in-memory
 * accounts; failures that these do not produce by themselves are put in by mocking the identity
 * call. The tests then look at the current user, the current route, the alert and the busy flag,
 * since the screen itself navigates only for a second factor or one of its links. The remaining
 * groups cover validation, prefilling from the last login and the header action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  EMAIL,
  PASSWORD,
  busy,
  cleanUpAuthFlow,
  createAccount,
  currentRoute,
  fill,
  mountAuthFlow,
  press,
  resetAuthFlow,
  settle,
  signInAnonymousUser,
} from '@/App/AuthNavigator/__tests__/authFlowHarness';
import { IdentityError, type MultiFactorResolver } from '@/platform';
import { authService } from '@/service/auth/authService';
import { AUTH_ERROR_CODE, firebaseAuth } from '@/service/identity';
import { navigate } from '@/service/navigation';
import routeTree from '@/service/navigation/routes';
import { remoteConfig } from '@/service/remoteConfig';
import { memoryIdentityAccounts, type OutboxMessage } from '@memory-platform';

import { LoginScreen } from '../LoginScreen';

const PHONE = '+41791234567';

beforeEach(resetAuthFlow);
afterEach(cleanUpAuthFlow);

const mount = (params?: object) =>
  mountAuthFlow({ screens: { Login: LoginScreen }, initial: 'Login', params });

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const loginButton = () => screen.getByRole('button', { name: 'Log in' });

/**
 * Settles after the press, so callers can check the outcome directly without waiting for it
 * themselves.
 */
async function logIn(email: string, password: string) {
  await fill('Email', email);
  await fill('Password', password);
  await press('Log in');
  await settle();
}

/** Closes the shown error alert and checks that no second one follows it. */
async function closeTheOnlyAlert() {
  // A second alert could appear only after the first is closed, so the check has to come after the
  // press and the settling.
  await press('OK');
  await settle();
  expect(screen.queryByText('Error')).toBeNull();
}

/**
 * Leaves the account signed out with its phone enrolled, so that the next login with the right
 * password stops at the second factor.
 */
async function createAccountWithPhone() {
  await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
  const verificationId = await firebaseAuth.enrollMFA(PHONE);
  const sms = memoryIdentityAccounts().outbox().at(-1) as OutboxMessage;
  await firebaseAuth.verifyMFA(verificationId, sms.code);
  await firebaseAuth.signOut();
}

describe('signing in by e-mail', () => {
  it('signs in and leaves the way on to the auth provider', async () => {
    await createAccount();
    await mount();
    await logIn(EMAIL, PASSWORD);
    expect(firebaseAuth.getCurrentUser()?.email).toBe(EMAIL);
    // Staying on the login route is the expected result: submit navigates only when a second
    // factor is returned.
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByText('Error')).toBeNull();
    expect(busy.isLoading).toBe(false);
  });

  // The failure column steers the setup: null creates the account and lets the wrong password fail
  // by itself, 'none' creates no account, and a code creates the account but makes the identity
  // call reject with it. The first two rows expect the same text, so the alert does not tell
  // whether an account exists.
  it.each([
    ['a wrong password', PASSWORD.toUpperCase(), null, 'Invalid credentials'],
    ['an unknown account', PASSWORD, 'none', 'Invalid credentials'],
    [
      'the service’s internal error',
      PASSWORD,
      AUTH_ERROR_CODE.INTERNAL_ERROR,
      'The e-mail address or password entered is incorrect.',
    ],
    [
      'a lost connection',
      PASSWORD,
      AUTH_ERROR_CODE.NETWORK_REQUEST_FAILED,
      'There seems to be a problem with your network connection. Please try again later.',
    ],
  ])('shows one alert for %s and keeps the input', async (_case, password, failure, text) => {
    if (failure !== 'none') await createAccount();
    if (failure && failure !== 'none') {
      jest
        .spyOn(firebaseAuth, 'signInWithEmailAndPassword')
        .mockRejectedValue(new IdentityError(failure));
    }
    await mount();
    await logIn(EMAIL, password);

    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    // No spinner runs on under the alert.
    expect(busy.isLoading).toBe(false);
    await closeTheOnlyAlert();
    // The input survives because the form's key, the last login's address, has not changed and the
    // form is therefore not mounted anew.
    expect([valueOf('Email'), valueOf('Password')]).toEqual([EMAIL, password]);
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
    expect(loginButton()).toBeEnabled();
  });

  it('hands a phone second factor over to the verification, and is ready again after', async () => {
    await createAccountWithPhone();
    await mount();
    await logIn(EMAIL, PASSWORD);
    const route = currentRoute();
    expect(route?.name).toBe('VerifyMFA');
    // toEqual allows no further params: the verification screen gets the id and the resolver, and
    // nothing else.
    expect(route?.params).toEqual({
      verificationId: expect.any(String),
      resolver: expect.objectContaining({
        hints: [expect.objectContaining({ factorId: 'phone' })],
      }),
    });
    // The password alone signs nobody in; the user is set once the code has been accepted.
    expect(firebaseAuth.getCurrentUser()).toBeNull();
    expect(busy.isLoading).toBe(false);
  });

  it('tells the user about a second factor the app cannot ask for', async () => {
    await createAccount();
    // The only hint is of the kind 'totp', so there is no phone to send a code to. The cast lets
    // this hand-built object stand in for a full resolver.
    jest.spyOn(firebaseAuth, 'signInWithEmailAndPassword').mockRejectedValue(
      new IdentityError(AUTH_ERROR_CODE.MFA_REQUIRED, undefined, {
        multiFactor: {
          hints: [{ uid: 'f1', factorId: 'totp', displayName: null, enrollmentTime: '' }],
          session: 's',
        } as unknown as MultiFactorResolver,
      }),
    );
    await mount();
    await logIn(EMAIL, PASSWORD);
    expect(
      screen.getByText(
        'This account uses a second factor that the app does not support. Please sign in on the web app.',
      ),
    ).toBeOnTheScreen();
    await closeTheOnlyAlert();
    expect(currentRoute()?.name).toBe('Login');
    expect(firebaseAuth.getCurrentUser()).toBeNull();
  });

  it('cannot be submitted while another auth attempt runs', async () => {
    await mount();
    // The flag is raised from outside the form, as another way of signing in would do. The button
    // must follow it although this form is not submitting.
    await act(async () => busy.setIsLoading(true));
    expect(loginButton()).toBeDisabled();
    await act(async () => busy.setIsLoading(false));
    expect(loginButton()).toBeEnabled();
  });
});

describe('the form', () => {
  it.each([
    ['a password of 5 characters', EMAIL, 'Abc-1', 'At least 6 characters are required.'],
    ['an e-mail of blanks only', '   ', PASSWORD, 'Input must not be blank.'],
    ['an address without domain', 'lea.keller@', PASSWORD, 'Please enter a valid email address'],
    ['an empty password', EMAIL, '', 'Required'],
  ])('refuses %s under the field, without a call', async (_case, email, password, message) => {
    // The spy sits on the service the screen calls, so an empty call list shows that validation
    // stopped the submit before any sign-in began.
    const signIn = jest.spyOn(authService, 'signInWithEmail');
    await mount();
    await logIn(email, password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('accepts a password of 6 characters', async () => {
    const signIn = jest.spyOn(authService, 'signInWithEmail');
    await mount();
    // The lower limit is inclusive: 'Abc-12' has 6 characters and passes, while 'Abc-1' with 5 is
    // refused above. The spy still runs the real sign-in, but only the call matters here, not its
    // result.
    await logIn(EMAIL, 'Abc-12');
    expect(signIn).toHaveBeenCalledWith(EMAIL, 'Abc-12');
  });

  it.each([
    ['back from a password reset', 'the reset address', { lastLoginType: 'ZEMLO' }, EMAIL],
    ['after another kind of login', 'nothing', { lastLoginType: 'GOOGLE' }, ''],
    ['without a last login', 'nothing', undefined, ''],
  ])('opened %s, holds %s', async (_case, _holds, type, email) => {
    // Without a type the params stay undefined. The 'GOOGLE' row carries the same address as the
    // 'ZEMLO' row, so the empty field comes from the type and not from a missing address.
    await mount(type && { ...type, lastLoginEmail: EMAIL });
    expect(valueOf('Email')).toBe(email);
    expect(valueOf('Password')).toBe('');
  });

  it('takes the address of a finished reset into a form that was already open', async () => {
    await mount();
    await fill('Password', 'half-typed');
    // The login route is already open, so this changes its params. The last address goes from
    // empty to EMAIL, which changes the form's key and mounts it anew: the address is filled in
    // and the half-typed password is dropped.
    await act(async () =>
      navigate(
        ...routeTree.Root.Auth.Login.getNavigate({ lastLoginType: 'ZEMLO', lastLoginEmail: EMAIL }),
      ),
    );
    expect([valueOf('Email'), valueOf('Password')]).toEqual([EMAIL, '']);
  });

  it.each([
    ['a typed address', EMAIL],
    ['an empty form', ''],
  ])('opens the forgotten password with %s', async (_case, email) => {
    await mount();
    // The empty case leaves the field untouched, and the route param must still be an empty text
    // and not undefined.
    if (email) await fill('Email', email);
    await press('Forgot password?');
    expect(currentRoute()).toMatchObject({ name: 'ForgotPassword', params: { email } });
  });

  it.each([
    ['Sign up', 'RegisterMail'],
    ['Help', 'Support'],
  ])('"%s" opens %s', async (button, route) => {
    await mount();
    await press(button);
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('the header', () => {
  // The last two columns are whether an anonymous user is signed in and whether anonymous login is
  // enabled. Only a signed-out user with the setting enabled is offered "Stay anonymous"; someone
  // already anonymous gets "Sign up" even with it enabled.
  it.each([
    ['a signed-out user', 'Stay anonymous', false, true],
    ['a signed-out user without anonymous login', 'Sign up', false, false],
    ['an anonymous user', 'Sign up', true, true],
  ])('offers %s "%s"', async (_case, action, anonymous, enabled) => {
    if (anonymous) await signInAnonymousUser();
    // Set before mounting, so the first render already sees it. Spreading the current value keeps
    // the other settings as they are.
    remoteConfig.next({ ...remoteConfig.getValue(), enableAnonymousLogin: enabled });
    await mount();
    // The form has a "Sign up" of its own.
    const signUps = action === 'Sign up' ? 2 : 1;
    // Counting tells the header's button from the form's: two mean that the header offers it as
    // well, one that only the form does.
    expect(screen.getAllByRole('button', { name: 'Sign up' })).toHaveLength(signUps);
    expect(screen.queryAllByRole('button', { name: 'Stay anonymous' })).toHaveLength(
      action === 'Stay anonymous' ? 1 : 0,
    );
  });

  it('"Sign up" in the header opens the registration', async () => {
    remoteConfig.next({ ...remoteConfig.getValue(), enableAnonymousLogin: false });
    await mount();
    // The header is drawn after the screen's content.
    const header = screen.getAllByRole('button', { name: 'Sign up' })[1]!;
    await fireEvent.press(header);
    expect(currentRoute()?.name).toBe('RegisterMail');
  });
});
