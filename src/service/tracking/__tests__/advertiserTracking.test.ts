/*
 * Checks when tracking consent applies and how the advertiser-tracking switch follows it. Each
 * test sets a platform and version, gives the faked system its answers, then runs setup, the
 * consent request or both in the order the app would. The switch starts out unset, so undefined
 * afterwards means that nothing wrote to it.
 */
import { Platform } from 'react-native';

import { advertiserTrackingSwitch } from '@/platform/advertiserTracking';
import { PERMISSION } from '@/service/permissions';

import { givenSystem, modalHost, resetFakes, settle, systemCalls } from '@test-support/systemFakes';

import { advertiserTracking, askForTrackingConsent } from '..';

jest.mock('expo-camera');
jest.mock('expo-image-picker');
jest.mock('expo-linking');
jest.mock('expo-location');
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency');

const tracking = systemCalls[PERMISSION.APP_TRACKING];

function onDevice(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is an accessor on Platform, so its getter is spied on, whereas OS is replaced as a
  // plain property.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(async () => {
  await resetFakes();
  advertiserTrackingSwitch.reset();
});

// Undoes both changes made by onDevice, so no platform leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('whether tracking consent is needed', () => {
  // Missing parts count as 0: '14' is read as 14.0 and falls below 14.5, while '15' passes on its
  // major number alone. A third part, as in '14.5.1', is ignored.
  it.each([
    ['ios', '14.5', true],
    ['ios', '14.5.1', true],
    ['ios', '14.8', true],
    ['ios', '15', true],
    ['ios', '17.0', true],
    ['ios', '14.4', false],
    ['ios', '14', false],
    ['ios', '13.7', false],
    ['android', 34, false],
  ] as const)('%s %s: %p', (os, version, necessary) => {
    onDevice(os, version);
    expect(advertiserTracking.checkIfAdvertiserTrackingIsNecessary()).toBe(necessary);
  });
});

describe('the advertiser-tracking switch', () => {
  it.each([
    ['not yet asked', 'undetermined', false],
    ['refused', 'blocked', false],
    ['given', 'granted', true],
  ] as const)('follows consent %s at start, without asking', async (_case, answer, enabled) => {
    onDevice('ios', '14.5');
    givenSystem(PERMISSION.APP_TRACKING, answer);
    await advertiserTracking.setup();
    expect(advertiserTrackingSwitch.isEnabled()).toBe(enabled);
    expect(tracking.request).not.toHaveBeenCalled();
  });

  it('takes the answer of the consent prompt after start', async () => {
    onDevice('ios', '14.5');
    // The first answer is what a check finds, the second what the prompt returns.
    givenSystem(PERMISSION.APP_TRACKING, 'undetermined', 'granted');
    await advertiserTracking.setup();
    expect(advertiserTrackingSwitch.isEnabled()).toBe(false);
    askForTrackingConsent();
    // askForTrackingConsent returns nothing to await, so pending work is given time to finish.
    await settle();
    expect(tracking.request).toHaveBeenCalledTimes(1);
    expect(modalHost.waitForModalResponse).not.toHaveBeenCalled();
    expect(advertiserTrackingSwitch.isEnabled()).toBe(true);
  });

  it('keeps the start value when consent was answered before', async () => {
    onDevice('ios', '16.2');
    givenSystem(PERMISSION.APP_TRACKING, 'granted');
    await advertiserTracking.setup();
    // Set against the granted consent on purpose: if the request wrote the switch again, it would
    // turn true and the last check would fail.
    advertiserTrackingSwitch.setEnabled(false);
    askForTrackingConsent();
    await settle();
    expect(tracking.request).not.toHaveBeenCalled();
    expect(advertiserTrackingSwitch.isEnabled()).toBe(false);
  });

  it.each([
    ['android', 34],
    ['ios', '14.4'],
  ] as const)('is left alone on %s %s', async (os, version) => {
    onDevice(os, version);
    await advertiserTracking.setup();
    askForTrackingConsent();
    await settle();
    expect(tracking.check).not.toHaveBeenCalled();
    expect(advertiserTrackingSwitch.isEnabled()).toBeUndefined();
  });
});
