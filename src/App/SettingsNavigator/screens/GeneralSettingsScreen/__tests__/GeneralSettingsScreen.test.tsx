/*
 * Renders the settings home and checks what it shows and where its rows lead. User, locale, colour
 * mode, config and remote switches come from shared subjects, which the tests fill directly, while
 * `navigate` and `signOut` are replaced by mocks. A test signs a user in before it renders,
 * because the screen reads the backend user at once. It then presses rows by their accessible name
 * and checks the mocks, the alert host or the redrawn text. The subjects outlive a test, so the
 * hooks set them again before each one and remove the user afterwards.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { COLOR_MODE, colorModeSubject } from '@/App/components/theme';
import { appConfigSubject, defaultAppConfig } from '@/service/appConfig';
import { firebaseUserSubject, signOut } from '@/service/auth/account';
import { authRedirects } from '@/service/auth/authRedirects';
import { localeSubject } from '@/service/locale';
import { navigate } from '@/service/navigation';
import { remoteConfig } from '@/service/remoteConfig';
import { userService, userSubject, type User } from '@/service/user';

import { alertHost } from '@test-support/fakeAlertHost';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { renderSettings, signInAs } from '../../../__tests__/renderSettings';
import { GeneralSettingsScreen } from '../GeneralSettingsScreen';

// Only `navigate` is replaced. The route tree stays real, so the expectations below check the true
// nested arguments.
jest.mock('@/service/navigation', () => ({
  ...jest.requireActual('@/service/navigation'),
  navigate: jest.fn(),
}));
// The mock sits on the account module, while the screen imports `signOut` from `@/service/auth`.
// The other exports stay real, among them the `firebaseUserSubject` that the hooks clear.
jest.mock('@/service/auth/account', () => ({
  ...jest.requireActual('@/service/auth/account'),
  signOut: jest.fn(),
}));

/**
 * Has both an e-mail and a nickname, so that the card test can show which one wins. City id 2
 * matches Zürich in the config set up below.
 */
const LEA: User = {
  id: 7001,
  email: 'lea.keller@example.ch',
  confirmedAccount: true,
  nickname: 'lea_k',
  cityCategoryId: 2,
  language: 'en',
};
/**
 * Has neither e-mail nor nickname; the card test adds a nickname where it needs one.
 */
const GUEST: User = { id: 9001, anonymousUser: true, email: null, language: 'en' };

/** A press after the user's pause: a press of the same button again passes the throttle. */
const press = (name: string | RegExp) => {
  passThrottleWindow();
  // When several buttons match, the last one in the tree is pressed. `getAllByRole` throws when
  // there is no match, so the result of `at(-1)` is always present.
  return fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
};

let uninstall: () => void;
/**
 * Taken once at load, before a test changes the switches, so that each test can start from the
 * same values.
 */
const defaults = remoteConfig.getValue();

// `mockReset` drops recorded calls and also implementations, so `signOut` needs its resolved value
// again. The stored logout action is module state and would otherwise leak from one logout test
// into the next.
beforeEach(() => {
  uninstall = installSheetFake();
  jest.mocked(navigate).mockReset();
  jest.mocked(signOut).mockReset().mockResolvedValue(undefined);
  authRedirects.setLogoutAction(null);
  colorModeSubject.next(COLOR_MODE.SYSTEM);
  localeSubject.next('en');
  remoteConfig.next(defaults);
  appConfigSubject.next({
    ...defaultAppConfig,
    configMap: {
      ...defaultAppConfig.configMap,
      city_categories: [
        { id: 1, name: 'Bern' },
        { id: 2, name: 'Zürich' },
      ],
    },
  });
});

afterEach(() => {
  uninstall();
  firebaseUserSubject.next(undefined);
  userSubject.next(undefined);
});

