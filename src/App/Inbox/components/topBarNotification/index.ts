// The host of the in-app message banners over the main tabs (the banner itself comes with the
// first one shown on the web: bannerLoader).
export {
  TopBarNotification,
  animationDuration,
  notificationDuration,
  type TopBarNotificationProps,
} from './TopBarNotification';
