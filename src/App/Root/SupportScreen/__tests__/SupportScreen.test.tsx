/*
 * Drives the support screen inside a two-route stack and checks both ways it can work: a form
 * posted as a ticket, or an e-mail opened through Linking when the remote flag is off. User,
 * remote config, storage and backend live outside the rendered tree, so beforeEach gives them a
 * known state, and a case publishes its own user or flag before it mounts the screen. Outcomes are
 * read from the visible tree, the requests the backend received, and the status messages and
 * modals that the hooks collect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RawText } from '@/App/components/text';
import { getStatusMessageEventSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';
import { ALERT_RESPONSE, setModalHost, type ModalDescription } from '@/service/modal';
import { navigationRef } from '@/service/navigation';
import { remoteConfig } from '@/service/remoteConfig';
import { STORAGE } from '@/service/storage';
import { UserProvider } from '@/service/user';
import { userSubject } from '@/service/user/userSubject';
import type { User } from '@/service/user/userTypes';

import { FakeAlertHost } from '@test-support/fakeAlertHost';
import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { SupportScreen } from '../SupportScreen';

/**
 * Jest lifts jest.mock above this constant and lets the factory refer to it because its name
 * starts with "mock". The getter reads the object at each access, so the factory can run before
 * the constant is set.
 */
const mockApplication: { nativeBuildVersion: string | null } = { nativeBuildVersion: null };
jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

const TICKET = '/v2/mobile/tickets/unauthenticated';
const DEVICE_ID = 'c4b1e1a0-7d7e-4f51-9d0e-2f5c8e1b6a11';
const LEA: User = { id: 5001, language: 'en', anonymousUser: false, email: 'lea@example.ch' };

const backend = fakeBackend();
const Stack = createNativeStackNavigator();
/**
 * Taken at load, before a case publishes a change. The hook puts it back each time, and a case
 * spreads it to alter one flag.
 */
const defaults = remoteConfig.getValue();

function Home() {
  return <RawText testID="home">Home</RawText>;
}

/**
 * Starts with index 1, so Support is on top and Home lies beneath it. Without that lower route
 * there would be nothing to go back to, and the cases could not tell by the home text that the
 * screen closed itself.
 */
async function openSupport(params?: object) {
  const initialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Support', params }],
  } as PartialState<NavigationState>;
  await renderInLocale(
    <UserProvider>
      <FakeAlertHost>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Support" component={SupportScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </FakeAlertHost>
    </UserProvider>,
  );
}

const statusMessages: unknown[] = [];
const modals: ModalDescription[] = [];
let restoreHost = () => {};
let subscription: { unsubscribe(): void } | undefined;

