/*
 * Tests owner confirmation and the protection level with the native half of
 * expo-local-authentication mocked, so the library's own JavaScript still runs. A test describes
 * the device through three mocked answers, sets the outcome of the prompt where one is expected,
 * and then compares the detailed result of `confirmOwner` with the plain boolean of
 * `authenthicate`.
 */
import * as LocalAuthentication from 'expo-local-authentication';
// The native side of the module, which the Expo test preset mocks.
import nativeAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';

import { OWNER_CONFIRMATION } from '@/service/deviceAuth';
import {
  authenthicate,
  confirmOwner,
  getProtectionLevel,
} from '@/service/deviceAuth/useBiometricAuth';

const { SecurityLevel } = LocalAuthentication;

/**
 * These answers stay in place until they are set again, since only the prompt is reset between
 * tests. A test that depends on the device therefore has to call this first.
 */
function device(level: LocalAuthentication.SecurityLevel, hardware: boolean, enrolled: boolean) {
  jest.mocked(nativeAuthentication.getEnrolledLevelAsync).mockResolvedValue(level);
  jest.mocked(nativeAuthentication.hasHardwareAsync).mockResolvedValue(hardware);
  jest.mocked(nativeAuthentication.isEnrolledAsync).mockResolvedValue(enrolled);
}

const prompt = jest.mocked(nativeAuthentication.authenticateAsync);

// Drops the recorded calls and the prepared answer, so call counts start at zero.
beforeEach(() => prompt.mockReset());

describe('owner confirmation', () => {
  it('tells an unprotected device from a confirmed owner, and asks nothing', async () => {
    device(SecurityLevel.NONE, false, false);
    await expect(confirmOwner()).resolves.toBe(OWNER_CONFIRMATION.NOT_PROTECTED);
    // True although nobody was asked: only a refusal counts as false.
    await expect(authenthicate()).resolves.toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  // Either a device secret or enrolled biometrics is enough for a prompt; the last row has
  // hardware without enrolment and relies on the PIN.
  it.each([
    ['a PIN only', SecurityLevel.SECRET, false, false],
    ['enrolled biometrics', SecurityLevel.BIOMETRIC_STRONG, true, true],
    ['hardware with a PIN and no biometrics', SecurityLevel.SECRET, true, false],
  ])('prompts on a device with %s', async (_case, level, hardware, enrolled) => {
    device(level, hardware, enrolled);
    prompt.mockResolvedValue({ success: true });
    await expect(confirmOwner()).resolves.toBe(OWNER_CONFIRMATION.CONFIRMED);
    await expect(authenthicate()).resolves.toBe(true);
    // One prompt for each of the two calls, as no earlier confirmation is remembered.
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it('reports a cancelled prompt as refused', async () => {
    device(SecurityLevel.SECRET, false, false);
    prompt.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(confirmOwner()).resolves.toBe(OWNER_CONFIRMATION.REFUSED);
    await expect(authenthicate()).resolves.toBe(false);
  });

  it('lets a failing prompt reach the caller', async () => {
    device(SecurityLevel.SECRET, false, false);
    prompt.mockRejectedValue(new Error('no activity'));
    await expect(authenthicate()).rejects.toThrow('no activity');
  });

  it('reports false for a protection level the platform cannot tell', async () => {
    jest.mocked(nativeAuthentication.getEnrolledLevelAsync).mockRejectedValue(new Error('x'));
    await expect(getProtectionLevel()).resolves.toBe(false);
  });
});
