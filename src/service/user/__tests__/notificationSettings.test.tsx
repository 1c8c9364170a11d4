/*
 * Checks that the backend's notification settings are kept equal to the device's push token and
 * permission, and that the settings hook loads and saves them. Publishing a user with a device
 * registration queues a check, which runs once the test draws the first screen; flushing then lets
 * its requests finish. The fake backend supplies stored settings and records what is sent, while
 * the reporters collect failures. The last test walks through several failures and searches the
 * reports for identifiers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { analyticsReporter, crashReporter } from '@/platform';
import { firebaseAuth } from '@/service/identity';
import { pushMessaging } from '@/service/push/pushMessaging';
import { STORAGE } from '@/service/storage';
import {
  updateNotificationSettings,
  updateNotificationSettingsIfNecessary,
  useNotificationSettings,
  userService,
  userSubject,
  type User,
} from '@/service/user';

import { fakeBackend } from '@test-support/fakeBackend';
import { drawFirstScreen, forgetFirstScreenWork } from '@test-support/firstScreen';

// The check waits for the first screen; each case says when it has drawn.
jest.mock('@/service/startupTiming', () =>
  jest.requireActual('@test-support/firstScreen').heldTiming(),
);

const REGISTRATION = 'registration-9f2c';
const SETTINGS = `/notification/user-devices/${REGISTRATION}/notification-settings`;
const TOKEN = 'push-token-7d1e';
const USER: User = { id: 5001, currentDevice: { id: REGISTRATION, isNew: false } };

const backend = fakeBackend();
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  // Signing in once is enough, since only the last test signs out.
  await firebaseAuth.signInAnonymously();
});

beforeEach(async () => {
  // Drops checks still held from an earlier test, which the next drawn screen would otherwise run.
  forgetFirstScreenWork();
  backend.reset();
  backend.install();
  crashReporter.reset();
  analyticsReporter.reset();
  userSubject.next(undefined);
  await AsyncStorage.clear();
  // Set anew before each test because restoreAllMocks removes both defaults afterwards.
  jest.spyOn(pushMessaging, 'getToken').mockResolvedValue(TOKEN);
  jest.spyOn(pushMessaging, 'hasPermission').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first line of each record, so the comparisons do not depend on any details below it.
 */
const crashTexts = () => crashReporter.records().map((record) => record.text.split('\n')[0]);

describe('checking the settings against the device', () => {
  /** A user value with a device registration starts the check; this waits for its end. */
  async function publish(user: User) {
    userSubject.next(user);
    drawFirstScreen();
    await flush();
  }

  it('waits for the first screen to draw', async () => {
    backend.on('GET', SETTINGS, { body: { pushToken: 'old-token', notificationEnabled: true } });
    backend.on('PUT', SETTINGS, { body: {} });
    userSubject.next(USER);
    // The flush gives a check that did not wait the chance to show itself before the screen is
    // drawn.
    await flush();
    expect(pushMessaging.hasPermission).not.toHaveBeenCalled();
    expect(backend.sentTo('GET', SETTINGS)).toHaveLength(0);
    drawFirstScreen();
    await flush();
    expect(backend.sentTo('PUT', SETTINGS)).toHaveLength(1);
  });

  it.each([
    ['the same token and permission', { pushToken: TOKEN, notificationEnabled: true }, 0],
    ['another token', { pushToken: 'old-token', notificationEnabled: true }, 1],
    ['another permission', { pushToken: TOKEN, notificationEnabled: false }, 1],
  ])('sends both fields once only for %s', async (_case, stored, puts) => {
    // The stored pushSubscriptions must not appear in the PUT, whose body is compared exactly
    // below.
    backend.on('GET', SETTINGS, { body: { ...stored, pushSubscriptions: ['DEALS'] } });
    backend.on('PUT', SETTINGS, { body: {} });
    await publish(USER);
    const sent = backend.sentTo('PUT', SETTINGS);
    expect(sent).toHaveLength(puts);
    if (puts) expect(sent[0]?.body).toEqual({ pushToken: TOKEN, notificationEnabled: true });
  });

  it.each([
    ['the token cannot be read', 'token', 0],
    ['the settings cannot be loaded', 'settings', 1],
  ])('ends quietly when %s', async (_case, failing, gets) => {
    // Overrides the working token from beforeEach. This row expects no GET, so the token has to be
    // read before the settings are requested.
    if (failing === 'token')
      jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no'));
    backend.on('GET', SETTINGS, { status: 503, body: {} });
    await publish(USER);
    expect(backend.sentTo('GET', SETTINGS)).toHaveLength(gets);
    expect(backend.sentTo('PUT', SETTINGS)).toHaveLength(0);
    // Only a failed save is recorded under this text; a check that ends before saving is not.
    expect(crashTexts()).not.toContain('Failed to update notification settings');
  });

  it('records a failed save and fails no caller', async () => {
    backend.on('GET', SETTINGS, { body: { pushToken: null, notificationEnabled: false } });
    backend.on('PUT', SETTINGS, { status: 500, body: { message: 'Internal error' } });
    await publish(USER);
    await expect(updateNotificationSettingsIfNecessary(REGISTRATION)).resolves.toBeUndefined();
    // One record comes from the check that publishing started, the other from the direct call
    // above.
    expect(
      crashTexts().filter((text) => text === 'Failed to update notification settings'),
    ).toHaveLength(2);
  });

  it('is not started by a user value without a device registration', async () => {
    await publish({ id: 5001 });
    expect(backend.sent).toEqual([]);
    // The direct update does reject, unlike the check, because without a registration there is
    // nowhere to send the settings.
    await expect(updateNotificationSettings({ pushSubscriptions: [] })).rejects.toThrow(
      new Error('Cannot update notification settings when device id is not set'),
    );
  });
});

