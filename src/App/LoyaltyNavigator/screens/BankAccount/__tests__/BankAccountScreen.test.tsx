/*
 * Runs the bank-account screen in a real navigator and alert provider, with the three account
 * calls and the user replaced by mocks. A test first decides what the load answers, then calls
 * `open`, changes fields by their labels and presses buttons by their names. It then checks which
 * call was made with which body, the status messages collected from the event stream, and the
 * route on show. The mocks keep their implementations from test to test, so the load's answer has
 * to be set before opening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AlertProvider } from '@/App/components/modal';
import { ApiError } from '@/service/api';
import { EVENT_TYPE, eventSubject } from '@/service/events';
import { bankAccountApi, type BankAccount } from '@/service/loyalty';
import { navigationRef } from '@/service/navigation';
import type { User } from '@/service/user';

import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { BankAccountScreen } from '../BankAccountScreen';

/**
 * Filled by `open` before rendering. The mocked hook reads it when called, and Jest allows a mock
 * factory to refer to an outer variable if its name starts with "mock".
 */
let mockUser: User;
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  useUser: () => ({ user: mockUser }),
}));
// Replaces the account calls alone. The rest of the module stays real, so telling a 404 from other
// failures is tested along with the screen.
jest.mock('@/service/loyalty', () => ({
  ...jest.requireActual('@/service/loyalty'),
  bankAccountApi: {
    getBankMyAccountDetails: jest.fn(),
    createBankAccountDetails: jest.fn(async () => ({})),
    updateBankAccountDetails: jest.fn(async () => ({})),
  },
}));

const load = jest.mocked(bankAccountApi.getBankMyAccountDetails);
const create = jest.mocked(bankAccountApi.createBankAccountDetails);
const update = jest.mocked(bankAccountApi.updateBankAccountDetails);

/**
 * The profile has a numeric postcode and a street apart from its number, so the form has to
 * convert both.
 */
const LUCA: User = {
  id: 5002,
  language: 'en',
  email: 'luca@example.ch',
  confirmedAccount: true,
  firstName: 'Luca',
  lastName: 'Rossi',
  address: { street: 'Via Nassa', streetNumber: '5', zip: 6900, city: 'Lugano' },
};
/**
 * Bears another name and address than the profile, so a test can tell which of the two filled the
 * form.
 */
const STORED: BankAccount = {
  id: 701,
  firstName: 'Anna',
  lastName: 'Meier',
  address: 'Limmatquai 12',
  zip: 8001,
  city: 'Zürich',
  iban: 'CH93 0076 2011 6238 5295 7',
  userId: 5002,
};

const Stack = createNativeStackNavigator();
const Below = () => <View testID="below" />;

/**
 * Puts the form on top of another screen, so that going back has a visible result.
 */
async function open(goBackAfterSubmit?: boolean) {
  mockUser = LUCA;
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="UserBankAccount" component={BankAccountScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate('UserBankAccount', { goBackAfterSubmit }));
  // Lets the mocked load settle and its result render. The sheets are settled after that, because
  // a failed load opens its alert at this point.
  await act(async () => undefined);
  await settleSheets();
}

/**
 * Matches the beginning of the label, so text that follows it does not matter.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
const valueOf = (label: string) => field(label).props.value;

/**
 * Takes the last button of that name. After a failed load "Reload" is found both on the screen and
 * in the alert, so a lookup expecting a single match would throw.
 */
async function press(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  await fireEvent.press(buttons[buttons.length - 1]!);
  await settleSheets();
  await act(async () => undefined);
}

let uninstall: () => void;
let messages: unknown[];
let events: { unsubscribe(): void };
// `clearAllMocks` forgets the calls but keeps the implementations: `create` and `update` go on
// answering with an empty object, and `load` with whatever the previous test set for good.
beforeEach(() => {
  uninstall = installSheetFake();
  jest.clearAllMocks();
  messages = [];
  events = eventSubject.subscribe((event) => {
    if (event.type === EVENT_TYPE.STATUS_MESSAGE) messages.push(event.message);
  });
});
afterEach(() => {
  events.unsubscribe();
  uninstall();
});

