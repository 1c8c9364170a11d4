/*
 * Renders the settings screens for password, favourite city, profile and e-mail address and checks
 * what they send out and what they tell the user. Success is read from the messages array, which
 * one subscription to the status event subject fills for the whole file. Failures are read from
 * alertHost in the password tests and from a recording modal host in the city tests. Before a
 * test, LEA is signed in, messages is emptied and updateUser is reset; afterwards the sheet fake
 * is removed and userSubject is cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IdentityError } from '@/platform/identity/identityError';
import { appConfigSubject, defaultAppConfig } from '@/service/appConfig';
import { getStatusMessageEventSubject, type StatusMessageEvent } from '@/service/events';
import { setModalHost } from '@/service/modal';
import { updateUser, userService, userSubject, type User } from '@/service/user';

import { alertHost } from '@test-support/fakeAlertHost';
import { installSheetFake } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { renderSettings, signInAs } from '../../__tests__/renderSettings';
import { ChangeEmailScreen } from '../ChangeEmailScreen';
import { ChangeFavoriteCityScreen } from '../ChangeFavoriteCityScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { UserSettingsScreen } from '../UserSettingsScreen';

// Just updateUser is replaced. userSubject and userService stay the real ones, so a test can
// publish a user through the subject and spy on the service's own method.
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  updateUser: jest.fn(),
}));
// Stands in for the native image picker, which a Jest run cannot open; a call would return
// undefined.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * City 1 is Bern in the config of the city tests, so picking Zürich (2) is a real change. There is
 * no birthday here, which is why the profile test adds one.
 */
const LEA: User = {
  id: 7001,
  email: 'lea.keller@example.ch',
  nickname: 'lea_k',
  firstName: 'Lea',
  cityCategoryId: 1,
  language: 'en',
};

/**
 * The labels are matched as whole strings, so the "required" suffix belongs to them.
 */
const CURRENT = 'Current password - required';
const NEW = 'New password - required';
const REPEAT = 'Repeat new password - required';

/**
 * Reassigned before each test. The subscriber reads the variable at every event, so it pushes into
 * the current array and not into the one of an earlier test.
 */
let messages: StatusMessageEvent[] = [];
const subscription = getStatusMessageEventSubject().subscribe((event) => messages.push(event));
afterAll(() => subscription.unsubscribe());

let uninstall: () => void;
beforeEach(() => {
  uninstall = installSheetFake();
  messages = [];
  signInAs('password', LEA);
  // mockReset also drops answers queued with the Once variants, so an unused one cannot reply in
  // the next test.
  jest.mocked(updateUser).mockReset();
});
afterEach(() => {
  uninstall();
  // The subject outlives a test; without this the signed-in user would still be there for the next
  // one.
  userSubject.next(undefined);
});

/**
 * Fills the three fields one after the other and presses Save last, so the form holds all values
 * when it submits. It does not wait for the outcome; the caller does that.
 */
