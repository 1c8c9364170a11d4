/*
 * Drives the profile form through its labels and buttons, as a user would, with a mock in place of
 * the backend call. Each test renders the form with `renderUserForm`, may edit a row, presses Save
 * and then checks the body the mock received or the message on screen. Validation and sending
 * finish after the press, so results are awaited. The alert host is what lets a failed save appear
 * as an alert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { UserForm, type UserFormProps } from '../UserForm';
import { userFormFields } from '../userFormFields';

/**
 * The e-mail address is what brings up all the rows. `id` and `language` have no row, so they must
 * not turn up in a body of changes. Eleven o'clock UTC is still 5 March in zones from UTC-11 to
 * UTC+12, which keeps the displayed date steady.
 */
const REGISTERED = {
  id: 42,
  email: 'anna@zemlo.ch',
  nickname: 'anna_82',
  firstName: 'Anna',
  lastName: 'Muster',
  gender: 'FEMALE',
  birthday: '1982-03-05T11:00:00.000Z',
  language: 'de',
};

/**
 * `props` is spread after the defaults, so a test can replace the initial values. The returned
 * mock resolves unless the test tells it otherwise; passing another `onSubmit` would leave it
 * uncalled.
 */
async function renderUserForm(props: Partial<UserFormProps> = {}) {
  const onSubmit = jest.fn<Promise<unknown>, [Record<string, unknown>]>(() => Promise.resolve());
  await renderInLocale(
    <FakeAlertHost>
      <UserForm initialValues={REGISTERED} onSubmit={onSubmit} {...props} />
    </FakeAlertHost>,
  );
  return onSubmit;
}

/** A save after the user's pause: a second save passes the throttle. */
const save = () => {
  passThrottleWindow();
  return fireEvent.press(screen.getByRole('button', { name: 'Save' }));
};
const nickname = () => screen.getByLabelText('Nickname');

describe('the rows of the user form', () => {
  it('asks a user without an e-mail address only for the nickname', async () => {
    await renderUserForm({ initialValues: { id: 7, email: null, nickname: 'guest' } });
    expect(screen.getByLabelText('Nickname')).toBeTruthy();
    expect(screen.queryByLabelText('First name')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Birthday/ })).toBeNull();
  });

  it('shows all five rows to a registered user, the birthday as required', async () => {
    await renderUserForm();
    for (const label of ['Nickname', 'First name', 'Last name']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // `\W+` accepts whatever punctuation or blanks join label and value in the accessible name.
    expect(screen.getByRole('button', { name: /^Gender\W+Female\W*$/ })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^Birthday - required\W+03\/05\/1982\W*$/ }),
    ).toBeTruthy();
  });
});

describe('the nickname', () => {
  // Each value breaks a single rule: 'anna' has 4 of the 5 characters needed and 21 exceeds the
  // limit of 20, while the last two have a valid length of 6 and fail only on their characters.
  it.each([
    ['four characters', 'anna', 'Please enter a least 5 characters.'],
    ['21 characters', 'a'.repeat(21), 'Please enter at most 20 characters.'],
    ['a point', 'anna.m', 'Please enter only numbers and letters.'],
    ['a blank', 'anna m', 'Please enter only numbers and letters.'],
  ])('is refused with %s', async (_case, value, message) => {
    const onSubmit = await renderUserForm();
    await fireEvent.changeText(nickname(), value);
    await save();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // Checked once the message is visible; before that, the mock would be uncalled simply because
    // validation had not finished.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes umlauts, letters, an underscore, a hyphen and a digit', async () => {
    const onSubmit = await renderUserForm();
    // Nine characters, so both length rules pass and only the character rule is put to the test.
    await fireEvent.changeText(nickname(), 'Jürg_Öß-7');
    await save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ nickname: 'Jürg_Öß-7' }));
  });
});

describe('saving', () => {
  it('sends an empty body when nothing changed', async () => {
    const onSubmit = await renderUserForm();
    await save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({}));
  });

  it('sends only the changed fields', async () => {
    const onSubmit = await renderUserForm();
    await fireEvent.changeText(screen.getByLabelText('Last name'), 'Meier');
    await save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ lastName: 'Meier' }));
  });

  it('sends every value when the profile is created', async () => {
    // The e-mail address has no row among the first three, yet is expected in the body. The slice
    // also leaves out the required birthday, which would block this save.
    const initialValues = { email: 'anna@zemlo.ch', firstName: 'Anna', lastName: 'Muster' };
    const onSubmit = await renderUserForm({
      isCreate: true,
      initialValues,
      fields: userFormFields.slice(0, 3),
    });
    await save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(initialValues));
  });

  it('asks a registered user without a birthday for one before anything is sent', async () => {
    const onSubmit = await renderUserForm({ initialValues: { ...REGISTERED, birthday: null } });
    await save();
    await waitFor(() => expect(screen.getByText('Required')).toBeTruthy());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows a failed save in an alert and keeps the input for another try', async () => {
    const onSubmit = await renderUserForm();
    // Only the first call fails; the second save falls back to the resolving default.
    onSubmit.mockRejectedValueOnce(new Error('boom'));
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Anne');
    await save();
    const alert = await screen.findByTestId('alert');
    expect(
      within(alert).getByText('An unknown error has occurred. Please try again later.'),
    ).toBeTruthy();

    await fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(screen.getByLabelText('First name').props.value).toBe('Anne');
    await save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    // The failed save did not move the baseline: the first name is still compared with 'Anna' and
    // so is sent again.
    expect(onSubmit).toHaveBeenLastCalledWith({ firstName: 'Anne' });
  });

  it('never offers a birthday after today', async () => {
    await renderUserForm();
    await fireEvent.press(screen.getByRole('button', { name: /^Birthday/ }));
    // The clock is read after the form has set its limit, so a limit of "now" passes, while one at
    // the end of today would fail.
    const { maximumDate } = screen.getByTestId('system-date-picker').props;
    expect(maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
