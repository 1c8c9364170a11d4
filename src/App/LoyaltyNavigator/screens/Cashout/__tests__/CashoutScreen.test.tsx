/*
 * Drives the cash-out screen inside nested navigators shaped like the app's routes, with the
 * account read and the cash-out request mocked and the loyalty store real. `open` sets balance,
 * account and user and waits for the account to load; the helpers then find steps by number and
 * press them. The tests cover when a step can be pressed, the path from confirmation to request,
 * and what follows success or failure. Side effects of a request go into one shared log, so their
 * order can be checked as well as their presence.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import analytics from '@/service/analytics';
import { ApiError } from '@/service/api';
import { crashReporting } from '@/service/crashReporting';
import { EVENT_TYPE, eventSubject } from '@/service/events';
import {
  bankAccountApi,
  kovaloIdSubject,
  loyaltyStore,
  transactionsApi,
  type BankAccount,
} from '@/service/loyalty';
import { navigationRef } from '@/service/navigation';
import type { User } from '@/service/user';

import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { CashoutScreen } from '../CashoutScreen';
import { INVALID_IBAN_DELAY_MS } from '../useCashoutRequest';

/**
 * Collects refresh events, status messages and the review prompt in the order they happen. The
 * review mock holds on to this very array, so it is emptied between tests and not replaced.
 */
const mockLog: string[] = [];
let mockUser: User;

jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  useUser: () => ({ user: mockUser }),
}));
// Records that the prompt was asked for and answers false without showing anything.
jest.mock('@/App/blocks/review', () => ({
  useSuggestInAppReview: () => async () => {
    mockLog.push('review');
    return false;
  },
}));
// The account API has its read alone here, and of the transactions the cash-out request alone is
// replaced. Selectors, store and subjects stay real, so a change of the store reaches the screen
// as it does in the app.
jest.mock('@/service/loyalty', () => {
  const actual = jest.requireActual('@/service/loyalty');
  return {
    ...actual,
    bankAccountApi: { getBankMyAccountDetails: jest.fn() },
    transactionsApi: { ...actual.transactionsApi, cashoutRequest: jest.fn() },
  };
});

const getAccount = jest.mocked(bankAccountApi.getBankMyAccountDetails);
const cashoutRequest = jest.mocked(transactionsApi.cashoutRequest);

/**
 * Kept as a constant because the tests look for it on the screen, in button names and in the
 * analytics calls.
 */
const IBAN = 'CH93 0076 2011 6238 5295 7';
const ACCOUNT: BankAccount = {
  id: 701,
  firstName: 'Luca',
  lastName: 'Rossi',
  address: 'Via Nassa 5',
  zip: 6900,
  city: 'Lugano',
  iban: IBAN,
};
const CONFIRMED: User = {
  id: 5002,
  language: 'en',
  email: 'luca@example.ch',
  confirmedAccount: true,
};

/**
 * Root, App and the two screens are nested as in the route tree, because the screen navigates by
 * the full path. With a flat stack the nested target would not be found.
 */
const Stack = createNativeStackNavigator();
const BankAccountStandIn = () => <View testID="bank-account-screen" />;
const Inner = createNativeStackNavigator();
function AppStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="BalanceCashout" component={CashoutScreen} />
      <Inner.Screen name="UserBankAccount" component={BankAccountStandIn} />
    </Inner.Navigator>
  );
}
function RootStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="App" component={AppStack} />
    </Stack.Navigator>
  );
}

/**
 * A promise the test settles itself, which holds a request open for as long as needed. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands for the arrival of a reloaded balance. It runs inside `act`, because the store's change
 * re-renders the screen.
 */
const setBalance = (cashoutableBalance: number) =>
  act(() =>
    loyaltyStore.setState({ userBalance: { balance: cashoutableBalance, cashoutableBalance } }),
  );

/**
 * By default a confirmed user has an account and 150 to cash out. Passing null as the account
 * makes the read fail with 404, the backend's way of saying that there is none.
 */
