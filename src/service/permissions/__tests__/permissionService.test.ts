/*
 * Exercises the permission service through its public entry point while the system modules, the
 * modal host and the settings are faked. A test sets what the system answers with givenSystem and
 * what the user answers in the modal, calls the service, then checks the response, which dialogs
 * appeared and what was stored. The clock is fake and storage is read directly, so back-off
 * windows can be checked exactly. Importing the entry point also subscribes the ASK_PERMISSION
 * listener, on which the event tests at the end rely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { emitAskPermissionEvent } from '@/service/events';

import {
  givenSystem,
  modalHost,
  modalTitles,
  openSettings,
  resetFakes,
  setAppState,
  settle,
  systemAnswer,
  systemCalls,
} from '@test-support/systemFakes';

import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '..';
import { permissionRecordKey } from '../permissionRecords';

// Jest hoists these mocks above the imports, so the service already gets the fakes when the import
// of '..' loads it.
jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
// Its module registers for push tokens as it loads; only the permission calls are needed.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// Unlike the other system modules, which load at their first question, this one is imported
// statically by the tracking code.
jest.mock('expo-tracking-transparency');

const { LOCATION, NOTIFICATION, CAMERA, APP_TRACKING, STORAGE } = PERMISSION;
const { AUTHORIZED, NOT_ASKED, DENIED } = PERMISSION_RESPONSE;
const HOUR = 3_600_000;
const START = new Date('2024-03-01T08:00:00.000Z');

/**
 * Reads storage directly rather than through the service, so the tests see what was really
 * written. An absent record becomes null, because the fallback text 'null' is itself parsed.
 */
const storedRecord = async (permission: keyof typeof PERMISSION) =>
  JSON.parse((await AsyncStorage.getItem(permissionRecordKey(permission))) ?? 'null');
/**
 * A string is stored as it is, which lets a test plant broken JSON. Other values are serialised,
 * and JSON.stringify drops undefined fields, so a count of undefined gives a record without that
 * field.
 */
const storeRecord = (permission: keyof typeof PERMISSION, value: unknown) =>
  AsyncStorage.setItem(
    permissionRecordKey(permission),
    typeof value === 'string' ? value : JSON.stringify(value),
  );

beforeEach(async () => {
  // The fake clock also governs Date, so a timestamp written before time is moved equals START
  // exactly.
  jest.useFakeTimers({ now: START });
  await resetFakes();
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced Platform.OS, which would otherwise stay android for the tests that
  // follow.
  jest.restoreAllMocks();
});

describe('reading the system answer', () => {
  // A refusal that can be asked again counts as NOT_ASKED, so DENIED is left for cases where the
  // system dialog no longer helps. Limited photo access is technically granted but reads DENIED.
  it.each([
    ['granted', AUTHORIZED],
    ['undetermined', NOT_ASKED],
    ['denied', NOT_ASKED],
    ['blocked', DENIED],
    ['limited', DENIED],
  ] as const)('%s reads %s', async (answer, response) => {
    givenSystem(STORAGE, answer);
    await expect(permissionService.checkPermission(STORAGE)).resolves.toBe(response);
  });

  it.each(Object.values(PERMISSION))('%s asks its own system permission', async (permission) => {
    givenSystem(permission, 'granted');
    await expect(permissionService.checkPermission(permission)).resolves.toBe(AUTHORIZED);
    expect(systemCalls[permission].check).toHaveBeenCalledTimes(1);
  });

  it('requests notifications with alert and badge', async () => {
    await permissionService.requestPermission({
      permission: NOTIFICATION,
      hideInternalDialog: true,
    });
    expect(systemCalls.NOTIFICATION.request).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true },
    });
  });

  // Even with the module set to answer granted, the platform test comes first and yields the
  // unavailable answer, which maps to DENIED without a call to the module.
  it('has no app-tracking consent outside iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    givenSystem(APP_TRACKING, 'granted');
    await expect(permissionService.checkPermission(APP_TRACKING)).resolves.toBe(DENIED);
    expect(systemCalls.APP_TRACKING.check).not.toHaveBeenCalled();
  });
});

