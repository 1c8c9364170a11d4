/*
 * Runs the registration screen inside the auth flow of the harness and checks what a user sees
 * together with the resulting identity, route and busy flag. A test first prepares accounts, the
 * anonymous user or the remote config, then mounts, acts through labels and buttons, and reads the
 * outcome. Identity, locale, config and the busy flag live outside the rendered tree, so the hooks
 * around the tests put the flow back in order. The cases cover sign-up and its failures, field
 * validation, the header action and the links of the terms notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  EMAIL,
  PASSWORD,
  backend,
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
import { getPPLink, getTOSLink } from '@/App/blocks/helpDesk';
import { IdentityError } from '@/platform';
import { authService } from '@/service/auth/authService';
import { AUTH_ERROR_CODE, firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';
import { navigationRef } from '@/service/navigation/navigationService';
import { remoteConfig } from '@/service/remoteConfig';
import onboardingState from '@/service/user/onboardingState';

import { pressBack } from '@test-support/sheetFake';

import { RegisterScreen } from '../RegisterScreen';

beforeEach(resetAuthFlow);
// The last tests switch the locale, while the helpers find fields and buttons by their English
// texts, so 'en' has to be back before the next test.
afterEach(() => {
  localeSubject.next('en');
  cleanUpAuthFlow();
});

/**
 * Call it after accounts, the anonymous user and the remote config are set up, so that the first
 * render already sees them.
 */
const mount = () =>
  mountAuthFlow({ screens: { RegisterMail: RegisterScreen }, initial: 'RegisterMail' });

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/** The form's submit button; the header may hold no button of that name. */
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });

/**
 * Fills in and submits the form without checking the outcome, so it serves successful, failing and
 * refused attempts alike.
 */
async function signUp(email: string, password: string) {
  await fill('Email', email);
  await fill('Password', password);
  await press('Sign up');
  await settle();
}

describe('signing up by e-mail', () => {
  it('creates the account, marked new for onboarding, and stays for the auth provider', async () => {
    await mount();
    await signUp(EMAIL, PASSWORD);
    expect(firebaseAuth.getCurrentUser()).toMatchObject({ email: EMAIL, isAnonymous: false });
    expect(onboardingState.getValue().isNewUser).toBe(true);
    // The screen does not navigate after a success, so the route is still its own here.
    expect(currentRoute()?.name).toBe('RegisterMail');
    expect(busy.isLoading).toBe(false);
  });

  it('turns an anonymous user into the registered one, keeping the uid', async () => {
    // The uid is taken before the sign-up. Finding the same one afterwards shows that the identity
    // was converted and not replaced by a second one.
    const uid = await signInAnonymousUser();
    await mount();
    await signUp(EMAIL, PASSWORD);
    expect(firebaseAuth.getCurrentUser()).toMatchObject({ uid, email: EMAIL, isAnonymous: false });
    expect(backend.sent).toEqual([]);
  });

  // Each row holds the case name, the user's answer and the route expected afterwards. The answers
  // are functions because the alert they act on opens only during the test.
  it.each([
    ['"Sign in instead" opens the login', () => press('Sign in instead'), 'Login'],
    ['"Cancel" stays', () => press('Cancel'), 'RegisterMail'],
    ['dismissing stays', () => pressBack(), 'RegisterMail'],
  ])('offers the login for an address that has an account: %s', async (_case, answer, route) => {
    // The account has to exist first, so that signing up with the same address fails as already in
    // use.
    await createAccount();
    await mount();
    await signUp(EMAIL, PASSWORD);
    expect(screen.getByText('Account already registered')).toBeOnTheScreen();
    expect(screen.getByText('Account already exists with this email')).toBeOnTheScreen();
    // No spinner runs on under the alert.
    expect(busy.isLoading).toBe(false);

    await answer();
    await settle();
    expect(screen.queryByText('Account already registered')).toBeNull();
    // The general alert has the title "Error". Its absence shows that the failure was not reported
    // a second time after the special alert.
    expect(screen.queryByText('Error')).toBeNull();
    expect(currentRoute()?.name).toBe(route);
    expect(busy.isLoading).toBe(false);
  });

  it('shows any other failure once and keeps the input', async () => {
    // The failure is injected below authService, so the service, the catch branch of the screen
    // and the alert all take part. Its code is not the one for a taken address, so the general
    // alert opens.
    jest
      .spyOn(firebaseAuth, 'createWithEmailAndPassword')
      .mockRejectedValue(new IdentityError(AUTH_ERROR_CODE.NETWORK_REQUEST_FAILED));
    await mount();
    await signUp(EMAIL, PASSWORD);
    expect(
      screen.getByText(
        'There seems to be a problem with your network connection. Please try again later.',
      ),
    ).toBeOnTheScreen();
    expect(busy.isLoading).toBe(false);
    await press('OK');
    await settle();
    // One "OK" is enough to clear the alert, which is the "once" of the test name.
    expect(screen.queryByText('Error')).toBeNull();
    expect([valueOf('Email'), valueOf('Password')]).toEqual([EMAIL, PASSWORD]);
    expect(signUpButton()).toBeEnabled();
  });

  it('cannot be submitted while another auth attempt runs', async () => {
    await mount();
    // Sets the shared flag directly, as an attempt from elsewhere would, without submitting this
    // form. The act call lets the screen render again before the button is checked.
    await act(async () => busy.setIsLoading(true));
    expect(signUpButton()).toBeDisabled();
  });
});

