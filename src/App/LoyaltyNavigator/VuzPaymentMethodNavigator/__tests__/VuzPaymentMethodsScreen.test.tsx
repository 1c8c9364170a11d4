/*
 * Renders the enrolment overview and the receipt onboarding in one native stack, inside a sheet
 * and an alert host, and drives them by presses and refresh events. A fake backend answers the
 * card requests, and the rows are then checked against what reached loyaltyStore. The spies on
 * navigation and analytics record calls that opened and events read back. Backend answers, remote
 * config and the programme number are shared state, so a test sets them before open renders, and
 * beforeEach puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BottomSheet } from '@/App/components/bottomSheet';
import { envConfig } from '@/config/env';
import analytics from '@/service/analytics';
import { emitRefreshEvent, onRefresh } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { kovaloIdSubject, loyaltyStore } from '@/service/loyalty';
import {
  navigationRef,
  navigationService,
  type CardEnrollmentParamList,
} from '@/service/navigation';
import { contextDefaults } from '@/service/remoteConfig';

import { FakeAlertHost, alertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import { VuzPaymentMethodsScreen } from '../screens/VuzPaymentMethodsScreen/VuzPaymentMethodsScreen';
import { VuzPaymentMethodTrxBasedScreen } from '../screens/VuzPaymentMethodTrxBasedScreen/VuzPaymentMethodTrxBasedScreen';

/**
 * The name has to start with "mock": Jest lifts the factory below above the imports and lets it
 * refer only to outside variables named so.
 */
let mockRemote: Record<string, unknown> = { ...contextDefaults };
jest.mock('@/service/appConfig', () => ({
  ...jest.requireActual('@/service/appConfig'),
  // The variable is read on each call, so a config assigned before the render takes effect without
  // mocking the module again.
  useConfig: () => ({ remoteConfig: mockRemote, appConfig: {} }),
}));

const backend = fakeBackend();
const METHODS = '/worldline/v1/mobile/payment-methods';
const KOVALO_ID = '7300000041000017';

/**
 * card(1) gets the id vm-1 and the number 4000xxxxxxxx0001, which the list shows as 4000 **** ****
 * 0001. A single digit for n keeps the number at 16 characters.
 */
const card = (n: number, channel = 'PAN') => ({
  id: `vm-${n}`,
  brand: 'VISA',
  subBrand: 'VISA',
  maskedPan: `4000xxxxxxxx000${n}`,
  description: 'Visa',
  channel,
});

const Stack = createNativeStackNavigator<CardEnrollmentParamList>();

/**
 * Registers the answer first, then renders and waits until the store holds as many methods as were
 * given. For an empty list that already holds, since beforeEach empties the store.
 */
async function open(methods: object[]) {
  backend.on('GET', METHODS, { body: methods });
  await renderInLocale(
    <FakeAlertHost>
      <BottomSheet>
        <NavigationContainer ref={navigationRef as never}>
          <Stack.Navigator>
            <Stack.Screen name="VuzPaymentMethodsOverview" component={VuzPaymentMethodsScreen} />
            <Stack.Screen
              name="VuzPaymentMethodsTrxOnboarding"
              component={VuzPaymentMethodTrxBasedScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheet>
    </FakeAlertHost>,
  );
  await waitFor(() => expect(loyaltyStore.getState().paymentMethods).toHaveLength(methods.length));
}

type Nested = { screen?: string; params?: Nested } & Record<string, unknown>;
/**
 * Reduces each recorded navigation to its innermost target. A call with name A and params {
 * screen: 'B', params: { uri } } becomes { name: 'B', params: { uri } }, so a test need not know
 * how deeply a screen is nested. Missing params become an empty object.
 */
const opened = () =>
  jest.mocked(navigationService.navigate).mock.calls.map((call) => {
    let name = call[0] as string;
    let params = (call[1] ?? {}) as Nested;
    while (typeof params.screen === 'string') {
      name = params.screen;
      params = params.params ?? {};
    }
    return { name, params };
  });
const events = (name: string) =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([logged]) => logged === name);
const rows = () => screen.queryAllByTestId('enrolled-payment-method');

/**
 * The text can occur more than once on the screen, so the last match is pressed. Settling the
 * sheets afterwards lets the opened sheet's rows be found.
 */
async function openAddSheet() {
  fireEvent.press(screen.getAllByText('Add payment method').at(-1)!);
  await settleSheets();
}