describe('the settings home', () => {
  it('draws the rows a password user has, with the state of each', async () => {
    // The unconfirmed address is what brings the resend row and keeps the purchases row away.
    signInAs('password', { ...LEA, confirmedAccount: false });
    await renderSettings(GeneralSettingsScreen);

    for (const row of ['Password', 'Change email address', 'Resend confirmation email']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Purchases' })).toBeNull();
    expect(screen.getByText('lea.keller@example.ch')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Zürich')).toBeTruthy();
    expect(screen.getByText('System')).toBeTruthy();
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByTestId('app-version')).toBeTruthy();
  });

  // A social user has no password row, so the second factor is the only row under Security.
  // Turning it off must therefore remove the heading as well.
  it('follows the live remote switch of the second factor', async () => {
    signInAs('social', LEA);
    await renderSettings(GeneralSettingsScreen);
    expect(screen.getByText('Two-factor-authentication')).toBeTruthy();
    expect(screen.queryByText('Password')).toBeNull();

    // The new value goes through the subject with no second render call, so the row can only
    // vanish if the screen is subscribed.
    await act(async () => remoteConfig.next({ ...defaults, showMfa: false }));
    await waitFor(() => expect(screen.queryByText('Two-factor-authentication')).toBeNull());
    expect(screen.queryByText('Security')).toBeNull();
  });

  it('shows the deletion day and stops the deletion from its sheet', async () => {
    // The fake also publishes the user without a deletion day, because the screen follows the
    // subject and not the return value. Without `next` the row would still offer to stop the
    // deletion.
    const stop = jest.spyOn(userService, 'deleteUser').mockImplementation(async () => {
      const user = { ...LEA, deleted: null };
      userSubject.next(user);
      return user;
    });
    signInAs('password', { ...LEA, deleted: '2027-01-27T12:00:00Z' });
    await renderSettings(GeneralSettingsScreen);
    expect(screen.getByText('Your account will be deleted on the 01/27/2027')).toBeTruthy();

    // The row shows the day under its title, and is named by both.
    await press(/Stop account deletion Your account will be deleted on the 01\/27\/2027\W*$/);
    await settleSheets();
    const sheet = screen.getByTestId('user-deletion-sheet');
    // The search is limited to the sheet, as the row behind it begins with the same words.
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Stop account deletion' }));
    await settleSheets();

    expect(stop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('user-deletion-sheet')).toBeNull());
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.queryByText(/will be deleted/)).toBeNull();
    stop.mockRestore();
  });

  it('resends the confirmation mail and says so; a failure shows only the error', async () => {
    const resend = jest.spyOn(userService, 'resendConfirmationEmail');
    signInAs('password', { ...LEA, confirmedAccount: false });
    await renderSettings(GeneralSettingsScreen);

    // The outcomes are queued one at a time: the first press succeeds, the second is rejected.
    resend.mockResolvedValueOnce(undefined);
    await press('Resend confirmation email');
    await waitFor(() =>
      expect(alertHost.shown?.title).toEqual({ key: 'login.weSentYouAnEmail.title' }),
    );
    expect(alertHost.shown?.body).toEqual({
      key: 'login.weSentYouAnEmail',
      context: { email: LEA.email },
    });
    // The first alert has to go before the second press; otherwise the wait for a shown alert
    // would be met by the old one.
    await act(async () => alertHost.dismiss());

    resend.mockRejectedValueOnce(new Error('offline'));
    await press('Resend confirmation email');
    await waitFor(() => expect(alertHost.shown).not.toBeNull());
    expect(alertHost.shown?.title).not.toEqual({ key: 'login.weSentYouAnEmail.title' });
    resend.mockRestore();
  });
});

