/*
 * Runs the forgotten-password screen in a rendered navigation flow, with a fake backend for the
 * HTTP answers and in-memory identity accounts whose outbox shows which mails went out. Each test
 * opens the screen above the login route, lets the form submit, and reads the alert that follows.
 * The central rule is that a registered and an unknown address look alike to the user, so
 * differences may show only in the outbox. Failures in which the request got no real answer must
 * show an error instead of the confirmation.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { IdentityError } from '@/platform/identity';
import { memoryIdentityAccounts } from '@memory-platform';

import { alertHost } from '@test-support/fakeAlertHost';
import { fakeBackend, type FakeAnswer } from '@test-support/fakeBackend';

import { renderPasswordFlow } from '../../ResetPasswordScreen/__tests__/passwordFlowHarness';

const RESET = '/v2/users/request-password-reset';
const ANNA = 'anna.meier@example.ch';
const NOBODY = 'nobody@example.ch';

const backend = fakeBackend();
const accounts = () => memoryIdentityAccounts();

/** A backend that mails registered addresses and tells of unknown ones with `unknownStatus`. */
const mailingBackend =
  (unknownStatus: number) =>
  ({ query }: { query: Record<string, string> }): FakeAnswer => {
    // An address without an account makes the in-memory accounts throw an IdentityError, which
    // becomes the chosen status. With 204 the two outcomes cannot be told apart from the answer
    // alone.
    try {
      accounts().sendPasswordReset(query.email ?? '');
      return { status: 204 };
    } catch (error) {
      // Other errors are passed on, so that a broken setup cannot pass for a refused address.
      if (!(error instanceof IdentityError)) throw error;
      return { status: unknownStatus, body: { message: 'No account with this address.' } };
    }
  };

// The sign-up has to follow the reset, which would otherwise wipe the account again. ANNA is then
// the registered address of each test, while NOBODY stays unknown.
beforeEach(() => {
  accounts().reset();
  accounts().handle('signUp', { email: ANNA, password: 'Bergsee-2025' });
  backend.reset();
  backend.install();
});

const openScreen = (params?: object) =>
  renderPasswordFlow([{ name: 'Login' }, { name: 'ForgotPassword', params }]);

const emailField = () => screen.getByLabelText('Email');
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
const shownAlert = () => screen.findByTestId('alert');

/**
 * The address comes in through the route params, as from the login form, and is not typed. The
 * returned alert lets callers search inside it alone.
 */
async function requestFor(email: string) {
  await openScreen({ email });
  await pressReset();
  return shownAlert();
}

describe('the e-mail field', () => {
  it.each([
    ['the address typed on the login form', { email: ANNA }, ANNA],
    ['nothing when opened without an address', undefined, ''],
  ])('starts with %s', async (_case, params, expected) => {
    await openScreen(params);
    expect(screen.getByText('Reset the password of your account')).toBeTruthy();
    expect(emailField().props.value).toBe(expected);
  });

  it.each([
    ['an empty field', '', 'Required'],
    ['an invalid address', 'anna.meier@', 'Please enter a valid email address'],
  ])('refuses %s without asking the backend', async (_case, value, message) => {
    await openScreen();
    await fireEvent.changeText(emailField(), value);
    await pressReset();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // Checked after the message has appeared, when the submit has already been handled; an earlier
    // check would pass even if a request followed.
    expect(backend.sent).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('asking for the reset mail', () => {
  // The status column matters for NOBODY only, as the mail to ANNA succeeds with 204. Both 404 and
  // 400 are below 500 and not in NOT_SENT, so the screen goes on to the confirmation.
  it.each([
    ['a registered address', ANNA, 204],
    ['an unknown address, answered like a known one', NOBODY, 204],
    ['an unknown address the backend tells of', NOBODY, 404],
    ['an address the backend refuses', NOBODY, 400],
  ])('confirms %s in the same words', async (_case, email, unknownStatus) => {
    backend.on('GET', RESET, mailingBackend(unknownStatus));
    const alert = await requestFor(email);

    expect(within(alert).getByText('Check your inbox')).toBeTruthy();
    expect(
      within(alert).getByText(
        `We will send you an email to ${email} with a link to reset your password.`,
      ),
    ).toBeTruthy();
    expect(alertHost.shown?.dismissable).toBe(true);
    const [request] = backend.sentTo('GET', RESET);
    expect(request?.query).toEqual({ email });
    expect(request?.headers).not.toHaveProperty('Authorization');
    // Here the cases do differ: one mail for ANNA, none for NOBODY, although the alert had the
    // same words.
    expect(
      accounts()
        .outbox()
        .map((mail) => [mail.kind, mail.to]),
    ).toEqual(email === ANNA ? [['PASSWORD_RESET', ANNA]] : []);
  });

  it('leaves the screen and its address as they were after the confirmation', async () => {
    backend.on('GET', RESET, { status: 204 });
    const alert = await requestFor(ANNA);
    await fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(emailField().props.value).toBe(ANNA);
  });

  // Each answer counts as no answer for isAnsweredRequest: a lost connection by its error class,
  // 500 and 503 by the limit of 500, 408 and 429 by NOT_SENT. The last row sends an object where a
  // text is expected, and the alert must still come up with its plain title.
  it.each([
    ['no connection', 'network-failure' as const, 'No connection'],
    ['a failing server', { status: 500, body: { message: 'Internal error' } }, 'Error'],
    ['a server that is down', { status: 503 }, 'Service unavailable'],
    ['a request that timed out', { status: 408, body: { message: 'Request timeout' } }, 'Error'],
    ['too many requests', { status: 429, body: { message: 'Slow down' } }, 'Error'],
    [
      'a failing server whose text asks the translation for an object',
      {
        status: 500,
        body: { message: { key: 'error.generic.body', context: { returnDetails: true } } },
      },
      'Error',
    ],
  ])('shows the error and no confirmation on %s', async (_case, answer, title) => {
    backend.on('GET', RESET, answer);
    const alert = await requestFor(ANNA);
    expect(within(alert).getByText(title)).toBeTruthy();
    expect(within(alert).queryByText('Check your inbox')).toBeNull();
    // The spinner ends with the request, while the alert still shows.
    expect(screen.getByRole('button', { name: 'Reset' })).not.toBeBusy();
  });
});

describe('the header', () => {
  it('opens the support screen through its Help action', async () => {
    const flow = await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await waitFor(() => expect(flow.ref.getCurrentRoute()?.name).toBe('Support'));
  });
});