// The order matters here: storage is cleared before the device id is written, and the 204 answer
// is registered after the backend's reset. The id is stored as JSON, quotes included, and comes
// back in both the ticket and the mail body.
beforeEach(async () => {
  backend.reset();
  backend.install();
  backend.on('POST', TICKET, { status: 204 });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE.DEVICE_ID, JSON.stringify(DEVICE_ID));
  await firebaseAuth.signOut();
  remoteConfig.next(defaults);
  userSubject.next(undefined);
  // Emptied in place, because the subscriber and the modal host below push into these same
  // constant arrays.
  statusMessages.length = 0;
  modals.length = 0;
  subscription = getStatusMessageEventSubject().subscribe((event) => statusMessages.push(event));
  // Answers an ordinary modal with OK at once after noting it, so a case never waits on a dialog.
  // A generic modal gets a promise that never settles.
  restoreHost = setModalHost({
    waitForModalResponse: async (description) => {
      modals.push(description);
      return ALERT_RESPONSE.OK;
    },
    waitForModalResponseGeneric: () => new Promise(() => {}),
  });
  // The platform's opener is a mock already: its calls are cleared, not restored.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  subscription?.unsubscribe();
  restoreHost();
  jest.restoreAllMocks();
});

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('the ticket form', () => {
  it('starts with the address of the held user, the initial values kept', async () => {
    userSubject.next(LEA);
    await openSupport({ initialValues: { description: 'About deal 42', email: 'other@x.ch' } });
    expect(field('Email').props.value).toBe('lea@example.ch');
    expect(field('Describe your issue...').props.value).toBe('About deal 42');
    expect(field('Describe your issue...').props.maxLength).toBe(2000);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The last column lists one message per failing field, so a repeated text counts twice. The
  // empty form gives one pass expecting two "Required" elements; the second row gives two passes
  // expecting one element each.
  it.each([
    ['an empty form', '', '', ['Required', 'Required']],
    [
      'an invalid address and a blank description',
      'lea@',
      '   ',
      ['Please enter a valid email address', 'Input must not be blank.'],
    ],
  ])('refuses %s without sending', async (_case, email, description, messages) => {
    await openSupport();
    await fireEvent.changeText(field('Email'), email);
    await fireEvent.changeText(field('Describe your issue...'), description);
    await save();
    for (const message of new Set(messages)) {
      await waitFor(() =>
        expect(screen.getAllByText(message)).toHaveLength(
          messages.filter((m) => m === message).length,
        ),
      );
    }
    expect(backend.sentTo('POST', TICKET)).toEqual([]);
  });

  it('sends the ticket with the picked category, goes back and says it was sent', async () => {
    await openSupport();
    await fireEvent.changeText(field('Email'), 'nora@example.ch');
    await fireEvent.press(field('Choose a category'));
    // The picker starts on the first category; confirming it picks it.
    await fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await fireEvent.changeText(field('Describe your issue...'), 'I forgot which address I used.');
    await save();

    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    // The label comes from the category confirmed in the picker and the device id from storage.
    // For the device description just the type is checked.
    expect(backend.sentTo('POST', TICKET).map((request) => request.body)).toEqual([
      {
        email: 'nora@example.ch',
        labels: ['AccountVergessen'],
        description: 'I forgot which address I used.',
        deviceId: DEVICE_ID,
        device: expect.any(String),
      },
    ]);
    expect(statusMessages).toEqual([
      expect.objectContaining({ message: { key: 'support.submitted' }, icon: 'check' }),
    ]);
  });

  it('keeps the form and its values when the request fails', async () => {
    // Takes the place of the 204 answer from beforeEach for this case.
    backend.on('POST', TICKET, { status: 500, body: { message: 'Down' } });
    await openSupport();
    await fireEvent.changeText(field('Email'), 'nora@example.ch');
    await fireEvent.changeText(field('Describe your issue...'), 'Help');
    await save();

    // Waiting for the modal first proves that the failure has been handled. Checked earlier, the
    // absence of the home page and of a status message would hold even if the screen were about to
    // close.
    await waitFor(() => expect(modals).toHaveLength(1));
    expect(screen.queryByTestId('home')).toBeNull();
    expect(field('Email').props.value).toBe('nora@example.ch');
    expect(statusMessages).toEqual([]);
  });
});

describe('with the ticket form switched off', () => {
  // Reads the first argument of the latest openURL call, so after a language change it yields the
  // new link, not the first one.
  const mailLink = () => String(jest.mocked(Linking.openURL).mock.calls.at(-1)?.[0]);

  it('opens the support e-mail with the diagnostics and goes back', async () => {
    remoteConfig.next({ ...defaults, ticketFormEnabled: false });
    userSubject.next(LEA);
    await openSupport();

    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    const url = new URL(mailLink());
    expect(url.protocol + url.pathname).toBe('mailto:support@zemlo.ch');
    expect(url.searchParams.get('subject')).toBe('zemlo: customer support request');
    expect(url.searchParams.get('body')?.split('\r\n')).toEqual([
      'Please describe your problem here:',
      '',
      '-- Diagnosis Data --',
      'Version: 1306',
      expect.stringMatching(/^System: iOS /),
      `Device ID: ${DEVICE_ID}`,
      'Account ID: 5001',
      'Email: lea@example.ch',
    ]);
    // Checks the raw link, since the parsed URL above has already decoded it. The pattern finds a
    // literal space or newline, or an encoded line feed without its carriage return: "a%0Ab"
    // matches, "a%0D%0Ab" does not.
    expect(mailLink()).not.toMatch(/[ \n]|%0A(?<!%0D%0A)/);
  });

  it('opens it again in the new language while the screen is shown', async () => {
    remoteConfig.next({ ...defaults, ticketFormEnabled: false });
    // An opener that never settles keeps the screen from going back, so it is still mounted when
    // the language changes.
    jest.mocked(Linking.openURL).mockReturnValue(new Promise(() => {}));
    await openSupport();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    await act(async () => localeSubject.next('de'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(decodeURIComponent(mailLink())).toContain('zemlo: Supportanfrage');
    // The locale subject outlives the case and beforeEach does not reset it, so English is put
    // back by hand.
    await act(async () => localeSubject.next('en'));
  });
});
