// The one stream of app events and its filtered views. It keeps no events: a listener sees
// only what is emitted after it subscribed.
import type { Observable } from 'rxjs/internal/Observable';
import { filter } from 'rxjs/internal/operators/filter';
import { Subject } from 'rxjs/internal/Subject';

import type {
  AskPermissionEvent,
  BusEvent,
  CartStatusEvent,
  DialogEvent,
  NotificationEvent,
  RedeemEvent,
  RefreshEvent,
  StatusMessageEvent,
  UpgradeAlertEvent,
} from './eventRecords';
import { EVENT_TYPE, type EventType, type RefreshKey } from './eventTables';

export const eventSubject = new Subject<BusEvent>();

function ofType<E extends BusEvent>(type: EventType): Observable<E> {
  return eventSubject.pipe(filter((event): event is E => event.type === type));
}

export const getRefreshSubject = (key: string): Observable<RefreshEvent> =>
  ofType<RefreshEvent>(EVENT_TYPE.REFRESH).pipe(
    filter((event) => String(event.key) === String(key)),
  );

export const getRedeemEventSubject = () => ofType<RedeemEvent>(EVENT_TYPE.REDEEM);
export const getAskPermissionEventSubject = () =>
  ofType<AskPermissionEvent>(EVENT_TYPE.ASK_PERMISSION);
export const getNotificationEventSubject = () => ofType<NotificationEvent>(EVENT_TYPE.NOTIFICATION);
export const getUpgradeAlertEventSubject = () =>
  ofType<UpgradeAlertEvent>(EVENT_TYPE.UPGRADE_ALERT);
export const getStatusMessageEventSubject = () =>
  ofType<StatusMessageEvent>(EVENT_TYPE.STATUS_MESSAGE);
export const getCartStatusEventSubject = () => ofType<CartStatusEvent>(EVENT_TYPE.CART_STATUS);
export const getDialogEventSubject = () => ofType<DialogEvent>(EVENT_TYPE.DIALOG);

/**
 * Runs `handler` for every REFRESH of any of the keys; the handler gets the whole event so it
 * can read its payload. One subscription per key, ended together by `unsubscribe`.
 */
export function onRefresh(
  keys: RefreshKey | readonly RefreshKey[],
  handler: (event: RefreshEvent) => void,
): { unsubscribe: () => void } {
  const list = typeof keys === 'string' ? [keys] : keys;
  const subscriptions = list.map((key) => getRefreshSubject(key).subscribe(handler));
  return {
    unsubscribe: () => subscriptions.forEach((subscription) => subscription.unsubscribe()),
  };
}

export default { onRefresh, getRefreshSubject };