describe('useNotificationSettings', () => {
  it('loads once at mount and keeps saved answers, and the old ones after a failed save', async () => {
    // The first screen is not drawn in this test, so the queued check stays held and the GET
    // counted at the end is the hook's own.
    userSubject.next(USER);
    await flush();
    backend.reset();
    // The delay leaves time to see the null that stands for settings not loaded yet.
    backend.on('GET', SETTINGS, { body: { pushSubscriptions: ['DEALS'] }, delay: 20 });
    // The two answers are used in turn: the first save succeeds and the second fails.
    backend.on('PUT', SETTINGS, { body: { pushSubscriptions: [] } }, { status: 500, body: {} });
    const { result, rerender } = await renderHook(() => useNotificationSettings());
    expect(result.current[0]).toBeNull();
    await waitFor(() => expect(result.current[0]).toEqual({ pushSubscriptions: ['DEALS'] }));

    await act(() => result.current[1]({ pushSubscriptions: [] }));
    expect(result.current[0]).toEqual({ pushSubscriptions: [] });
    // The rejection is checked inside act, so the caller is seen to get the error and any state
    // update is applied before the next check.
    await act(() =>
      expect(result.current[1]({ pushSubscriptions: ['GREEN'] })).rejects.toMatchObject({
        status: 500,
      }),
    );
    await rerender({});
    // Still the empty list from the first save, neither GREEN nor the DEALS loaded at mount.
    expect(result.current[0]).toEqual({ pushSubscriptions: [] });
    expect(backend.sentTo('GET', SETTINGS)).toHaveLength(1);
  });

  it('loads nothing without a device registration', async () => {
    userSubject.next({ id: 5001 });
    const { result } = await renderHook(() => useNotificationSettings());
    await flush();
    expect(result.current[0]).toBeNull();
    expect(backend.sent).toEqual([]);
  });
});

it('lets no device id, push token or ID token reach crash reports or analytics', async () => {
  // Read now, because the token is gone after the sign-out further down.
  const idToken = (await firebaseAuth.getIdToken()) as string;
  backend.on(
    'GET',
    '/v2/users/me',
    { status: 500, body: { message: 'Internal error' } },
    {
      body: USER,
    },
  );
  // The first GET fails the check started by the loaded user; the second returns an old token, so
  // the later call goes on to a PUT, which fails too.
  backend.on('GET', SETTINGS, { status: 502, body: {} }, { body: { pushToken: 'old' } });
  backend.on('PUT', SETTINGS, { status: 500, body: { message: 'Internal error' } });

  await expect(userService.loadUser()).rejects.toMatchObject({ status: 500 });
  await userService.loadUser(); // its device registration fails the first settings check
  drawFirstScreen();
  await flush();
  await updateNotificationSettingsIfNecessary(REGISTRATION); // the save fails
  await firebaseAuth.signOut();
  await updateNotificationSettingsIfNecessary(REGISTRATION); // no ID token any more

  // Proves that the failures were reported, since searching empty reports for secrets would show
  // nothing.
  expect(crashTexts()).toEqual(
    expect.arrayContaining([
      'API call failed.',
      'Failed to update notification settings',
      'No IdToken',
    ]),
  );
  // Storage was cleared before the test, so this ID was made during it and has to be read back.
  const deviceId = JSON.parse((await AsyncStorage.getItem(STORAGE.DEVICE_ID)) as string);
  const installationId = backend.sentTo('GET', '/v2/users/me')[0]?.query.installationId;
  const reported = JSON.stringify([crashReporter.records(), analyticsReporter.records()]);
  for (const secret of [deviceId, installationId, REGISTRATION, TOKEN, idToken]) {
    // A value that was never set could not be found in the reports either, so each must first
    // prove to be a string.
    expect(secret).toEqual(expect.any(String));
    expect(reported).not.toContain(secret);
  }
});
