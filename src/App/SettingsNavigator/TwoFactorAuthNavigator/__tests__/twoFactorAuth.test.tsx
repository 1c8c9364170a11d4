/*
 * Takes the second-factor screens through enrolment, a wrong code, a resend and a demanded new
 * sign-in, inside nested navigators and against identity accounts held in memory.
 * `openTwoFactorAuth` renders the flow on top of the general settings; `enterNumber` and
 * `enterCode` then act as the user, with codes read from the accounts' outbox. Results are read
 * from the screen, the navigation state, the current user and the shared lists `statusKeys` and
 * `opened`. Timers are fake, so the tests themselves move time past the resend delay and the press
 * throttle. The last group checks the web account addresses without rendering.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { RESEND_CODE_DELAY_MS } from '@/App/blocks/secondFactor';
import { RawText, setUrlOpener } from '@/App/components/text';
import { selectEnvConfig, type EnvConfig } from '@/config/env';
import { firebaseUserSubject } from '@/service/auth/account';
import { authRedirects } from '@/service/auth/authRedirects';
import { getStatusMessageEventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';
import { navigationRef } from '@/service/navigation';
import { memoryIdentityAccounts, type OutboxMessage } from '@memory-platform';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { renderInLocale } from '@test-support/renderInLocale';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { TwoFactorAuthNavigator } from '../TwoFactorAuthNavigator';
import { getWebShopSettingsLink, isLocaleSupportedOnWeb } from '../webShopLink';

const EMAIL = 'anna.meier@example.ch';
const PASSWORD = 'Zürich-2025';
/**
 * Typed with spaces on purpose: the screens show the number in this form, while the SMS and the
 * enrolled factor carry the compact one.
 */
const PHONE = '+41 79 123 45 67';
/** The number as the identity service keeps it. */
const PHONE_E164 = '+41791234567';

const accounts = () => memoryIdentityAccounts();
const smsCodes = () =>
  accounts()
    .outbox()
    .filter((message) => message.channel === 'sms');
/**
 * Call this only after an SMS has gone out; with an empty list `at(-1)` is undefined and reading
 * `code` throws.
 */
const lastCode = () => (smsCodes().at(-1) as OutboxMessage).code;

/**
 * Five stacks nested by route name: Root, then App or Auth, then Settings. The initial state below
 * and `settingsRoutes` find their way by these names, so a renamed route must be changed there
 * too.
 */
const Outer = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();
const Settings = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

/**
 * Stands in for screens that do not matter here; the test ID tells which one is shown, such as
 * "screen-Login".
 */
function Plain({ route }: { route: { name: string } }) {
  return <RawText testID={`screen-${route.name}`}>{route.name}</RawText>;
}
const SettingsFlow = () => (
  <Settings.Navigator screenOptions={{ headerShown: false }}>
    <Settings.Screen name="GeneralSettings" component={Plain} />
    <Settings.Screen name="TwoFactorAuth" component={TwoFactorAuthNavigator} />
  </Settings.Navigator>
);
const AppFlow = () => (
  <App.Navigator screenOptions={{ headerShown: false }}>
    <App.Screen name="Settings" component={SettingsFlow} />
  </App.Navigator>
);
const AuthFlow = () => (
  <Auth.Navigator screenOptions={{ headerShown: false }}>
    <Auth.Screen name="Login" component={Plain} />
  </Auth.Navigator>
);
/**
 * App and Auth are siblings in one stack, so Log in can lie over the settings while those stay
 * mounted below it.
 */
const RootFlow = () => (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="App" component={AppFlow} />
    <Root.Screen name="Auth" component={AuthFlow} />
  </Root.Navigator>
);

