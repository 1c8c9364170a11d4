// The in-app message banners and their host over the main tabs.
export { BANNER_HEIGHT, NotificationItem, type NotificationItemProps } from './NotificationItem';
export {
  TopBarNotification,
  animationDuration,
  notificationDuration,
  type TopBarNotificationProps,
} from './TopBarNotification';