describe('the bank-account form', () => {
  // The mocked creation answers without an id, so the screen asks for the stored account and gets
  // the 404 again. The save still counts as successful: the message is sent and the screen goes
  // back.
  it('fills a new account from the profile and creates it with the user id', async () => {
    load.mockRejectedValue(new ApiError('Not found', 404));
    await open(true);
    expect(['First name', 'Last name', 'Address', 'City', 'Postcode', 'IBAN'].map(valueOf)).toEqual(
      ['Luca', 'Rossi', 'Via Nassa 5', 'Lugano', '6900', ''],
    );
    await fireEvent.changeText(field('IBAN'), 'CH93 0076 2011 6238 5295 7');
    await press('Update');
    expect(create).toHaveBeenCalledWith({
      firstName: 'Luca',
      lastName: 'Rossi',
      address: 'Via Nassa 5',
      zip: '6900',
      city: 'Lugano',
      iban: 'CH93 0076 2011 6238 5295 7',
      userId: 5002,
    });
    expect(update).not.toHaveBeenCalled();
    expect(messages).toEqual([{ key: 'bankAccount.successfulyUpdated' }]);
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('shows a stored account, its postcode as text, and updates it by its id', async () => {
    load.mockResolvedValue(STORED);
    await open(false);
    // The stored 8001 is a number; the text field gets the text, and the update sends that text.
    expect(valueOf('Postcode')).toBe('8001');
    await fireEvent.changeText(field('City'), 'Winterthur');
    await press('Update');
    expect(update).toHaveBeenCalledWith(
      701,
      expect.objectContaining({ city: 'Winterthur', zip: '8001', userId: 5002 }),
    );
    expect(create).not.toHaveBeenCalled();
    // Without going back the form stays open after the message.
    expect(messages).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UserBankAccount');
  });

  // The last column counts the extra reads of the stored account. With `{ id: 702 }` the answer is
  // enough and the total stays 1; with `{}` the screen reads once more and the total is 2.
  it.each([
    ['its id', { id: 702 }, 0],
    ['no id, which the stored account then gives', {}, 1],
  ])(
    'changes the account it created, answered with %s, on the next save',
    async (_case, answer, reloads) => {
      // The first read finds no account, later reads find 702. The second save must therefore have
      // learnt the id from the creation or from the read after it.
      load.mockRejectedValueOnce(new ApiError('Not found', 404));
      load.mockResolvedValue({ ...STORED, id: 702 });
      create.mockResolvedValueOnce(answer);
      await open(false);
      await fireEvent.changeText(field('IBAN'), 'CH93 0076 2011 6238 5295 7');
      await press('Update');
      // Gets past the time in which the button ignores a second press; without it the next save
      // might not start.
      passThrottleWindow();
      await fireEvent.changeText(field('City'), 'Bellinzona');
      await press('Update');
      expect(create).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledWith(702, expect.objectContaining({ city: 'Bellinzona' }));
      expect(load).toHaveBeenCalledTimes(1 + reloads);
    },
  );

  // Three fields fail at once, each with a message of its own: a blank name, a postcode with a
  // letter and the untouched IBAN.
  it('shows the validators messages and sends nothing', async () => {
    load.mockRejectedValue(new ApiError('Not found', 404));
    await open();
    await fireEvent.changeText(field('First name'), '   ');
    await fireEvent.changeText(field('Postcode'), '80a1');
    await press('Update');
    expect(screen.getByText('Please enter a valid postcode')).toBeTruthy();
    expect(screen.getByText('Input must not be blank.')).toBeTruthy();
    // The empty IBAN.
    expect(screen.getByText('Required')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('after a load that fails with 500 shows the alert, never the form, and loads again', async () => {
    // The first read fails with 500 and the second succeeds, so the reload has something to show.
    load.mockRejectedValueOnce(new ApiError('Interner Fehler', 500)).mockResolvedValueOnce(STORED);
    await open();
    // The text stands both in the alert and on the screen behind it, hence the search for more
    // than one match.
    expect(screen.getAllByText('Interner Fehler').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/^IBAN/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await press('Reload');
    await settleSheets();
    expect(load).toHaveBeenCalledTimes(2);
    expect(valueOf('First name')).toBe('Anna');
    // After the reload the form knows the stored account, so saving updates it and creates none.
    await press('Update');
    expect(update).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  // Opened with the wish to go back, yet the refused save ends before that step: the IBAN field is
  // still there with its text, and no message was sent.
  it('answers a 400 with the invalid-IBAN alert and keeps the values', async () => {
    load.mockResolvedValue(STORED);
    update.mockRejectedValueOnce(new ApiError('bad', 400));
    await open(true);
    await fireEvent.changeText(field('IBAN'), 'CH00 1234');
    await press('Update');
    expect(screen.getByText('Invalid IBAN')).toBeTruthy();
    expect(valueOf('IBAN')).toBe('CH00 1234');
    expect(messages).toEqual([]);
  });
});