async function open({
  balance = 150,
  account = ACCOUNT as BankAccount | null,
  user = CONFIRMED,
} = {}) {
  // User, balance and account answer must be in place before rendering, since the first render
  // reads the first two and starts the load.
  mockUser = user;
  loyaltyStore.setState({ userBalance: { balance, cashoutableBalance: balance } });
  if (account) getAccount.mockResolvedValue(account);
  else getAccount.mockRejectedValue(new ApiError('Not found', 404));
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={RootStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  await screen.findByTestId('cashout-screen');
  // Lets the account read settle, so the steps already reflect it when a test begins.
  await act(async () => undefined);
}

const step = (number: number) => screen.getByTestId(`cashout-step-${number}`);
/** A step's press surface: it lies over the row and is named by the step's title alone. */
const stepButton = (number: number) => within(step(number)).queryByRole('button');
/**
 * A step has a press surface only if it has an action, so the presence of the button tells whether
 * the step can be used.
 */
const isPressable = (number: number) => stepButton(number) !== null;

/**
 * Presses the last button of that name, so several matches do not make it fail, then lets opening
 * or closing sheets finish.
 */
async function press(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  await fireEvent.press(buttons[buttons.length - 1]!);
  await settleSheets();
}

/**
 * Requires a pressable step: without a press surface there is nothing to hand to the press.
 */
async function pressStep(number: number) {
  await fireEvent.press(stepButton(number)!);
  await settleSheets();
}

let uninstall: () => void;
let events: { unsubscribe(): void };
// `mockReset` also drops the answers set earlier, leftover one-time ones included, so each test
// states its own.
beforeEach(() => {
  uninstall = installSheetFake();
  mockLog.length = 0;
  getAccount.mockReset();
  cashoutRequest.mockReset();
  events = eventSubject.subscribe((event) => {
    if (event.type === EVENT_TYPE.REFRESH) mockLog.push(`refresh ${String(event.key)}`);
    if (event.type === EVENT_TYPE.STATUS_MESSAGE) mockLog.push('status message');
  });
});
// Undoes the spies on analytics and crash reporting, and returns to real timers after the test
// that fakes them.
afterEach(() => {
  jest.restoreAllMocks();
  events.unsubscribe();
  uninstall();
  jest.useRealTimers();
});

describe('the cash-out around the threshold', () => {
  // 99.999 must appear as 99.99. Rounded up it would read as 100, the very threshold the box says
  // is not reached.
  it('below it with an account shows the box with the floored balance and no request', async () => {
    await open({ balance: 99.999 });
    expect(
      screen.getByText(
        'The balance can only be cashed out at CHF 100.–. Your cashable zemlo balance is CHF 99.99.',
      ),
    ).toBeTruthy();
    expect(within(step(2)).getByText('Your cashable balance is not high enough yet.')).toBeTruthy();
    expect(isPressable(2)).toBe(false);
  });

  // Exactly 100 counts as reached, so the box is gone, and what holds the request back is the
  // missing account.
  it('at exactly 100 without an account asks for the account first', async () => {
    await open({ balance: 100, account: null });
    expect(screen.queryByText(/can only be cashed out at/)).toBeNull();
    expect(within(step(2)).getByText('Enter your bank account first.')).toBeTruthy();
    expect(isPressable(2)).toBe(false);
    await pressStep(1);
    // The flag brings the user back to the cash-out once the account is saved.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UserBankAccount',
      params: { goBackAfterSubmit: true },
    });
  });

  it('above it with an account shows the account lines and the amount', async () => {
    await open();
    // Street and postcode lines are joined by line breaks in one text, so the match has to be the
    // whole block.
    expect(within(step(1)).getByText(`Luca Rossi\nVia Nassa 5\n6900 Lugano\n${IBAN}`)).toBeTruthy();
    // The account holder and IBAN are shown beside the step's button, never read as its name.
    expect(screen.getByRole('button', { name: 'Enter bank account' })).toBe(stepButton(1));
    expect(within(stepButton(1)!).queryByText(new RegExp(IBAN))).toBeNull();
    expect(within(step(2)).getByText('Cashable balance: CHF 150.–')).toBeTruthy();
    expect(isPressable(2)).toBe(true);
  });

  // Step 1 shows the alert and leaves the route unchanged. Step 2 would be ready with 150 and an
  // account, so it is the guard alone that keeps the confirmation closed.
  it('keeps an unconfirmed user from the account form and the request', async () => {
    await open({ user: { ...CONFIRMED, confirmedAccount: false } });
    await pressStep(1);
    expect(screen.getByText('Confirm account')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BalanceCashout');
    await press('Close');
    await pressStep(2);
    expect(screen.queryByText('Cash out now')).toBeNull();
    expect(cashoutRequest).not.toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await open();
    await pressStep(2);
    await press('Cancel');
    expect(cashoutRequest).not.toHaveBeenCalled();
  });
});