describe('the account card', () => {
  // The last column is the line expected beside the title, or null when the title stands alone.
  it.each([
    ['the e-mail of a user who has both', 'password' as const, LEA, 'lea.keller@example.ch'],
    [
      'the nickname of a user without e-mail',
      'anonymous' as const,
      { ...GUEST, nickname: 'gast_42' },
      'gast_42',
    ],
    ['the title alone for a user with neither', 'anonymous' as const, GUEST, null],
  ])('shows %s and leads to the profile', async (_case, kind, user, line) => {
    signInAs(kind, user);
    await renderSettings(GeneralSettingsScreen);
    const card = screen.getByTestId('account-information');
    expect(within(card).getByText('Account information')).toBeTruthy();
    if (line) expect(within(card).getByText(line)).toBeTruthy();
    // The nickname must stay hidden when there is an e-mail. For the null case the next check
    // makes sure that neither an address nor the guest's nickname appears.
    expect(within(card).queryByText('lea_k')).toBeNull();
    expect(within(card).queryByText(/@|gast_42/)).toBe(line ? within(card).getByText(line) : null);
    // Named by all it shows: the title, and the line beside it.
    const shown = line ? `\\W+${line.replace(/[.]/g, '\\.')}` : '';
    // The name is anchored at both ends, so an extra word would fail. For `gast_42` the pattern
    // allows only non-word characters around the title and the nickname; dots in an e-mail are
    // escaped to match literally. Comparing with `card` proves that the button is the card itself.
    expect(
      screen.getByRole('button', { name: new RegExp(`^\\W*Account information${shown}\\W*$`) }),
    ).toBe(card);

    await fireEvent.press(card);
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: { screen: 'Settings', params: { screen: 'UserSettings', params: {} } },
    });
  });
});

describe('leaving the settings', () => {
  it('stores the way to Login, then signs a registered user out', async () => {
    let storedAtSignOut: NavigationAction | null = null;
    // The action is copied at the moment `signOut` is called, which proves the order. Reading it
    // after the press would also pass if it were stored too late.
    jest.mocked(signOut).mockImplementation(async () => {
      storedAtSignOut = authRedirects.getLogoutAction();
    });
    signInAs('password', LEA);
    await renderSettings(GeneralSettingsScreen);
    await press('Logout');

    // The empty argument list matters: the press event must not be handed on to `signOut`.
    await waitFor(() => expect(signOut).toHaveBeenCalledWith());
    expect(storedAtSignOut).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'Root',
        params: { screen: 'Auth', params: { screen: 'Login', params: {} } },
      },
    });
  });

  it('forgets the way to Login when the sign-out fails', async () => {
    jest.mocked(signOut).mockRejectedValueOnce(new Error('identity service down'));
    signInAs('password', LEA);
    await renderSettings(GeneralSettingsScreen);
    await press('Logout');

    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // Null is also the starting value, so the test first waits for the `signOut` call. By then the
    // action has been stored, and null can only come from the failure branch.
    await waitFor(() => expect(authRedirects.getLogoutAction()).toBeNull());
  });

  it('leads an anonymous user to the registration, still signed in', async () => {
    signInAs('anonymous', GUEST);
    await renderSettings(GeneralSettingsScreen);
    expect(screen.queryByText('Delete account')).toBeNull();
    await press('Sign In / Sign Up');

    expect(signOut).not.toHaveBeenCalled();
    // The marker belongs to the screen under the settings, so finding it shows that the settings
    // were left and not just covered.
    expect(await screen.findByTestId('below-settings')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'Auth',
      params: { screen: 'RegisterMail', params: {} },
    });
  });

  it('offers an anonymous user the sign-up in place of the second factor', async () => {
    signInAs('anonymous', GUEST);
    await renderSettings(GeneralSettingsScreen);
    // The row is offered to an anonymous user too; the guard behind it answers with the alert, and
    // `navigate` stays untouched.
    await press('Two-factor-authentication');

    await waitFor(() =>
      expect(alertHost.shown?.title).toEqual({ key: 'user.only.registered.title' }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the second-factor list for a confirmed account', async () => {
    signInAs('password', LEA);
    await renderSettings(GeneralSettingsScreen);
    await press('Two-factor-authentication');

    // The list sits in a navigator of its own inside the settings, hence one more level of params
    // than for the profile.
    expect(navigate).toHaveBeenCalledWith('Root', {
      screen: 'App',
      params: {
        screen: 'Settings',
        params: { screen: 'TwoFactorAuth', params: { screen: 'TwoFactorAuthList', params: {} } },
      },
    });
  });
});
