// What the app asks the operating system for, and the three answers it keeps.
import { keyMirror } from '@/service/objectHelpers';

export const PERMISSION = Object.freeze(
  keyMirror({
    NOTIFICATION: null,
    LOCATION: null,
    STORAGE: null,
    APP_TRACKING: null,
    CAMERA: null,
  }),
);
export type Permission = keyof typeof PERMISSION;

export const PERMISSION_RESPONSE = Object.freeze(
  keyMirror({ AUTHORIZED: null, NOT_ASKED: null, DENIED: null }),
);
export type PermissionResponse = keyof typeof PERMISSION_RESPONSE;

/** Where a change of the push subscription was made, as the inbox's analytics event tags it. */
export const NOTIFICATION_CHANGE_ORIGINS = Object.freeze({
  MESSAGE: 'message',
  SETTINGS: 'settings',
} as const);
