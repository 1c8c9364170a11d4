// The only way events get onto the bus: one emitter per event kind. A record may come from a
// backend answer or a push, so its own fields never change the event's kind.
import type {
  AskPermissionEvent,
  CartStatusRecord,
  DialogRecord,
  NotificationRecord,
  RedeemRecord,
  StatusMessageRecord,
  UpgradeAlertRecord,
} from './eventRecords';
import { eventSubject } from './eventStream';
import { EVENT_TYPE, type RefreshKey } from './eventTables';

export function emitRefreshEvent(
  keys: RefreshKey | readonly RefreshKey[],
  payload?: unknown,
): void {
  const list = typeof keys === 'string' ? [keys] : keys;
  for (const key of list) eventSubject.next({ type: EVENT_TYPE.REFRESH, key, payload });
}

export const emitRedeemEvent = (record: RedeemRecord): void =>
  eventSubject.next({ ...record, type: EVENT_TYPE.REDEEM });

export const emitAskPermissionEvent = (
  permission: AskPermissionEvent['permission'],
  callback: AskPermissionEvent['callback'],
): void => eventSubject.next({ type: EVENT_TYPE.ASK_PERMISSION, permission, callback });

export const emitNotificationEvent = (record: NotificationRecord): void =>
  eventSubject.next({ ...record, type: EVENT_TYPE.NOTIFICATION });

export const emitUpgradeAlertEvent = (record: UpgradeAlertRecord): void =>
  eventSubject.next({ ...record, type: EVENT_TYPE.UPGRADE_ALERT });

export const emitStatusMessageEvent = (record: StatusMessageRecord): void =>
  eventSubject.next({ ...record, type: EVENT_TYPE.STATUS_MESSAGE });

export const emitCartStatusEvent = (record: CartStatusRecord): void =>
  eventSubject.next({ ...record, type: EVENT_TYPE.CART_STATUS });

export const emitDialogEvent = (record: DialogRecord = {}): void =>
  eventSubject.next({ ...record, type: EVENT_TYPE.DIALOG });