describe('the form', () => {
  // Each input breaks one rule while the other field stays valid: 'Abc-1' has 5 characters where 6
  // are needed, three spaces are not empty but blank, and 'lea.keller' has no @ part.
  it.each([
    ['a password of 5 characters', EMAIL, 'Abc-1', 'At least 6 characters are required.'],
    ['an e-mail of blanks only', '   ', PASSWORD, 'Input must not be blank.'],
    ['an invalid address', 'lea.keller', PASSWORD, 'Please enter a valid email address'],
  ])('refuses %s under the field, without a call', async (_case, email, password, message) => {
    // The spy sits on the method that submit calls, so a value slipping past validation would be
    // recorded here.
    const call = jest.spyOn(authService, 'signUpWithEmail');
    await mount();
    await signUp(email, password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(call).not.toHaveBeenCalled();
  });

  // Compares the rating texts of a short and a long password and expects only that they differ, so
  // the wording of the levels can change freely.
  it('rates the password while it is typed', async () => {
    await mount();
    await fill('Password', 'abc');
    const weak = screen.getByText(/^Password strength: /).props.children as string;
    await fill('Password', 'Gletscher-2027!Bergsee');
    expect(screen.getByText(/^Password strength: /).props.children).not.toBe(weak);
  });

  it('"Log in" opens the login', async () => {
    await mount();
    await press('Log in');
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('the header', () => {
  // The columns are the user, the button expected in the header, whether an anonymous user is
  // signed in, and whether the config allows anonymous login. The third row shows that an existing
  // anonymous user outweighs the enabled setting.
  it.each([
    ['a signed-out user', 'Stay anonymous', false, true],
    ['a signed-out user without anonymous login', 'Sign in instead', false, false],
    ['an anonymous user, although anonymous login is on', 'Sign in instead', true, true],
  ])('offers %s "%s"', async (_case, action, anonymous, enabled) => {
    if (anonymous) await signInAnonymousUser();
    // The spread keeps the other config values, so only the anonymous login setting varies.
    remoteConfig.next({ ...remoteConfig.getValue(), enableAnonymousLogin: enabled });
    await mount();
    const other = action === 'Stay anonymous' ? 'Sign in instead' : 'Stay anonymous';
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  it('"Sign in instead" opens the login', async () => {
    // With anonymous login off, a signed-out user gets "Sign in instead" in the header, the button
    // this test needs.
    remoteConfig.next({ ...remoteConfig.getValue(), enableAnonymousLogin: false });
    await mount();
    await press('Sign in instead');
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('the terms notice', () => {
  it.each([
    ['terms and conditions', getTOSLink],
    ['data privacy policy', getPPLink],
  ])('opens the %s in the web view', async (name, link) => {
    await mount();
    expect(
      screen.getByText(/^By creating a user account you agree to our terms and conditions and our/),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(currentRoute()).toMatchObject({
      name: 'WebView',
      params: { uri: link('en'), showOpenInBrowser: true },
    });
  });

  // The first value is the app's locale, the second the language of the pages expected. For 'th'
  // the links are those of 'en'.
  it.each([
    ['de', 'de'],
    ['th', 'en'],
  ])('in "%s" opens the "%s" pages', async (locale, pages) => {
    await mount();
    // The locale changes after the mount, so this also checks that a notice already on screen
    // picks up the new language.
    await act(async () => localeSubject.next(locale));
    // The links are taken by position because their names are translated: terms first, privacy
    // second, as in the notice.
    const [terms, privacy] = screen.getAllByRole('link');
    await fireEvent.press(terms!);
    expect(currentRoute()?.params).toMatchObject({ uri: getTOSLink(pages) });
    // The first link has opened the web view, so the test returns to the form before pressing the
    // second.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(privacy!);
    expect(currentRoute()?.params).toMatchObject({ uri: getPPLink(pages) });
  });
});