describe('the cash-out request', () => {
  it('sends one request per confirmation and stays inert until the new balance arrives', async () => {
    await open();
    // The request stays open until the test resolves it, so the state in between can be examined.
    const request = deferred();
    cashoutRequest.mockReturnValue(request.promise);
    await pressStep(2);
    await press('Cash out now');
    expect(cashoutRequest).toHaveBeenCalledTimes(1);
    // The request's step no longer answers while the request runs.
    expect(isPressable(2)).toBe(false);
    // Presses the row itself, since its button is gone by now; no confirmation may open.
    await fireEvent.press(step(2));
    await settleSheets();
    expect(screen.queryByText('Cash out now')).toBeNull();

    await act(async () => request.resolve());
    // The balance reload is asked for first, then the message is sent, and the review prompt comes
    // last.
    expect(mockLog).toEqual(['refresh balance', 'status message', 'review']);
    // Until the reload answers, the old amount is not offered again.
    expect(isPressable(2)).toBe(false);
    // The new balance releases the step. With 0 it now names the low balance as the reason it is
    // closed.
    await setBalance(0);
    expect(within(step(2)).getByText('Your cashable balance is not high enough yet.')).toBeTruthy();
    expect(cashoutRequest).toHaveBeenCalledTimes(1);
    // The screen goes on telling that the request went through, with the amount asked for.
    expect(screen.getByText(/^Your cash-out of CHF 150\.– has been requested\./)).toBeTruthy();
  });

  // The success box depends on a request that went through, not on one that was merely sent.
  it('tells of no request before one went through, nor after one failed', async () => {
    await open();
    expect(screen.queryByText(/has been requested/)).toBeNull();
    cashoutRequest.mockRejectedValueOnce(new ApiError('Der Dienst antwortet nicht.', 500));
    await pressStep(2);
    await press('Cash out now');
    await settleSheets();
    await press('OK');
    expect(screen.queryByText(/has been requested/)).toBeNull();
  });

  // After the request the step waits for a new balance. The null sent here ends that wait although
  // the balance is still 150, so the user is not locked out.
  it('offers the request again after a failed balance reload', async () => {
    await open();
    cashoutRequest.mockResolvedValue(undefined);
    await pressStep(2);
    await press('Cash out now');
    expect(isPressable(2)).toBe(false);
    await act(async () => kovaloIdSubject.next(null));
    expect(isPressable(2)).toBe(true);
  });

  it('answers a 400 with the invalid-IBAN alert after its pause', async () => {
    await open();
    // The timers are faked after opening, so the waiting in `open` still runs on real ones.
    jest.useFakeTimers();
    cashoutRequest.mockRejectedValue(new ApiError('bad', 400));
    await pressStep(2);
    await press('Cash out now');
    // One millisecond short of the pause there is no alert yet; the next millisecond brings it.
    // This pins the length of the pause exactly.
    await act(async () => jest.advanceTimersByTime(INVALID_IBAN_DELAY_MS - 1));
    expect(screen.queryByText('Invalid IBAN')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await settleSheets();
    expect(screen.getByText('Invalid IBAN')).toBeTruthy();
    // A refused request asks for no reload, sends no message and prompts for no review.
    expect(mockLog).toEqual([]);
  });

  // One failure is queued. Once its alert is closed the step must be pressable again at the
  // unchanged balance.
  it('shows any other failure as the error alert and allows a new try', async () => {
    await open();
    cashoutRequest.mockRejectedValueOnce(new ApiError('Der Dienst antwortet nicht.', 500));
    await pressStep(2);
    await press('Cash out now');
    await settleSheets();
    expect(screen.getByText('Der Dienst antwortet nicht.')).toBeTruthy();
    // The alert's button takes the place of the one just pressed, whose window a read outlasts.
    passThrottleWindow();
    await press('OK');
    expect(screen.queryByText('Der Dienst antwortet nicht.')).toBeNull();
    expect(isPressable(2)).toBe(true);
  });

  // Goes through a refused request and then a successful one, so the calls of both paths are
  // inspected.
  it('never hands the IBAN to analytics or crash records', async () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    const recorded = jest.spyOn(crashReporting, 'recordError');
    await open();
    cashoutRequest.mockRejectedValueOnce(new ApiError('bad', 400)).mockResolvedValueOnce();
    await pressStep(2);
    await press('Cash out now');
    // Waits out the pause before the invalid-IBAN alert in real time, since this test does not
    // fake the timers.
    await act(async () => new Promise((resolve) => setTimeout(resolve, INVALID_IBAN_DELAY_MS)));
    await settleSheets();
    await press('OK');
    await pressStep(2);
    await press('Cash out now');
    // Searches all recorded arguments as one text. A single group of digits finds the IBAN in its
    // spaced form; removing the white space first finds it written without spaces.
    const seen = JSON.stringify([logged.mock.calls, recorded.mock.calls]);
    expect(seen).not.toContain('6238');
    expect(seen.replace(/\s/g, '')).not.toContain('CH9300762011');
  });
});
