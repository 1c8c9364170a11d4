// The host of in-app messages over the main tabs: each NOTIFICATION of the event bus becomes a
// banner, one at a time, the others waiting in arrival order, or the message dialog when the
// push asks for it.
import type { NotificationEvent } from '@/service/events';

import { NotificationItem } from './NotificationItem';
import { useBannerQueue } from './useBannerQueue';
import { useMessageDialog } from './useMessageDialog';

export const notificationDuration = 5000;
export const animationDuration = 200;

export function TopBarNotification() {
  const openMessageDialog = useMessageDialog();
  const [shown, release] = useBannerQueue(openMessageDialog);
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
