// Which system permission stands behind each of the app's permissions, checked without a
// prompt or requested with the system dialog.
import { Camera } from 'expo-camera';
import {
  getMediaLibraryPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { toPermissionResponse, type SystemAnswer, type UNAVAILABLE } from './systemAnswer';
import { checkTracking, requestTracking } from './trackingPermission';
import { PERMISSION, type Permission, type PermissionResponse } from './types';

type Answer = () => Promise<SystemAnswer | typeof UNAVAILABLE>;

const systemPermissions: Record<Permission, { check: Answer; request: Answer }> = {
  [PERMISSION.NOTIFICATION]: {
    check: () => getPermissionsAsync(),
    request: () => requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true } }),
  },
  [PERMISSION.LOCATION]: {
    check: () => getForegroundPermissionsAsync(),
    request: () => requestForegroundPermissionsAsync(),
  },
  [PERMISSION.STORAGE]: {
    check: () => getMediaLibraryPermissionsAsync(),
    request: () => requestMediaLibraryPermissionsAsync(),
  },
  [PERMISSION.APP_TRACKING]: { check: checkTracking, request: requestTracking },
  [PERMISSION.CAMERA]: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
};

export async function checkSystemPermission(permission: Permission): Promise<PermissionResponse> {
  return toPermissionResponse(await systemPermissions[permission].check());
}

export async function requestSystemPermission(permission: Permission): Promise<PermissionResponse> {
  return toPermissionResponse(await systemPermissions[permission].request());
}
