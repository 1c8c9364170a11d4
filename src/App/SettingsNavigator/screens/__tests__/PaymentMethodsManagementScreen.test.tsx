/*
 * Runs the payment methods screen with the real service actions against a fake backend, so the
 * path from a press to the request and back to the list is covered. Each test starts with an
 * emptied list and three stored methods, two of them cards. The first test checks which rows are
 * drawn and in which colour, the second the confirmation, a failed removal and a successful one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { commonPalette } from '@/App/components/theme/palette';
import { firebaseAuth } from '@/service/identity';
import { paymentMethodActions } from '@/service/paymentMethods';
import { userSubject, type User } from '@/service/user';

import { alertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { installSheetFake } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { renderSettings, signInAs } from '../../__tests__/renderSettings';
import { PaymentMethodsManagementScreen } from '../PaymentMethodsManagementScreen';

const LEA: User = { id: 7001, email: 'lea.keller@example.ch', language: 'en' };
const METHODS = '/datatrans/payment-methods';
/**
 * Shaped like the backend's answer: it carries neither an expired flag nor a formatted number, so
 * the isExpired and formatedMaskedCreditCard that the screen reads are worked out on the app's
 * side.
 */
const card = (id: number, paymentType: string, year: number) => ({
  id,
  paymentType,
  aliasCreditCard: `alias-${id}`,
  maskedCreditCard: '424242xxxxxx4242',
  expiryMonthCreditCard: 6,
  expiryYearCreditCard: year,
});

const backend = fakeBackend();
let uninstall: () => void;

beforeAll(async () => {
  // A token for the provider's calls; the screen reads the user set below.
  await firebaseAuth.signInAnonymously();
});

// The payment method list outlives a single test, so it is reset along with the backend's routes
// before new answers are set.
beforeEach(() => {
  uninstall = installSheetFake();
  backend.reset();
  backend.install();
  paymentMethodActions.reset();
  signInAs('password', LEA);
  // The third method has no alias, which is what should keep it off the screen.
  backend.on('GET', METHODS, {
    body: [
      card(1, 'VIS', 2028),
      card(2, 'ECA', 2025),
      { id: 4, paymentType: 'TWI', aliasCreditCard: null, defaultPaymentMethod: true },
    ],
  });
});
afterEach(() => {
  uninstall();
  userSubject.next(undefined);
});

describe('the stored payment methods', () => {
  it('lists the saved cards only, the expired one in the error colour', async () => {
    await renderSettings(PaymentMethodsManagementScreen, 'PaymentMethods');
    const expired = await screen.findByText('Expires 6/2025');
    expect(expired).toHaveStyle({ color: commonPalette.utility.error.main });
    expect(screen.getByText('Expires 6/2028')).not.toHaveStyle({
      color: commonPalette.utility.error.main,
    });
    // Three methods are stored, but the one without an alias has no row and so no button.
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
  });

  it('removes a card only after the confirm, and keeps it when the removal fails', async () => {
    // The answers are used in order: the first DELETE fails with 500, the second succeeds with
    // 204.
    backend.on(
      'DELETE',
      `${METHODS}/2`,
      { status: 500, body: { message: 'down' } },
      { status: 204 },
    );
    await renderSettings(PaymentMethodsManagementScreen, 'PaymentMethods');
    const row = await screen.findByTestId('payment-method-2');
    // Passes the throttle window before each press, so a repeated press on the same button isn't
    // swallowed.
    const remove = () => {
      passThrottleWindow();
      return fireEvent.press(within(row).getByRole('button', { name: 'Remove' }));
    };

    await remove();
    await waitFor(() =>
      expect(alertHost.shown?.title).toEqual({
        key: 'settings.paymentMethod.removePaymentMethod.title',
      }),
    );
    // The stored '424242xxxxxx4242' appears in the question in its formatted form.
    expect(alertHost.shown?.body).toMatchObject({ context: { card: '4242 42** **** 4242' } });
    await fireEvent.press(
      within(screen.getByTestId('alert')).getByRole('button', { name: 'Cancel' }),
    );
    // Cancelling sent no request, so the two attempts below start counting from zero.
    expect(backend.sentTo('DELETE', `${METHODS}/2`)).toEqual([]);

    // The same steps twice: attempt 0 meets the 500 and the row must stay, attempt 1 meets the
    // 204.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await remove();
      // The search for the button is kept inside the alert, because the rows have buttons named
      // 'Remove' too.
      const alert = await screen.findByTestId('alert');
      await act(async () => {
        fireEvent.press(within(alert).getByRole('button', { name: 'Remove' }));
      });
      if (attempt === 0) {
        // Waits for the request first; otherwise the row would be found simply because nothing had
        // been sent yet.
        await waitFor(() => expect(backend.sentTo('DELETE', `${METHODS}/2`)).toHaveLength(1));
        expect(screen.getByTestId('payment-method-2')).toBeTruthy();
      }
    }
    await waitFor(() => expect(screen.queryByTestId('payment-method-2')).toBeNull());
    expect(backend.sentTo('DELETE', `${METHODS}/2`)).toHaveLength(2);
    // Only the confirmed card went; the other one is still listed.
    expect(screen.getByTestId('payment-method-1')).toBeTruthy();
  });
});
