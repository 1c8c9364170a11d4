/*
 * Drives the reset screen inside real navigation stacks, with in-memory identity accounts in place
 * of a server. A test usually creates an account, takes the code mailed to it, opens the screen
 * with that code and submits. It then checks both the routes left in the stacks and which password
 * signs in. The remaining cases open the screen without a code, or remove it later, and check
 * where the user ends up.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { firebaseAuth } from '@/service/identity';
import { userService } from '@/service/user';
import { memoryIdentityAccounts } from '@memory-platform';

import { renderPasswordFlow, type AuthRoute } from './passwordFlowHarness';

const EMAIL = 'anna.meier@example.ch';
const OLD_PASSWORD = 'Bergsee-2025';
const NEW_PASSWORD = 'Gletscher-2027';

const accounts = () => memoryIdentityAccounts();

/** A registered account and the code of the reset mail just sent to it. */
function mailedCode(): string {
  // The account has to exist before a reset code is requested for its address.
  accounts().handle('signUp', { email: EMAIL, password: OLD_PASSWORD });
  return accounts().sendPasswordReset(EMAIL);
}

// Accounts and the signed-in user outlive a test, and the first test ends signed in, so both are
// cleared here.
beforeEach(async () => {
  await firebaseAuth.signOut();
  accounts().reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The routes in behind lie under the reset screen, which comes last and is therefore showing. An
 * empty list leaves it with nothing to go back to.
 */
const openWith = (token: string | undefined, behind: AuthRoute[] = [{ name: 'Welcome' }]) =>
  renderPasswordFlow([...behind, { name: 'ResetPassword', params: { token, email: EMAIL } }]);

const field = (label: string) => screen.getByLabelText(label);

/**
 * Leaving out the confirmation repeats the password. An empty string is kept as given, since a
 * default value replaces only undefined, and the "no confirmation" case relies on that.
 */
async function submit(password: string, confirmation = password) {
  await fireEvent.changeText(field('Password'), password);
  await fireEvent.changeText(field('Confirmation'), confirmation);
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
}

describe('resetting the password with the code of the mail', () => {
  it('sets the new password and opens the login screen with the address, with nothing behind', async () => {
    const flow = await openWith(mailedCode());
    expect(screen.getByText(`Please enter a new password for the account ${EMAIL}.`)).toBeTruthy();
    // Only the new password has the strength bar.
    expect(screen.getAllByTestId('password-strength-bar')).toHaveLength(1);

    await submit(NEW_PASSWORD);

    await waitFor(() =>
      expect(flow.loginParams()).toEqual({ lastLoginType: 'ZEMLO', lastLoginEmail: EMAIL }),
    );
    // Welcome stood behind the reset screen at the start and is gone as well, so the login
    // replaces the earlier stack and not just the top screen.
    expect(flow.routeNames()).toEqual(['Root', 'Auth', 'Login']);
    expect(flow.ref.canGoBack()).toBe(false);
    // Signing in with both passwords proves that the account itself changed, not only the screen.
    await expect(firebaseAuth.signInWithEmailAndPassword(EMAIL, OLD_PASSWORD)).rejects.toThrow();
    await expect(
      firebaseAuth.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD),
    ).resolves.toBeTruthy();
  });

  it('shows that a code used before is invalid and empties the fields', async () => {
    const code = mailedCode();
    // Uses up the code before the screen opens. This sets a third password, so the failing sign-in
    // at the end shows that the second use changed nothing.
    await userService.resetPassword(code, { password: 'Erster-Versuch-1' });
    const flow = await openWith(code);

    await submit(NEW_PASSWORD);

    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Invalid action code. Link has expired')).toBeTruthy();
    // The fields are checked only after the alert has been answered.
    await fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Password').props.value).toBe(''));
    expect(field('Confirmation').props.value).toBe('');
    expect(flow.routeNames()).toContain('ResetPassword');
    await expect(firebaseAuth.signInWithEmailAndPassword(EMAIL, NEW_PASSWORD)).rejects.toThrow();
  });

  // 'Gletscher-2028' differs from the password in its last digit only. 'Abc-1' is entered twice,
  // so the length rule alone refuses it. An empty confirmation reports "Required" and not a
  // mismatch.
  it.each([
    ['a confirmation that differs', NEW_PASSWORD, 'Gletscher-2028', 'Passwords do not match'],
    ['a password of five characters', 'Abc-1', 'Abc-1', 'At least 6 characters are required.'],
    ['no confirmation', NEW_PASSWORD, '', 'Required'],
  ])(
    'refuses %s, keeps the input and makes no call',
    async (_case, password, confirmation, message) => {
      const reset = jest.spyOn(userService, 'resetPassword');
      await openWith(mailedCode());

      await submit(password, confirmation);

      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(reset).not.toHaveBeenCalled();
      // Validation stops before the screen's submit runs, so the input stays, unlike after a
      // rejected code, where the form empties itself.
      expect(field('Password').props.value).toBe(password);
      expect(field('Confirmation').props.value).toBe(confirmation);
    },
  );
});

describe('without a code', () => {
  it('goes back to the screen it was opened from', async () => {
    const flow = await openWith(undefined, [{ name: 'Welcome' }, { name: 'Login' }]);
    await waitFor(() => expect(flow.ref.getCurrentRoute()?.name).toBe('Login'));
    expect(flow.routeNames()).toEqual(['Root', 'Auth', 'Welcome', 'Login']);
  });

  it('goes back as soon as the code is taken away', async () => {
    const flow = await openWith(mailedCode());
    // Only the token changes, and the address stays in the params. The effect of the screen
    // depends on the token, so it runs again and goes back to Welcome.
    await flow.setParams({ token: undefined });
    await waitFor(() => expect(flow.ref.getCurrentRoute()?.name).toBe('Welcome'));
  });

  it('opens the login screen when there is no screen to go back to', async () => {
    const flow = await openWith(undefined, []);
    // The login opens without an address or login type here. loginParams gives undefined until
    // that screen shows, so the empty object also proves that it has opened.
    await waitFor(() => expect(flow.loginParams()).toEqual({}));
    expect(flow.routeNames()).toEqual(['Root', 'Auth', 'Login']);
  });
});