describe('back-off', () => {
  // The explanation is hidden, so a request that passes the back-off goes straight to the system
  // dialog.
  const backoffRequest = () =>
    permissionService.requestPermission({
      permission: LOCATION,
      useExponentialBackoff: true,
      hideInternalDialog: true,
    });

  it('asks at once without a record, then not the next day', async () => {
    givenSystem(LOCATION, 'undetermined', 'denied');
    // A refused ask and one skipped by the back-off both give NOT_ASKED, so the number of system
    // requests is what tells them apart.
    await expect(backoffRequest()).resolves.toBe(NOT_ASKED);
    expect(systemCalls.LOCATION.request).toHaveBeenCalledTimes(1);
    // A missing count is taken as 1 and raised before it is stored, so the first ask writes 2.
    expect(await storedRecord(LOCATION)).toEqual({
      timestamp: START.toISOString(),
      numberOfTimes: 2,
    });

    jest.advanceTimersByTime(24 * HOUR);
    await expect(backoffRequest()).resolves.toBe(NOT_ASKED);
    expect(systemCalls.LOCATION.request).toHaveBeenCalledTimes(1);
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
  });

  // The window doubles with each count and a missing count is treated as 1: 96 hours for 1, 192
  // for 2, 384 for 3, 768 for 4.
  it.each([
    ['a timestamp without a count', undefined, 96],
    ['count 2', 2, 192],
    ['count 3', 3, 384],
    ['count 4', 4, 768],
  ])('with %s waits %d hours, to the millisecond', async (_case, numberOfTimes, hours) => {
    await storeRecord(LOCATION, { timestamp: START.toISOString(), numberOfTimes });

    // The comparison is inclusive: at exactly 96 hours after a record without a count the request
    // is still held back, and one millisecond later it goes through.
    jest.setSystemTime(START.getTime() + hours * HOUR);
    await expect(backoffRequest()).resolves.toBe(NOT_ASKED);
    expect(systemCalls.LOCATION.request).not.toHaveBeenCalled();

    jest.setSystemTime(START.getTime() + hours * HOUR + 1);
    await backoffRequest();
    expect(systemCalls.LOCATION.request).toHaveBeenCalledTimes(1);
    expect(await storedRecord(LOCATION)).toEqual({
      timestamp: new Date(START.getTime() + hours * HOUR + 1).toISOString(),
      numberOfTimes: (numberOfTimes ?? 1) + 1,
    });
  });

  // The record is written before the modal opens. Cancelling therefore still starts a new window,
  // although the system was not asked.
  it('counts an ask before the explanation is answered', async () => {
    modalHost.waitForModalResponse.mockResolvedValue('cancel');
    await expect(
      permissionService.requestPermission({
        permission: NOTIFICATION,
        useExponentialBackoff: true,
      }),
    ).resolves.toBe(NOT_ASKED);
    expect(await storedRecord(NOTIFICATION)).toMatchObject({ numberOfTimes: 2 });
    expect(systemCalls.NOTIFICATION.request).not.toHaveBeenCalled();
  });

  // With the back-off on, a blocked permission returns before the settings offer, so repeated
  // automatic asks don't keep raising that modal.
  it('gives DENIED for a blocked permission without offering the settings', async () => {
    givenSystem(LOCATION, 'blocked');
    await expect(backoffRequest()).resolves.toBe(DENIED);
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
  });

  it('keeps the record apart from what the system answers', async () => {
    await storeRecord(LOCATION, { timestamp: START.toISOString(), numberOfTimes: 2 });
    givenSystem(LOCATION, 'granted');
    await expect(backoffRequest()).resolves.toBe(AUTHORIZED);
    // Without a count only the timestamp is merged, so the stored 2 survives. The clock has not
    // moved, hence the same START.
    await permissionService.setPermissionTimestamp(LOCATION);
    expect(await storedRecord(LOCATION)).toEqual({
      timestamp: START.toISOString(),
      numberOfTimes: 2,
    });
  });
});

