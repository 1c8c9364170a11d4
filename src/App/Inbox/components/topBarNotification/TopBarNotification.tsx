// The host of in-app messages over the main tabs: each NOTIFICATION of the event bus becomes a
// banner, one at a time, the others waiting in arrival order, or the message dialog when the
// push asks for it.
import { Suspense } from 'react';

import type { NotificationEvent } from '@/service/events';

import { Banner } from './bannerLoader';
import { useBannerQueue } from './useBannerQueue';
import { useMessageDialog } from './useMessageDialog';

export const notificationDuration = 5000;
export const animationDuration = 200;

export type TopBarNotificationProps = {
  /** How long a banner stays unless it is pressed; the app's host keeps the default. */
  stay?: number;
};

export function TopBarNotification({ stay = notificationDuration }: TopBarNotificationProps) {
  const openMessageDialog = useMessageDialog();
  const [shown, release] = useBannerQueue(openMessageDialog);
  if (!shown) return null;
  const notification: NotificationEvent = shown.event;
  return (
    // On the web a banner waits for its code, fetched with the first one.
    <Suspense fallback={null}>
      <Banner
        key={shown.id}
        notification={notification}
        animationDuration={animationDuration}
        notificationDuration={stay}
        onNotificationHide={() => release(shown.id)}
      />
    </Suspense>
  );
}

export default TopBarNotification;
