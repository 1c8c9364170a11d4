// The backend user: its subject, service, provider and the device's notification settings.
// Loading the index starts the subscriptions that keep the user current.
import { userService } from './userService';
import { installUserSubscriptions } from './userSubscriptions';

installUserSubscriptions();

export { UserProvider, useOptionalUser, useUser, type UserContextValue } from './UserProvider';
export {
  updateNotificationSettings,
  updateNotificationSettingsIfNecessary,
  useNotificationSettings,
} from './notificationSettings';
export { deviceIdService } from './deviceIdService';
export {
  describeDevice,
  deviceInformation,
  readDeviceInformation,
  type DeviceInformation,
} from './deviceInformation';
export { userApi, userDevice } from './userApi';
export { userService, USER_WAIT_MS } from './userService';
export { userSubject, useUserSubject } from './userSubject';
export {
  joinUserSession,
  userSessionMembers,
  type UserSessionMember,
  type UserSessionStart,
} from './userSession';
export type * from './userTypes';

export const { getUser, updateUser, changeEmail, updateAvatar } = userService;
export {
  ACCOUNT_ACCESS,
  accountAccess,
  navigateToSignUp,
  type AccountAccess,
} from './accountAccess';
export { setIsFirstOpen, setIsNewUser, useOnboardingState } from './onboardingState';
