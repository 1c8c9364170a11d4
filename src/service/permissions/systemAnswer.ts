// The operating system's answer to a permission check or request, reduced to the app's three.
import { PERMISSION_RESPONSE, type PermissionResponse } from './types';

export type SystemAnswer = {
  granted: boolean;
  /** False once the system no longer shows its dialog for this permission (blocked). */
  canAskAgain: boolean;
  /** Photo-library access of only some pictures reads "limited". */
  accessPrivileges?: 'all' | 'limited' | 'none';
};

/** A permission the platform does not have. */
export const UNAVAILABLE = 'unavailable';

export function toPermissionResponse(
  answer: SystemAnswer | typeof UNAVAILABLE,
): PermissionResponse {
  if (answer === UNAVAILABLE) return PERMISSION_RESPONSE.DENIED;
  if (answer.granted) {
    return answer.accessPrivileges === 'limited'
      ? PERMISSION_RESPONSE.DENIED
      : PERMISSION_RESPONSE.AUTHORIZED;
  }
  return answer.canAskAgain ? PERMISSION_RESPONSE.NOT_ASKED : PERMISSION_RESPONSE.DENIED;
}