async function fillPassword(current: string, next: string, repeat: string) {
  await fireEvent.changeText(screen.getByLabelText(CURRENT), current);
  await fireEvent.changeText(screen.getByLabelText(NEW), next);
  await fireEvent.changeText(screen.getByLabelText(REPEAT), repeat);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('the password change', () => {
  // Spies on the shared service object. Until a test queues a result, a call goes through to the
  // real method.
  const update = () => jest.spyOn(userService, 'updatePassword');
  // Puts the real updatePassword back, so each test starts with a fresh spy and a call count of
  // zero.
  afterEach(() => jest.restoreAllMocks());

  it('changes the password, says so and goes back', async () => {
    const change = update().mockResolvedValueOnce(undefined);
    await renderSettings(ChangePasswordScreen, 'ChangePassword');
    await fillPassword('Bergsee-2025', 'Bergsee-2026', 'Bergsee-2026');

    // The element below the settings shows up once the screen has gone back, so finding it also
    // means the save has run through.
    expect(await screen.findByTestId('below-settings')).toBeTruthy();
    expect(change).toHaveBeenCalledWith({ oldPassword: 'Bergsee-2025', password: 'Bergsee-2026' });
    expect(messages).toMatchObject([
      { message: { key: 'settings.myAccount.password.successfulyChanged' }, icon: 'check' },
    ]);
  });

  it.each([
    ['a wrong current password', 'auth/wrong-password', 'firebase.auth.error.wrongPassword'],
    [
      'a second factor that the re-authentication asks for',
      'auth/multi-factor-auth-required',
      'firebase.auth.error.multiFactorAuthRequired',
    ],
  ])('keeps the filled form and words %s', async (_case, code, key) => {
    // The code is what decides the wording: 'auth/wrong-password' has to end as the key
    // 'firebase.auth.error.wrongPassword' in the alert.
    update().mockRejectedValueOnce(new IdentityError(code));
    await renderSettings(ChangePasswordScreen, 'ChangePassword');
    await fillPassword('Bergsee-2025', 'Bergsee-2026', 'Bergsee-2026');

    await waitFor(() => expect(alertHost.shown?.body).toEqual({ key }));
    // Closing the alert inside act lets the state changes that follow settle. Checked earlier, a
    // screen that leaves after the alert would still pass the next line.
    await act(async () => alertHost.dismiss());
    expect(screen.queryByTestId('below-settings')).toBeNull();
    expect(screen.getByLabelText(CURRENT).props.value).toBe('Bergsee-2025');
    expect(screen.getByLabelText(REPEAT).props.value).toBe('Bergsee-2026');
    expect(messages).toEqual([]);
  });

  // Each row breaks one rule only: 'Kurz5' is repeated correctly but has 5 characters, 2026 and
  // 2027 are long enough but differ, and three spaces are not empty but blank.
  it.each([
    [
      'a new password of 5 characters',
      'Bergsee-2025',
      'Kurz5',
      'Kurz5',
      'At least 6 characters are required.',
    ],
    [
      'a repeat that differs',
      'Bergsee-2025',
      'Bergsee-2026',
      'Bergsee-2027',
      'Passwords do not match',
    ],
    ['a blank current password', '   ', 'Bergsee-2026', 'Bergsee-2026', 'Input must not be blank.'],
  ])(
    'refuses %s before asking the identity service',
    async (_case, current, next, repeat, error) => {
      const change = update();
      await renderSettings(ChangePasswordScreen, 'ChangePassword');
      await fillPassword(current, next, repeat);

      // Waiting for the error text first means the validation has run; only then does the missing
      // call prove anything.
      expect(await screen.findByText(error)).toBeTruthy();
      expect(change).not.toHaveBeenCalled();
    },
  );

  // The lower bound from the accepted side: 'Sechs6' has 6 characters and goes out, while 'Kurz5'
  // with 5 is refused above.
  it('takes a new password of exactly 6 characters', async () => {
    const change = update().mockResolvedValueOnce(undefined);
    await renderSettings(ChangePasswordScreen, 'ChangePassword');
    await fillPassword('Bergsee-2025', 'Sechs6', 'Sechs6');
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
  });
});

describe('the favourite city', () => {
  const shown: unknown[] = [];
  let restoreHost: () => void;
  beforeEach(() => {
    // Emptied in place, because the modal host below keeps pushing into this same array.
    shown.length = 0;
    restoreHost = setModalHost({
      // Records the description and answers 'OK' at once, so code that waits for the modal carries
      // on without a press.
      waitForModalResponse: async (description) => {
        shown.push(description);
        return 'OK';
      },
      // Stays pending for good: a flow that used the generic modal would hang here and not pass by
      // accident.
      waitForModalResponseGeneric: () => new Promise(() => undefined),
    });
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
  afterEach(() => restoreHost());

  it('saves the picked city and says so', async () => {
    // Plays both halves of a successful save: { cityCategoryId: 2 } is merged over LEA, published
    // through userSubject and returned.
    jest.mocked(updateUser).mockImplementationOnce(async (fields) => {
      const user = { ...LEA, ...fields };
      userSubject.next(user);
      return user;
    });
    await renderSettings(ChangeFavoriteCityScreen, 'ChangeFavoriteCity');
    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));

    await waitFor(() => expect(messages).toHaveLength(1));
    expect(updateUser).toHaveBeenCalledWith({ cityCategoryId: 2 });
    expect(messages[0]).toMatchObject({
      message: { key: 'settings.myAccount.favoriteCity.successfulyChanged' },
    });
    expect(shown).toEqual([]);
  });

  it('shows a failed save, keeps the old city and says nothing of success', async () => {
    jest.mocked(updateUser).mockRejectedValueOnce(new Error('offline'));
    await renderSettings(ChangeFavoriteCityScreen, 'ChangeFavoriteCity');
    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));

    await waitFor(() => expect(shown).toHaveLength(1));
    expect(messages).toEqual([]);
    // The rejected mock publishes nothing, so the id is still 1 unless the screen itself wrote the
    // new city too early.
    expect(userSubject.getValue()?.cityCategoryId).toBe(1);
    // Enabled again: a second pick goes out.
    jest.mocked(updateUser).mockResolvedValueOnce(LEA);
    // The throttle window has to be over before the second press, or that press could be dropped
    // as a repeat and the count would stay at 1.
    passThrottleWindow();
    await fireEvent.press(screen.getByRole('button', { name: 'Zürich' }));
    await waitFor(() => expect(updateUser).toHaveBeenCalledTimes(2));
  });
});

describe('the profile and the e-mail notice', () => {
  it('saves only the changed profile fields and says so', async () => {
    // The birthday is required by the form; the held one passes.
    signInAs('password', { ...LEA, birthday: '1994-05-12T12:00:00.000Z' });
    jest.mocked(updateUser).mockResolvedValueOnce({ ...LEA, firstName: 'Leandra' });
    await renderSettings(UserSettingsScreen, 'UserSettings');
    expect(screen.getByTestId('avatar-edit')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Leandra');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(messages).toHaveLength(1));
    // The whole argument is compared, so sending the unchanged nickname or birthday along would
    // fail here.
    expect(updateUser).toHaveBeenCalledWith({ firstName: 'Leandra' });
    expect(messages[0]).toMatchObject({ message: { key: 'settings.myAccount.profileSaved' } });
  });

  it('tells a user to ask the support for a new address', async () => {
    await renderSettings(ChangeEmailScreen, 'ChangeEmail');
    expect(
      screen.getByText('Please contact support to have your email address changed.'),
    ).toBeTruthy();
  });
});
