// The onboarding step that asks for notifications.
export { NotificationsPermissionScreen } from './NotificationsPermissionScreen';
