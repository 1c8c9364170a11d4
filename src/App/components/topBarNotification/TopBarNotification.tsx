// The host of in-app message banners over the main tabs: each NOTIFICATION of the event bus
// becomes a banner, one at a time, the others waiting in arrival order.
import type { NotificationEvent } from '@/service/events';

import { NotificationItem } from './NotificationItem';
import { useBannerQueue } from './useBannerQueue';

export const notificationDuration = 5000;
export const animationDuration = 200;

/**
 * An event that asks to be shown as the message itself gets a banner too, until the inbox
 * brings the message dialog: the user still learns of the message and can open it.
 */
export function TopBarNotification() {
  const [shown, release] = useBannerQueue();
  if (!shown) return null;
  const notification: NotificationEvent = shown.event;
  return (
    <NotificationItem
      key={shown.id}
      notification={notification}
      animationDuration={animationDuration}
      notificationDuration={notificationDuration}
      onNotificationHide={() => release(shown.id)}
    />
  );
}

export default TopBarNotification;
