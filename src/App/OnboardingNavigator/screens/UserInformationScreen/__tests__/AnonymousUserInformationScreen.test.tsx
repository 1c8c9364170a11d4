/*
 * Drives the anonymous step through its rendered form, with the user update and the sign-out
 * mocked while the user subject and the store of the logout action stay real. Each test starts
 * from a guest published on that subject, edits or presses a button, and then reads the mocks, the
 * recorded step completion or the stored action. The second group is about order: the action has
 * to be stored by the time the sign-out runs, and dropped again when the sign-out rejects.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOut } from '@/service/auth/account';
import { authRedirects } from '@/service/auth/authRedirects';
import { updateUser, userSubject } from '@/service/user';

import { AnonymousUserInformationScreen } from '../AnonymousUserInformationScreen';
import { renderScreen } from './renderScreen';

// The real module is spread in first so that userSubject stays the working subject through which
// the guest reaches the form.
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  updateUser: jest.fn(),
}));
jest.mock('@/service/auth/account', () => ({
  ...jest.requireActual('@/service/auth/account'),
  signOut: jest.fn(),
}));

const GUEST = { id: 9001, anonymousUser: true, email: null, nickname: 'gast_42' };
const NICKNAME = 'Nickname - required';

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

// mockReset also drops implementations and queued one-time rejections, so the default results have
// to be set again after it. The logout action lives in a module and would otherwise carry over
// from the test before.
beforeEach(() => {
  userSubject.next(GUEST);
  jest.mocked(updateUser).mockReset().mockResolvedValue(GUEST);
  jest.mocked(signOut).mockReset().mockResolvedValue(undefined);
  authRedirects.setLogoutAction(null);
});

describe('the anonymous information step', () => {
  it('asks only for the nickname, prefilled from the backend user', async () => {
    await renderScreen(AnonymousUserInformationScreen);
    expect(screen.getByText("We don't need to know much about you")).toBeTruthy();
    expect(screen.getByLabelText(NICKNAME).props.value).toBe('gast_42');
    expect(screen.queryByLabelText(/First name/)).toBeNull();
  });

  it('saves the nickname, then completes the step', async () => {
    const { onCompleteOnboardingStep } = await renderScreen(AnonymousUserInformationScreen);
    await fireEvent.changeText(screen.getByLabelText(NICKNAME), 'Bergfink_7');
    await save();

    await waitFor(() =>
      expect(onCompleteOnboardingStep).toHaveBeenCalledWith('UserInformationAnonymous'),
    );
    expect(updateUser).toHaveBeenCalledWith({ nickname: 'Bergfink_7' });
  });

  it.each([
    ['an empty', '', 'Required'],
    ['a blank', '     ', 'Input must not be blank.'],
  ])('refuses %s nickname', async (_case, value, message) => {
    const { onCompleteOnboardingStep } = await renderScreen(AnonymousUserInformationScreen);
    await fireEvent.changeText(screen.getByLabelText(NICKNAME), value);
    await save();

    // Five blanks get past the required rule and fail on the blank one, hence two messages.
    // Waiting for the message first means validation has finished before the two negative checks
    // run.
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(updateUser).not.toHaveBeenCalled();
    expect(onCompleteOnboardingStep).not.toHaveBeenCalled();
  });

  it('stays on the step when the save fails', async () => {
    jest.mocked(updateUser).mockRejectedValueOnce(new Error('offline'));
    const { onCompleteOnboardingStep } = await renderScreen(AnonymousUserInformationScreen);
    await save();

    expect(await screen.findByTestId('alert')).toBeTruthy();
    expect(onCompleteOnboardingStep).not.toHaveBeenCalled();
  });
});

describe('creating an account instead', () => {
  it('stores the way to the registration, then signs the anonymous user out', async () => {
    let storedAtSignOut: NavigationAction | null = null;
    // The stored action is captured inside the sign-out call, because a check made afterwards
    // could not tell whether it was stored before or after.
    jest.mocked(signOut).mockImplementation(async () => {
      storedAtSignOut = authRedirects.getLogoutAction();
    });
    await renderScreen(AnonymousUserInformationScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Create account' }));

    // The empty argument list is part of the check: the press event must not be passed on to
    // signOut.
    await waitFor(() => expect(signOut).toHaveBeenCalledWith());
    expect(storedAtSignOut).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'Root',
        params: { screen: 'Auth', params: { screen: 'RegisterMail', params: {} } },
      },
    });
  });

  it('forgets the way to the registration when the sign-out fails', async () => {
    jest.mocked(signOut).mockRejectedValueOnce(new Error('identity service down'));
    await renderScreen(AnonymousUserInformationScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Create account' }));

    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // The action is cleared in reaction to the rejection, which comes after the call itself, so
    // this needs a wait of its own.
    await waitFor(() => expect(authRedirects.getLogoutAction()).toBeNull());
  });
});
