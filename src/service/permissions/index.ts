// The permission service; loading it starts answering ASK_PERMISSION events.
import { installAskPermissionListener } from './askPermissionListener';
import { permissionService } from './permissionService';

// Runs once when this module is first loaded, so importing anything from here is enough to get
// events answered. A repeated call would return early, as the listener keeps an installed flag.
installAskPermissionListener();

export {
  NOTIFICATION_CHANGE_ORIGINS,
  PERMISSION,
  PERMISSION_RESPONSE,
  type Permission,
  type PermissionResponse,
} from './types';
export { type PermissionModal, type RequestPermissionOptions } from './permissionService';
export { setPermissionFallback, type PermissionFallback } from './permissionFallbacks';
export { redirectToSettings } from './redirectToSettings';
export { useNotificationPermission } from './useNotificationPermission';

export default permissionService;