/** The settings at the list of the second factor, as the general settings open it. */
async function openTwoFactorAuth() {
  // Index 1 puts the focus on `TwoFactorAuth` with `GeneralSettings` beneath it, so the flow has a
  // screen to return to when it ends.
  const initialState = {
    routes: [
      {
        name: 'Root',
        state: {
          routes: [
            {
              name: 'App',
              state: {
                routes: [
                  {
                    name: 'Settings',
                    state: {
                      index: 1,
                      routes: [{ name: 'GeneralSettings' }, { name: 'TwoFactorAuth' }],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  } as PartialState<NavigationState>;
  // The container takes the shared `navigationRef`, so navigation through that ref acts on this
  // tree and `settingsRoutes` can read its state.
  await renderInLocale(
    <FakeAlertHost>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Root" component={RootFlow} />
        </Outer.Navigator>
      </NavigationContainer>
    </FakeAlertHost>,
  );
}

type State = { routes: { name: string; state?: unknown }[] };

/** The routes of the settings stack, by name. */
function settingsRoutes(): string[] {
  // Searches depth first and stops at the first route called "Settings". At the start the result
  // is GeneralSettings and TwoFactorAuth; after an enrolment only GeneralSettings is left.
  const find = (state: State | undefined): string[] | undefined => {
    for (const route of state?.routes ?? []) {
      // A route has no nested state until its navigator has one, so this may be undefined and the
      // loop then has nothing to walk.
      const inner = route.state as State | undefined;
      if (route.name === 'Settings') return inner?.routes.map((r) => r.name);
      const found = find(inner);
      if (found) return found;
    }
    return undefined;
  };
  return find(navigationRef.getRootState() as State | undefined) ?? [];
}

/**
 * Filled by the subscription and the opener set in `beforeEach`. They are constants emptied in
 * place, so those callbacks and the tests share the same arrays.
 */
const statusKeys: string[] = [];
let subscriptions: { unsubscribe(): void }[] = [];
let stopTokenListener = () => {};
const opened: string[] = [];

beforeEach(async () => {
  // Comes before any rendering, so that the timers the screens start are fake ones.
  jest.useFakeTimers();
  // The user of the previous test is signed out before the accounts are emptied; creating the
  // account below then signs in a fresh one.
  await firebaseAuth.signOut();
  accounts().reset();
  await firebaseAuth.createWithEmailAndPassword(EMAIL, PASSWORD);
  // As the auth provider does: the screens read the identity user from the subject.
  stopTokenListener = firebaseAuth.onIdTokenChanged((user) => firebaseUserSubject.next(user));
  statusKeys.length = 0;
  opened.length = 0;
  subscriptions = [
    getStatusMessageEventSubject().subscribe((event) =>
      statusKeys.push((event as { message: { key: string } }).message.key),
    ),
  ];
  // Records the address instead of leaving the app, so a test can compare what would have been
  // opened.
  setUrlOpener(async (url) => {
    opened.push(String(url));
  });
});

afterEach(() => {
  // The subject outlives a test, so a subscription left behind would add each later message to
  // `statusKeys` twice.
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  stopTokenListener();
  // Drops a logout action that a sign-in test may have left, so it cannot run in a later test.
  authRedirects.setLogoutAction(null);
  jest.useRealTimers();
});

/** A press after the user's pause: a press of the same button again passes the throttle. */
const press = (name: string) => {
  passThrottleWindow();
  return fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Throws while the field is missing, which is what lets `waitFor` retry it until the screen has
 * come up.
 */
const phoneField = () => screen.getByLabelText('Phone number - required');
const codeField = () => screen.getByLabelText('Verification code - required');

/**
 * Starts at the list: picks the phone row, waits for the set-up screen, then types and confirms.
 * It returns after the press without waiting for the outcome, so callers wait for the code field
 * or an alert.
 */
async function enterNumber(number = PHONE) {
  await fireEvent.press(screen.getByText('Phone number'));
  await fireEvent.changeText(await waitFor(phoneField), number);
  await press('Confirm phone number');
}

/**
 * Waits for the verify screen itself, so it may directly follow `enterNumber`. Changing the text
 * replaces an earlier code, which allows several tries in one test.
 */
async function enterCode(code: string) {
  await fireEvent.changeText(await waitFor(codeField), code);
  await press('Confirm');
}

describe('enrolling a phone', () => {
  it('sends the SMS, enrols with its code and returns to the general settings', async () => {
    await openTwoFactorAuth();
    expect(screen.getByText('Not yet enabled')).toBeTruthy();
    expect(
      screen.getByText(
        'To increase security, we recommend that you activate two-factor authentication for your account.',
      ),
    ).toBeTruthy();
    await enterNumber();
    await waitFor(() =>
      expect(screen.getByText(`Enter the security code we sent to ${PHONE}`)).toBeTruthy(),
    );
    // The message on screen repeats the number as typed, but the SMS goes to its compact form.
    expect(smsCodes().map((message) => message.to)).toEqual([PHONE_E164]);

    await enterCode(lastCode());
    await waitFor(() => expect(screen.getByTestId('screen-GeneralSettings')).toBeTruthy());
    // Back to the settings it came from: the spent set-up is not left below a second one.
    expect(settingsRoutes()).toEqual(['GeneralSettings']);
    expect(statusKeys).toEqual(['twoFactorAuth.verify.code.sucess']);
    expect(firebaseAuth.getCurrentUser()?.multiFactor.enrolledFactors).toEqual([
      expect.objectContaining({ phoneNumber: PHONE_E164, displayName: 'phone' }),
    ]);
  });

  it('keeps the verify screen on a wrong code, and refuses five digits unasked', async () => {
    await openTwoFactorAuth();
    await enterNumber();
    // Five digits are turned down by the form's own message. The six digits below get past that
    // and bring up the alert.
    await enterCode('12345');
    await waitFor(() => expect(screen.getByText('Please enter 6 characters.')).toBeTruthy());

    // Picks six digits that are certain to be wrong: normally 000000, or 111111 should the real
    // code happen to be 000000.
    await enterCode(lastCode() === '000000' ? '111111' : '000000');
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Invalid verification code. Please try again')).toBeTruthy();
    expect(firebaseAuth.getCurrentUser()?.multiFactor.enrolledFactors).toEqual([]);
    expect(screen.queryByTestId('screen-GeneralSettings')).toBeNull();
  });

  it('offers a new code after the delay, and only the newest code enrols', async () => {
    await openTwoFactorAuth();
    await enterNumber();
    await waitFor(codeField);
    // Kept before the resend, since `lastCode` gives the newer code afterwards.
    const first = lastCode();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    // The button is absent before the delay and there once exactly this time has passed. `act`
    // lets the screen draw the change.
    await act(async () => jest.advanceTimersByTime(RESEND_CODE_DELAY_MS));
    await press('Resend code');
    await waitFor(() => expect(statusKeys).toEqual(['twoFactorAuth.verify.code.resend']));
    expect(smsCodes()).toHaveLength(2);

    // The first code is refused once a second one has been sent. Its alert is closed before the
    // newest code is tried.
    await enterCode(first);
    const alert = await screen.findByTestId('alert');
    await fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    await enterCode(lastCode());
    await waitFor(() => expect(screen.getByTestId('screen-GeneralSettings')).toBeTruthy());
  });

  it.each([['an invalid number', '12', 'firebase.auth.error.invalidPhoneNumber']])(
    'words %s in the error alert and stays',
    async (_case, number) => {
      await openTwoFactorAuth();
      await enterNumber(number);
      const alert = await screen.findByTestId('alert');
      // Without this button the alert is the plain error, not the one that demands a new sign-in.
      expect(within(alert).queryByRole('button', { name: 'Log in' })).toBeNull();
      expect(phoneField().props.value).toBe(number);
    },
  );
});

describe('a demanded recent sign-in', () => {
  async function demandRelogin() {
    // Set before the number is confirmed, because it is that step which the accounts then refuse.
    accounts().demandRecentLogin();
    await openTwoFactorAuth();
    await enterNumber();
    return screen.findByTestId('alert');
  }

  it('keeps the number on Cancel', async () => {
    const alert = await demandRelogin();
    expect(
      within(alert).getByText(
        'This is a sensitive operation. In order to perform it you need to sign in again to prove your identity',
      ),
    ).toBeTruthy();
    await fireEvent.press(within(alert).getByRole('button', { name: 'Cancel' }));
    // Cancel leaves both the typed number and the session as they were.
    expect(phoneField().props.value).toBe(PHONE);
    expect(firebaseAuth.getCurrentUser()).not.toBeNull();
  });

  it('signs out to Log in and, after the new sign-in, opens the set-up with the number', async () => {
    const alert = await demandRelogin();
    await fireEvent.press(within(alert).getByRole('button', { name: 'Log in' }));
    // The sign-out goes on after the press, so the redirect below must wait until the user is
    // gone.
    await waitFor(() => expect(firebaseAuth.getCurrentUser()).toBeNull());

    // What the auth provider and the app navigator do with the two held actions.
    await act(() => authRedirects.redirectAfterLogout());
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // The signed-in user reaches the screens still drawn under Log in.
    await act(() => firebaseAuth.signInWithEmailAndPassword(EMAIL, PASSWORD));
    // Runs the action held for the time after sign-in; it opens the set-up with the number already
    // filled in.
    await act(() => authRedirects.redirectOnAppEnter());

    await waitFor(() => expect(phoneField().props.value).toBe(PHONE));
    await press('Confirm phone number');
    await waitFor(codeField);
    // Exactly one SMS in all: the attempt refused before the new sign-in sent none.
    expect(smsCodes().map((message) => message.to)).toEqual([PHONE_E164]);
  });
});

describe('an enrolled account', () => {
  // Runs after the file's own `beforeEach`, so the account already exists and is signed in.
  // Enrolling directly through the service skips the screens; the SMS from the first call supplies
  // the code for the second.
  beforeEach(async () => {
    const verificationId = await firebaseAuth.enrollMFA(PHONE);
    await firebaseAuth.verifyMFA(verificationId, lastCode());
  });

  it('sees the notice, and its row opens the web account page in its language', async () => {
    await openTwoFactorAuth();
    expect(screen.getByText('Disable two-factor authentication?')).toBeTruthy();
    expect(screen.getByText('Enabled')).toBeTruthy();
    await fireEvent.press(screen.getByText('Phone number'));
    // Compares with the helper's own result for English; the exact form of the address is checked
    // in the last group.
    expect(opened).toEqual([getWebShopSettingsLink('en')]);
  });

  it('reloads the account when the app returns to the foreground, ignoring a failure', async () => {
    // The reload is made to fail, so the test also covers that the rejection goes no further than
    // the screen.
    const reload = jest.spyOn(firebaseAuth, 'reloadUser').mockRejectedValue(new Error('offline'));
    // Watched before rendering, since the screen adds its listener while it mounts.
    const listeners = jest.spyOn(AppState, 'addEventListener');
    await openTwoFactorAuth();
    // Takes the listener added last and calls it by hand, in place of a real change of the app's
    // state.
    const listener = listeners.mock.calls.at(-1)?.[1] as (state: string) => void;
    await act(async () => listener('active'));
    expect(reload).toHaveBeenCalledTimes(1);
    // Both spies are put back here, so that later tests reach the real methods again.
    reload.mockRestore();
    listeners.mockRestore();
  });
});

describe('the web account page', () => {
  // Passed in explicitly, so the expected addresses do not depend on the environment the tests run
  // in.
  const records: Record<string, Pick<EnvConfig, 'webShopUrl'>> = {
    test: { webShopUrl: 'https://app.test.zemlo.ch' },
    staging: { webShopUrl: 'https://app.staging.zemlo.ch' },
    prod: { webShopUrl: 'https://app.zemlo.ch' },
  };

  // A language the web shop supports becomes the first part of the path. Thai is not supported, so
  // its address has no language part.
  it.each([
    ['en', 'prod', 'https://app.zemlo.ch/en/account/information'],
    ['de', 'staging', 'https://app.staging.zemlo.ch/de/account/information'],
    ['fr', 'test', 'https://app.test.zemlo.ch/fr/account/information'],
    ['it', 'prod', 'https://app.zemlo.ch/it/account/information'],
    ['th', 'prod', 'https://app.zemlo.ch/account/information'],
  ])('for %s in %s is %s', (locale, env, address) => {
    expect(getWebShopSettingsLink(locale, records[env])).toBe(address);
    expect(isLocaleSupportedOnWeb(locale)).toBe(locale !== 'th');
  });

  it.each([
    ['dev', 'https://app.test.zemlo.ch'],
    ['test', 'https://app.test.zemlo.ch'],
    ['staging', 'https://app.staging.zemlo.ch'],
    ['prod', 'https://app.zemlo.ch'],
  ])('of the %s record is on %s', (env, origin) => {
    // The dev and test records share one origin, so four environments lead to three addresses.
    expect(selectEnvConfig(env).webShopUrl).toBe(origin);
  });

  it('of the local record is the local backend', () => {
    // Called without a record, the helper uses the selected environment. The port is matched as
    // any number, and the path expects the current locale to be English.
    expect(getWebShopSettingsLink(localeSubject.getValue())).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/__hosted\/web-shop\/en\/account\/information$/,
    );
  });
});
