/*
 * Checks support tickets and the diagnostics of the support e-mail against a fake backend that
 * records requests. Each test starts signed out, with no backend user and a known device ID in
 * storage; a test then signs in or publishes a user to choose its case. The ticket tests read the
 * endpoint, token and body from the recorded requests, while the others compare returned values
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { firebaseAuth } from '@/service/identity';
import { STORAGE } from '@/service/storage';
import { buildMailtoLink, getDiagnosticsData } from '@/service/supportMail';
import { describeDevice, readDeviceInformation } from '@/service/user';
import { userSubject } from '@/service/user/userSubject';
import type { User } from '@/service/user/userTypes';

import { fakeBackend } from '@test-support/fakeBackend';

import { sendTicket, ticketLabelsOf } from '..';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with mock.
 */
const mockApplication: { nativeBuildVersion: string | null } = { nativeBuildVersion: null };
jest.mock('expo-application', () => ({
  // A getter reads the variable at each access, not when the factory runs, so a test can change
  // the build number after the modules are loaded.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

const UNAUTHENTICATED = '/v2/mobile/tickets/unauthenticated';
const AUTHENTICATED = '/v2/mobile/tickets/authenticated';
const DEVICE_ID = 'c4b1e1a0-7d7e-4f51-9d0e-2f5c8e1b6a11';
const FORM = { email: 'lea.keller@example.ch', labels: 'KOVALO', description: 'No cashback' };

const backend = fakeBackend();

beforeEach(async () => {
  backend.reset();
  backend.install();
  backend.on('POST', UNAUTHENTICATED, { status: 204 });
  backend.on('POST', AUTHENTICATED, { status: 204 });
  userSubject.next(undefined);
  await AsyncStorage.clear();
  // Written after the clear, which would remove it, and as JSON text, so that ticket bodies and
  // diagnostics carry a fixed ID.
  await AsyncStorage.setItem(STORAGE.DEVICE_ID, JSON.stringify(DEVICE_ID));
  await firebaseAuth.signOut();
});

describe('the ticket request', () => {
  const signIns = {
    'signed out': async () => undefined,
    anonymous: async () => {
      await firebaseAuth.signInAnonymously();
    },
    'signed in by e-mail': async () => {
      await firebaseAuth.createWithEmailAndPassword('nora.frei@example.ch', 'Bergsee-2026');
    },
  };

  it.each([
    ['signed out', UNAUTHENTICATED, false],
    ['anonymous', AUTHENTICATED, true],
    ['signed in by e-mail', AUTHENTICATED, true],
  ] as const)('goes, %s, to %s', async (state, path, withToken) => {
    await signIns[state]();
    await sendTicket(FORM);

    // Comparing the whole list also proves that one request was sent and that signing in added
    // none.
    expect(backend.sent.map((request) => request.path)).toEqual([path]);
    const [request] = backend.sent;
    expect(Boolean(request?.headers.Authorization)).toBe(withToken);
    // The category key KOVALO has become the list ['Kovalo'], and the two device fields were added
    // to what the form gave.
    expect(request?.body).toEqual({
      email: FORM.email,
      labels: ['Kovalo'],
      description: FORM.description,
      deviceId: DEVICE_ID,
      device: describeDevice(),
    });
  });

  it('keeps further values of the calling screen in the body', async () => {
    // buildTicketBody spreads the form's values first and then sets its own fields, so dealId
    // stays while labels is replaced; OTHER has a null label and gives an empty list.
    await sendTicket({ ...FORM, dealId: 42, labels: 'OTHER' });
    expect(backend.sent[0]?.body).toMatchObject({ dealId: 42, labels: [] });
  });

  it('fails with the backend when the ticket is refused', async () => {
    // Takes the place of the 204 answer set before each test.
    backend.on('POST', UNAUTHENTICATED, { status: 400, body: { message: 'email is not valid' } });
    await expect(sendTicket(FORM)).rejects.toMatchObject({ status: 400 });
  });

  it.each([
    ['no category chosen', undefined, []],
    ['OTHER', 'OTHER', []],
    ['KOVALO', 'KOVALO', ['Kovalo']],
    ['REDEEM_DEAL', 'REDEEM_DEAL', ['BelohnungEinlöseProbleme']],
    ['an unknown key', 'toString', []],
  ])('labels %s', (_case, category, labels) => {
    // The key toString exists on every plain object by inheritance; the own-property check in
    // ticketLabelsOf keeps that function from being taken for a label.
    expect(ticketLabelsOf(category)).toEqual(labels);
  });
});

describe('the device description', () => {
  // The cast lets a row leave a field out altogether, as the last one does with modelId.
  const device = (fields: Record<string, string | null>) =>
    readDeviceInformation(fields as unknown as Parameters<typeof readDeviceInformation>[0]);

  it.each([
    [
      'an iPhone',
      { brand: 'Apple', modelId: 'iPhone15,2', modelName: 'iPhone 14 Pro' },
      'Apple iPhone15,2',
    ],
    [
      'an Android phone',
      { brand: 'google', modelId: null, modelName: 'Pixel 8' },
      'google Pixel 8',
    ],
    ['a browser', { brand: null, modelId: null, modelName: null }, ''],
    ['a browser that names the model only', { brand: null, modelName: 'Chrome' }, 'Chrome'],
  ])('of %s', (_case, fields, expected) => {
    const information = device(fields);
    // The model ID wins over the model name where there is one: iPhone15,2 is used, not iPhone 14
    // Pro. A missing brand leaves no leading space.
    expect(describeDevice(information)).toBe(expected);
    expect(Object.values(information)).not.toContain(null);
  });
});

describe('the diagnostics of the support e-mail', () => {
  // The build number is null here, so 1306 comes from the package. The pattern leaves the system
  // and its version open, since they depend on the test platform.
  const head = [
    '-- Diagnosis Data --',
    'Version: 1306',
    expect.stringMatching(/^System: (iOS|Android) \S*/),
    `Device ID: ${DEVICE_ID}`,
  ];
  const user = (fields: Partial<User>): User =>
    ({ id: 5001, language: 'de', anonymousUser: false, ...fields }) as User;

  it.each([
    ['before any backend user is loaded', undefined, head],
    [
      'of a user with an address',
      user({ email: 'lea@example.ch' }),
      [...head, 'Account ID: 5001', 'Email: lea@example.ch'],
    ],
    [
      'of an anonymous user, ending in a line break',
      user({ anonymousUser: true }),
      [...head, 'Account ID: 5001', ''],
    ],
  ])('%s', async (_case, loaded, lines) => {
    userSubject.next(loaded);
    // Splitting turns a closing line break into a last empty entry, which is how the user without
    // an address is told apart from one whose line is left out.
    expect((await getDiagnosticsData()).split('\n')).toEqual(lines);
  });

  it('names the build a phone reports, and the package build on the web', async () => {
    mockApplication.nativeBuildVersion = '1307';
    expect(await getDiagnosticsData()).toContain('\nVersion: 1307\n');
    // Also puts back the value other tests rely on, since beforeEach does not reset it.
    mockApplication.nativeBuildVersion = null;
    expect(await getDiagnosticsData()).toContain('\nVersion: 1306\n');
  });

  it('names iOS by that name', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await getDiagnosticsData()).toMatch(/\nSystem: iOS /);
    // Restored by hand because no hook in these tests undoes replaced properties.
    os.restore();
  });

  it('sends subject and body percent-encoded, with CRLF line breaks', () => {
    const link = buildMailtoLink(
      'support@zemlo.ch',
      'zemlo: customer support request',
      'Hallo & grüezi?\n\n-- Diagnosis Data --\nEmail: a+b@example.ch',
    );
    // Each line feed becomes CRLF before encoding, so two give %0D%0A%0D%0A. The replaceAll
    // applies only to the string it follows; encodeURIComponent leaves hyphens alone, so only the
    // spaces there need replacing.
    expect(link).toBe(
      'mailto:support@zemlo.ch?subject=zemlo%3A%20customer%20support%20request' +
        '&body=Hallo%20%26%20gr%C3%BCezi%3F%0D%0A%0D%0A-- Diagnosis Data --'.replaceAll(
          ' ',
          '%20',
        ) +
        '%0D%0AEmail%3A%20a%2Bb%40example.ch',
    );
  });
});
