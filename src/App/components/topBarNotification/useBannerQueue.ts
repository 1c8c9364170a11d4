// Feeds the NOTIFICATION events of the event bus into the banner line while the host is mounted;
// the line goes with the host.
import { useCallback, useEffect, useReducer } from 'react';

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

/** The banner to show now, and the call that says it has slid out. */
export function useBannerQueue(): [Banner<NotificationEvent> | null, (id: number) => void] {
  const [queue, dispatch] = useReducer(reduce, undefined, emptyBannerQueue<NotificationEvent>);

  useEffect(() => {
    const subscription = getNotificationEventSubject().subscribe((event) =>
      dispatch({ type: 'receive', event }),
    );
    return () => subscription.unsubscribe();
  }, []);

  const release = useCallback((id: number) => dispatch({ type: 'release', id }), []);
  return [queue.shown, release];
}
