// The sign-in state the auth service, the sign-in screens and the root navigator share.
import { keyMirror } from '@/service/objectHelpers';

export const AUTH_STATUS = Object.freeze(
  keyMirror({ UNKNOWN: null, UNAUTHENTICATED: null, SIGNED_IN: null }),
);
export type AuthStatus = keyof typeof AUTH_STATUS;