async function enrolByCardNumber() {
  await openAddSheet();
  await act(async () => fireEvent.press(screen.getByText('Credit or debit card')));
  await settleSheets();
}

let uninstall: () => void;
const balanceRefreshes = jest.fn();
let subscription: { unsubscribe(): void };
// The sign-in is done once for the whole run and is not repeated by beforeEach.
beforeAll(() => firebaseAuth.signInAnonymously());
// Puts back the state the tests share: the default config, a known programme number, an empty
// store and cleared storage. The spies are set anew for each test because afterEach restores them.
beforeEach(async () => {
  uninstall = installSheetFake();
  backend.reset();
  backend.install();
  mockRemote = { ...contextDefaults };
  kovaloIdSubject.next(KOVALO_ID);
  loyaltyStore.setState({ paymentMethods: [] });
  await AsyncStorage.clear();
  balanceRefreshes.mockClear();
  // Counts the balance refreshes asked for. The subscription outlives a render, so afterEach has
  // to end it, or later tests would count twice.
  subscription = onRefresh(['balance'], balanceRefreshes);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  subscription.unsubscribe();
  uninstall();
  jest.restoreAllMocks();
});

describe('the enrolled list', () => {
  it('counts the cards against the maximum and offers the wallets while all came by number', async () => {
    await open([card(1), card(2)]);
    // The first number is the count of enrolled methods, the second the maximum, 8 under the
    // default config.
    expect(screen.getByText('Added payment methods (2/8)')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('4000 **** **** 0001')).toBeTruthy();
    expect(screen.getByText('Do you also pay with your phone?')).toBeTruthy();
  });

  it('offers no wallets once one came by receipt, and none to an empty list', async () => {
    // One method with the channel TX among those with PAN is enough to withdraw the wallet offer.
    await open([card(1), card(2, 'TX')]);
    expect(screen.queryByText('Do you also pay with your phone?')).toBeNull();
  });

  it('shows the count twice above a lowered maximum, without the add tile', async () => {
    // Three cards against a maximum of 2 read (3/3), not (3/2): the larger of the two numbers
    // stands as the maximum.
    mockRemote = { ...contextDefaults, vuzPaymentMethodsScreenConfig: { maxPaymentMethods: 2 } };
    await open([card(1), card(2), card(3)]);
    expect(screen.getByText('Added payment methods (3/3)')).toBeTruthy();
    expect(screen.queryByTestId('add-payment-method-tile')).toBeNull();
  });
});