describe('an unreadable record', () => {
  // Each case fails at a different step: parsing, the plain-object test, and the field checks,
  // where 'yesterday' is no date and '9' is no integer. With no usable timestamp there is no
  // window, so the request asks at once and stores count 2.
  it.each([
    ['text that is no JSON', '{"timestamp":'],
    ['a list', [1, 2]],
    ['fields of the wrong kind', { timestamp: 'yesterday', numberOfTimes: '9' }],
  ])('holding %s reads as empty and is replaced by the next write', async (_case, stored) => {
    await storeRecord(LOCATION, stored);
    await expect(permissionService.checkPermission(LOCATION)).resolves.toBe(NOT_ASKED);
    await permissionService.requestPermission({
      permission: LOCATION,
      useExponentialBackoff: true,
      hideInternalDialog: true,
    });
    expect(systemCalls.LOCATION.request).toHaveBeenCalledTimes(1);
    expect(await storedRecord(LOCATION)).toMatchObject({
      timestamp: START.toISOString(),
      numberOfTimes: 2,
    });
  });
});

describe('the explanation', () => {
  it('shows the built-in texts with Continue and Cancel, then asks the system', async () => {
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    givenSystem(NOTIFICATION, 'undetermined', 'granted');
    await expect(permissionService.requestPermission({ permission: NOTIFICATION })).resolves.toBe(
      AUTHORIZED,
    );
    expect(modalHost.waitForModalResponse).toHaveBeenCalledWith({
      title: { key: 'permissions.notification.title' },
      body: { key: 'permissions.notification.body' },
      buttons: [
        { label: { key: 'general.continue' }, value: 'ok' },
        { label: { key: 'alert.cancel' }, value: 'cancel' },
      ],
    });
  });

  // The caller's modal is spread whole into the call, so options beyond the texts, such as
  // buttonOrder, get through. The service sets the buttons itself, after the spread.
  it("passes the caller's texts and modal options on", async () => {
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    const modal = {
      title: { key: 'marketingCampaigns.estimationChallenge.push.title' },
      body: { key: 'marketingCampaigns.estimationChallenge.push.body' },
      buttonOrder: 'column',
    } as const;
    await permissionService.requestPermission({ permission: NOTIFICATION, modal });
    expect(modalHost.waitForModalResponse).toHaveBeenCalledWith(expect.objectContaining(modal));
  });

  // Only 'ok' leads on to the system dialog. Closing the modal counts like Cancel, and the
  // permission can still be asked later.
  it.each(['cancel', 'DISMISSED'])('answered %s gives NOT_ASKED unasked', async (answer) => {
    modalHost.waitForModalResponse.mockResolvedValue(answer);
    await expect(permissionService.requestPermission({ permission: LOCATION })).resolves.toBe(
      NOT_ASKED,
    );
    expect(systemCalls.LOCATION.request).not.toHaveBeenCalled();
  });

  it('is left out with hideInternalDialog', async () => {
    givenSystem(CAMERA, 'undetermined', 'granted');
    await expect(
      permissionService.requestPermission({ permission: CAMERA, hideInternalDialog: true }),
    ).resolves.toBe(AUTHORIZED);
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
  });

  it('keeps a refusal that can be asked again as NOT_ASKED', async () => {
    givenSystem(LOCATION, 'undetermined', 'denied');
    await expect(
      permissionService.requestPermission({ permission: LOCATION, hideInternalDialog: true }),
    ).resolves.toBe(NOT_ASKED);
  });
});

