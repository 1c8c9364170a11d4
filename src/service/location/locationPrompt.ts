// How pushy a screen may be about the location permission, and the permission step each way
// of asking takes before the position is read.
import { keyMirror } from '@/service/objectHelpers';
import permissionService, {
  PERMISSION,
  PERMISSION_RESPONSE,
  type PermissionResponse,
} from '@/service/permissions';

export const LOCATION_PROMPT = keyMirror({
  neverShow: null,
  exponentialBackoff: null,
  alwaysShow: null,
});

/** Any text other than the first two asks at once, as "alwaysShow" does. */
export type LocationPromptMode = keyof typeof LOCATION_PROMPT | (string & {});

/** Checks, and where the mode allows asks for, the location permission. */
export async function askLocationPermission(mode: LocationPromptMode): Promise<PermissionResponse> {
  const checked = await permissionService.checkPermission(PERMISSION.LOCATION);
  if (checked === PERMISSION_RESPONSE.AUTHORIZED || mode === LOCATION_PROMPT.neverShow) {
    return checked;
  }
  const backoff = mode === LOCATION_PROMPT.exponentialBackoff;
  return permissionService.requestPermission({
    permission: PERMISSION.LOCATION,
    hideInternalDialog: true,
    useExponentialBackoff: backoff,
    useFallback: backoff,
  });
}
