// Which system permission stands behind each of the app's permissions, checked without a
// prompt or requested with the system dialog. Each facility's module is loaded with its first
// question: the app starts before it asks any, and on the web each is a chunk of its own.

import { toPermissionResponse, type SystemAnswer, type UNAVAILABLE } from './systemAnswer';
import { checkTracking, requestTracking } from './trackingPermission';
import { PERMISSION, type Permission, type PermissionResponse } from './types';

type Answer = () => Promise<SystemAnswer | typeof UNAVAILABLE>;

const systemPermissions: Record<Permission, { check: Answer; request: Answer }> = {
  [PERMISSION.NOTIFICATION]: {
    check: async () => (await import('expo-notifications')).getPermissionsAsync(),
    request: async () =>
      (await import('expo-notifications')).requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true },
      }),
  },
  [PERMISSION.LOCATION]: {
    check: async () => (await import('expo-location')).getForegroundPermissionsAsync(),
    request: async () => (await import('expo-location')).requestForegroundPermissionsAsync(),
  },
  [PERMISSION.STORAGE]: {
    check: async () => (await import('expo-image-picker')).getMediaLibraryPermissionsAsync(),
    request: async () => (await import('expo-image-picker')).requestMediaLibraryPermissionsAsync(),
  },
  [PERMISSION.APP_TRACKING]: { check: checkTracking, request: requestTracking },
  [PERMISSION.CAMERA]: {
    check: async () => (await import('expo-camera')).Camera.getCameraPermissionsAsync(),
    request: async () => (await import('expo-camera')).Camera.requestCameraPermissionsAsync(),
  },
};

export async function checkSystemPermission(permission: Permission): Promise<PermissionResponse> {
  return toPermissionResponse(await systemPermissions[permission].check());
}

export async function requestSystemPermission(permission: Permission): Promise<PermissionResponse> {
  return toPermissionResponse(await systemPermissions[permission].request());
}