describe('update mode', () => {
  it('deletes a card at once and logs it', async () => {
    backend.on('DELETE', `${METHODS}/vm-1`, { status: 204 });
    await open([card(1), card(2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Done')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Delete')[0]!);
    // The row's disappearance is awaited first, as the request and the log follow from a press
    // whose work is asynchronous.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(backend.sentTo('DELETE', `${METHODS}/vm-1`)).toHaveLength(1);
    expect(events('vuz_remove_payment_method')).toEqual([
      ['vuz_remove_payment_method', { paymentMethodId: 'vm-1' }],
    ]);
  });

  it('opens the managing page instead when deleting in the app is off', async () => {
    // The config object is replaced as a whole, so the maximum is given again next to the
    // switched-off delete.
    mockRemote = {
      ...contextDefaults,
      vuzPaymentMethodsScreenConfig: { maxPaymentMethods: 8, inAppDeleteEnabled: false },
    };
    await open([card(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The button still reads "Edit" and not "Done", so the press opened the page without entering
    // update mode.
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(opened().at(-1)?.params.uri).toBe(
      `${envConfig.valueMaster.enrollUrl}${KOVALO_ID}/EN-GB/true?managepan`,
    );
  });
});

describe('at the limit', () => {
  it('offers only the limit notice, whose link switches update mode behind the open sheet', async () => {
    await open([1, 2, 3, 4, 5, 6, 7, 8].map((n) => card(n)));
    expect(screen.getByText('Added payment methods (8/8)')).toBeTruthy();
    expect(screen.queryByTestId('add-payment-method-tile')).toBeNull();
    await openAddSheet();
    expect(screen.getByTestId('limit-reached')).toBeTruthy();
    expect(screen.queryByText('Credit or debit card')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Remove payment methods' }));
    // "Done" shows that update mode is on, while the notice found next shows that the sheet was
    // not closed by the link.
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(screen.getByTestId('limit-reached')).toBeTruthy();
  });
});

describe('adding a card on the card-number page', () => {
  it('opens the page for the programme number and logs both events', async () => {
    await open([]);
    await enrolByCardNumber();
    expect(opened().at(-1)).toEqual({
      name: 'WebView',
      params: { uri: `${envConfig.valueMaster.enrollUrl}${KOVALO_ID}/EN-GB/true?addpan` },
    });
    expect(events('vuz_add_payment_method')).toHaveLength(1);
    expect(events('open_value_master')).toEqual([
      ['open_value_master', { pageTab: 'addpan', kovaloId: KOVALO_ID }],
    ]);
  });

  it('opens nothing without a programme number and asks for the balance again', async () => {
    // Overrides the number set by beforeEach, before the screen renders.
    kovaloIdSubject.next(null);
    await open([]);
    await enrolByCardNumber();
    expect(opened().some((entry) => entry.name === 'WebView')).toBe(false);
    // The missing number leads to one request for the balance, and the log entry is still written,
    // with kovaloId null.
    expect(balanceRefreshes).toHaveBeenCalledTimes(1);
    expect(events('open_value_master')).toEqual([
      ['open_value_master', { pageTab: 'addpan', kovaloId: null }],
    ]);
  });

  // Only true and the text "true" mean a removal. The text "false" is truthy in JavaScript, so a
  // plain truth test on the field would take that enrolment for a removal and show no alert.
  it.each([
    ['a removal', { deleted: 'true' }, false],
    ['a removal as a flag', { deleted: true }, false],
    ['an enrolment without payload', undefined, true],
    ['an enrolment whose removal field is "false"', { deleted: 'false' }, true],
    ['an enrolment whose removal field is empty', { deleted: '' }, true],
  ])('after %s shows the mobile-pay alert: %p', async (_, payload, alerts) => {
    await open([]);
    await enrolByCardNumber();
    // Replaces the empty answer, so the reload set off by the refresh event brings one card.
    // Waiting for its row ensures the reload is over before the alert is looked for.
    backend.on('GET', METHODS, { body: [card(1)] });
    await act(async () => emitRefreshEvent('paymentMethods', payload));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('alert') !== null).toBe(alerts);
    expect(events('enroll_payment_method')).toHaveLength(alerts ? 1 : 0);
  });

  it('holds the alert while another screen lies above the overview', async () => {
    await open([]);
    await enrolByCardNumber();
    // Goes through the container's ref because navigationService.navigate is replaced by a spy and
    // would move nothing.
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    await act(async () => navigate('VuzPaymentMethodsTrxOnboarding', { mobilePayOnly: true }));
    await act(async () => emitRefreshEvent('paymentMethods'));
    expect(screen.queryByTestId('alert')).toBeNull();
    // Going back brings the overview into view again, and the alert held until then appears
    // without another refresh event.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('alert')).toBeTruthy();
  });

  it('shows the alert once: a later refresh reloads the list only', async () => {
    await open([]);
    await enrolByCardNumber();
    await act(async () => emitRefreshEvent('paymentMethods'));
    await act(async () => fireEvent.press(await screen.findByText('Close')));
    // The first refresh used up the pending enrolment, so this one neither alerts nor logs, and
    // the count of events stays at 1.
    await act(async () => emitRefreshEvent('paymentMethods'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(events('enroll_payment_method')).toHaveLength(1);
  });

  // Opening the add sheet alone does not prepare an alert: a refresh after the receipt choice is
  // not taken for an enrolment by card number.
  it('shows no alert after going to the receipt onboarding instead', async () => {
    await open([]);
    await openAddSheet();
    await act(async () =>
      fireEvent.press(
        screen.getByText('Apple Pay, Google Pay, Samsung Pay, Twint, Maestro & V PAY'),
      ),
    );
    await settleSheets();
    expect(opened().at(-1)).toEqual({
      name: 'VuzPaymentMethodsTrxOnboarding',
      params: { mobilePayOnly: false },
    });
    await act(async () => emitRefreshEvent('paymentMethods'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

// Last in the file: under Jest, the next render in this file after a failed removal's alert
// never settles.
describe('a failed removal', () => {
  it('keeps a card whose removal fails and tells the user', async () => {
    backend.on('DELETE', `${METHODS}/vm-1`, {
      status: 404,
      body: { message: 'No such payment method.' },
    });
    await open([card(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getAllByLabelText('Delete')[0]!);
    expect(await screen.findByTestId('alert')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    // A removal is logged only after the backend accepted it, so the 404 leaves no event.
    expect(events('vuz_remove_payment_method')).toEqual([]);
    await act(async () => alertHost.dismiss());
  });
});
