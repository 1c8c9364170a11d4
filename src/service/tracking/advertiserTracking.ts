// Keeps the advertising SDK's use of the advertising identifier in line with the user's
// app-tracking consent, which iOS asks for from 14.5 on.
import { Platform } from 'react-native';

import { advertiserTrackingSwitch } from '@/platform/advertiserTracking';
import { emitAskPermissionEvent } from '@/service/events';
import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';

const FIRST_VERSION_WITH_CONSENT = { major: 14, minor: 5 };

function checkIfAdvertiserTrackingIsNecessary(): boolean {
  if (Platform.OS !== 'ios') return false;
  const [major = 0, minor = 0] = String(Platform.Version)
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
  const first = FIRST_VERSION_WITH_CONSENT;
  return major > first.major || (major === first.major && minor >= first.minor);
}

function setAdvertiserTrackingEnabled(enabled: boolean): void {
  advertiserTrackingSwitch.setEnabled(enabled);
}

/** At start: the switch follows the consent already given, without asking. */
async function setup(): Promise<void> {
  if (!checkIfAdvertiserTrackingIsNecessary()) return;
  const response = await permissionService.checkPermission(PERMISSION.APP_TRACKING);
  setAdvertiserTrackingEnabled(response === PERMISSION_RESPONSE.AUTHORIZED);
}

/**
 * For the app navigator's mount: asks for consent when it was never answered, and sets the
 * switch to the answer. An answered consent leaves the switch as `setup` set it.
 */
export function askForTrackingConsent(): void {
  if (!checkIfAdvertiserTrackingIsNecessary()) return;
  emitAskPermissionEvent(PERMISSION.APP_TRACKING, (response) =>
    setAdvertiserTrackingEnabled(response === PERMISSION_RESPONSE.AUTHORIZED),
  );
}

export const advertiserTracking = {
  checkIfAdvertiserTrackingIsNecessary,
  setAdvertiserTrackingEnabled,
  setup,
};

export default advertiserTracking;
