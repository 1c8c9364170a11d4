/*
 * Tests the SMS code step against in-memory identity accounts, from a real sign-in that stops at
 * its second factor. Before each test an account with an enrolled phone is created and signed out;
 * the code screen is then opened with the pending sign-in as its route params. Codes are read from
 * the outbox, and success is judged by whether a current user exists. Fake timers drive the resend
 * delay, and status messages are collected through a subscription that lasts for one test.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RESEND_CODE_DELAY_MS } from '@/App/blocks/secondFactor';
import { analyticsReporter } from '@/platform';
import { authService } from '@/service/auth/authService';
import { getStatusMessageEventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { memoryIdentityAccounts, type OutboxMessage } from '@memory-platform';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { LoginMFAVerifyScreen } from '../LoginMFAVerifyScreen';

const EMAIL = 'anna.meier@example.ch';
const PASSWORD = 'Zürich-2025';
const PHONE = '+41791234567';

const accounts = () => memoryIdentityAccounts();
/**
 * Reads the newest message at the time of the call, so a code needed after a resend must be stored
 * before it.
 */
const lastCode = () => (accounts().outbox().at(-1) as OutboxMessage).code;
const Stack = createNativeStackNavigator();

/**
 * Enrolling sends the first SMS of each test. The sign-out at the end lets the following sign-in
 * start without a user.
 */
async function createAccountWithPhone() {
  await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
  const verificationId = await firebaseAuth.enrollMFA(PHONE);
  await firebaseAuth.verifyMFA(verificationId, lastCode());
  await firebaseAuth.signOut();
}

/** Starts the sign-in that stops at the second factor and opens the code screen with it. */
async function openCodeScreen(params?: object) {
  // This sign-in sends the second SMS and returns the params the login screen would hand over.
  // Without a second factor there would be nothing to verify, hence the early error.
  const secondFactor = await authService.signInWithEmail(EMAIL, PASSWORD);
  if (!secondFactor) throw new Error('The account should ask for its second factor.');
  // Given params replace the whole handover and are not merged into it, yet the sign-in above has
  // still run and its code is in the outbox.
  const initialState = {
    routes: [{ name: 'VerifyMFA', params: params ?? secondFactor }],
  } as PartialState<NavigationState>;
  await renderInLocale(
    <FakeAlertHost>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="VerifyMFA" component={LoginMFAVerifyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </FakeAlertHost>,
  );
}

async function submitCode(code: string) {
  passThrottleWindow();
  await fireEvent.changeText(screen.getByLabelText('Verification code - required'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

const signedInUid = () => firebaseAuth.getCurrentUser()?.uid;
const statusMessages: unknown[] = [];
let subscription: { unsubscribe(): void } | undefined;

// The old accounts are cleared before the new one is created. The subscription comes last and
// pushes into the same array for the whole run, which is why that array is emptied in place.
beforeEach(async () => {
  jest.useFakeTimers();
  await firebaseAuth.signOut();
  accounts().reset();
  analyticsReporter.reset();
  await createAccountWithPhone();
  statusMessages.length = 0;
  subscription = getStatusMessageEventSubject().subscribe((event) => statusMessages.push(event));
});

// A subscription left open would record each later event twice and break the check for exactly one
// message.
afterEach(() => {
  subscription?.unsubscribe();
  jest.useRealTimers();
});

describe('the code sign-in', () => {
  it('completes the pending sign-in with the SMS code and logs the login', async () => {
    await openCodeScreen();
    expect(
      screen.getByText('To log in, please enter the code from the SMS you received.'),
    ).toBeTruthy();
    await submitCode(lastCode());

    await waitFor(() => expect(signedInUid()).toBeDefined());
    expect(firebaseAuth.getCurrentUser()?.email).toBe(EMAIL);
    expect(analyticsReporter.records().map((record) => record.name)).toContain('login');
  });

  it('refuses a code of five digits without asking the identity service', async () => {
    await openCodeScreen();
    const sent = accounts().outbox().length;
    await submitCode('12345');
    await waitFor(() => expect(screen.getByText('Please enter 6 characters.')).toBeTruthy());
    expect(signedInUid()).toBeUndefined();
    expect(accounts().outbox()).toHaveLength(sent);
  });

  it('shows a wrong code and takes the right one after it', async () => {
    await openCodeScreen();
    const code = lastCode();
    // Picks a code that is surely wrong: should the real one happen to be 000000, 111111 is sent.
    await submitCode(code === '000000' ? '111111' : '000000');

    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Invalid verification code. Please try again')).toBeTruthy();
    expect(signedInUid()).toBeUndefined();
    await fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));

    // No new SMS was asked for, so this shows that a failed attempt does not use up the pending
    // sign-in.
    await submitCode(code);
    await waitFor(() => expect(signedInUid()).toBeDefined());
  });

  it('opened by its web address, without the pending sign-in, shows the refusal', async () => {
    // A reload of the page hands the route its params as texts.
    await openCodeScreen({ verificationId: 'v-1', resolver: '[object Object]' });
    // The code itself is genuine. What is missing is the pending sign-in: a text as resolver makes
    // readResolver fall back to one without hints.
    await submitCode(lastCode());
    expect(await screen.findByTestId('alert')).toBeTruthy();
    expect(signedInUid()).toBeUndefined();
  });
});

describe('resending the code', () => {
  const resendButton = () => screen.queryByRole('button', { name: 'Resend code' });

  it('is offered only once the shared delay has run out', async () => {
    await openCodeScreen();
    expect(resendButton()).toBeNull();
    // One millisecond short of the delay the button is still absent, and the next millisecond
    // brings it, which pins the limit exactly.
    await act(async () => jest.advanceTimersByTime(RESEND_CODE_DELAY_MS - 1));
    expect(resendButton()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(resendButton()).not.toBeNull();
  });

  it('sends a new SMS whose code is the only one that counts', async () => {
    await openCodeScreen();
    const firstCode = lastCode();
    await act(async () => jest.advanceTimersByTime(RESEND_CODE_DELAY_MS));
    await fireEvent.press(resendButton()!);
    await waitFor(() => expect(statusMessages).toHaveLength(1));
    expect(statusMessages[0]).toMatchObject({
      message: { key: 'twoFactorAuth.verify.code.resend' },
      icon: 'check',
    });
    const secondCode = lastCode();
    // Three messages: one from enrolling the phone, one from the sign-in and one from the resend.
    expect(
      accounts()
        .outbox()
        .filter((message) => message.channel === 'sms'),
    ).toHaveLength(3);

    // With two equal codes the refusal of the first one below would prove nothing.
    expect(secondCode).not.toBe(firstCode);

    // The screen now holds the verification id of the resend, against which the earlier code no
    // longer matches.
    await submitCode(firstCode);
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Invalid verification code. Please try again')).toBeTruthy();
    await fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    expect(signedInUid()).toBeUndefined();
    await submitCode(secondCode);
    await waitFor(() => expect(signedInUid()).toBeDefined());
  });
});
