// Feeds the NOTIFICATION events of the event bus into the banner line while the host is mounted;
// the line goes with the host. An event that asks for the dialog goes to the dialog instead.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getNotificationEventSubject, type NotificationEvent } from '@/service/events';

import {
  emptyBannerQueue,
  receiveBanner,
  releaseBanner,
  type Banner,
  type BannerQueue,
} from './bannerQueue';

type Action = { type: 'receive'; event: NotificationEvent } | { type: 'release'; id: number };

function reduce(queue: BannerQueue<NotificationEvent>, action: Action) {
  return action.type === 'receive'
    ? receiveBanner(queue, action.event)
    : releaseBanner(queue, action.id);
}

/**
 * Whether a push asks for the dialog. The flag arrives as the push sent it: only true, 1 and
 * their texts count, so a "false" or "0" of the backend keeps the banner.
 */
export const isOverlayRequest = (value: unknown): boolean =>
  value === true || value === 1 || value === 'true' || value === '1';

/** The banner to show now, and the call that says it has slid out. */
export function useBannerQueue(
  openDialog: (event: NotificationEvent) => unknown = () => undefined,
): [Banner<NotificationEvent> | null, (id: number) => void] {
  const [queue, dispatch] = useReducer(reduce, undefined, emptyBannerQueue<NotificationEvent>);
  // The latest opener, read when an event arrives, so the subscription stays one.
  const opener = useRef(openDialog);
  useEffect(() => {
    opener.current = openDialog;
  });

  useEffect(() => {
    const subscription = getNotificationEventSubject().subscribe((event) => {
      if (isOverlayRequest(event.showAsOverlay)) {
        Promise.resolve(opener.current(event)).catch(() => undefined);
      } else {
        dispatch({ type: 'receive', event });
      }
    });
    return () => subscription.unsubscribe();
  }, []);

  const release = useCallback((id: number) => dispatch({ type: 'release', id }), []);
  return [queue.shown, release];
}