describe('the settings redirect', () => {
  // Hiding the internal dialog skips only the explanation before a system request; the settings
  // offer for a blocked permission still appears.
  const alwaysShow = () =>
    permissionService.requestPermission({ permission: LOCATION, hideInternalDialog: true });

  it('offers the settings for a blocked permission and reads it again on return', async () => {
    givenSystem(LOCATION, 'blocked');
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    let settled = false;
    const result = alwaysShow().finally(() => {
      settled = true;
    });

    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(modalHost.waitForModalResponse).toHaveBeenCalledWith(
      expect.objectContaining({
        title: { key: 'permissions.location.title' },
        body: { key: 'permissions.settings.location.body' },
      }),
    );
    // Still in the foreground right after opening: the user has not been to the settings yet.
    expect(settled).toBe(false);

    // Leaving the foreground releases the first wait and becoming active the second. The new
    // answer must be in place before the return, because the service checks again as soon as the
    // app is active.
    setAppState('background');
    givenSystem(LOCATION, 'granted');
    setAppState('active');
    await expect(result).resolves.toBe(AUTHORIZED);
  });

  it.each(['cancel', 'DISMISSED'])('answered %s gives DENIED', async (answer) => {
    givenSystem(LOCATION, 'blocked');
    modalHost.waitForModalResponse.mockResolvedValue(answer);
    await expect(alwaysShow()).resolves.toBe(DENIED);
    expect(openSettings).not.toHaveBeenCalled();
  });

  // When opening fails the app never leaves the foreground, so waiting for a return would hang.
  // The watch is stopped instead and the status is read again, still blocked.
  it('gives the status at once where the settings cannot be opened', async () => {
    givenSystem(LOCATION, 'blocked');
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    openSettings.mockRejectedValue(new Error('unavailable'));
    await expect(alwaysShow()).resolves.toBe(DENIED);
  });

  // The explanation is not hidden here; the missing entry in the texts table alone makes the
  // service return DENIED without a modal.
  it.each([CAMERA, STORAGE, APP_TRACKING])(
    'is not offered for %s, which has no texts of its own',
    async (permission) => {
      givenSystem(permission, 'blocked');
      await expect(permissionService.requestPermission({ permission })).resolves.toBe(DENIED);
      expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
    },
  );

  // This call goes to the settings directly, without the offer modal and without waiting for the
  // return, so there is no status to give.
  it('opens the settings for a blocked NOTIFICATION and gives nothing', async () => {
    givenSystem(NOTIFICATION, 'blocked');
    await expect(permissionService.requestPermissionOrRedirect(NOTIFICATION)).resolves.toBe(
      undefined,
    );
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
  });

  it('asks an unasked NOTIFICATION with its explanation instead', async () => {
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    givenSystem(NOTIFICATION, 'undetermined', 'granted');
    await expect(permissionService.requestPermissionOrRedirect(NOTIFICATION)).resolves.toBe(
      AUTHORIZED,
    );
    expect(modalTitles()).toEqual(['permissions.notification.title']);
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('ASK_PERMISSION', () => {
  it('asks an unasked APP_TRACKING with the system dialog alone and calls back', async () => {
    givenSystem(APP_TRACKING, 'undetermined', 'granted');
    const callback = jest.fn();
    emitAskPermissionEvent(APP_TRACKING, callback);
    // The event has no promise to await, so pending work is flushed before the callback is
    // checked.
    await settle();
    expect(callback).toHaveBeenCalledWith(AUTHORIZED);
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
  });

  it.each(['granted', 'blocked'] as const)(
    'leaves a %s permission alone and does not call back',
    async (answer) => {
      givenSystem(APP_TRACKING, answer);
      const callback = jest.fn();
      await expect(permissionService.requestPermissionIfNecessary(APP_TRACKING)).resolves.toBe(
        undefined,
      );
      emitAskPermissionEvent(APP_TRACKING, callback);
      await settle();
      // One check comes from the direct call and one from the event, which proves the listener ran
      // and chose not to call back.
      expect(systemCalls.APP_TRACKING.check).toHaveBeenCalledTimes(2);
      expect(callback).not.toHaveBeenCalled();
      expect(systemCalls.APP_TRACKING.request).not.toHaveBeenCalled();
    },
  );

  it('explains NOTIFICATION before asking', async () => {
    modalHost.waitForModalResponse.mockResolvedValue('ok');
    systemCalls.NOTIFICATION.request.mockResolvedValue(systemAnswer('granted'));
    await expect(permissionService.requestPermissionIfNecessary(NOTIFICATION)).resolves.toBe(
      AUTHORIZED,
    );
    expect(modalTitles()).toEqual(['permissions.notification.title']);
  });
});
