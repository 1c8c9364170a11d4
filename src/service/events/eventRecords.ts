// The record each event kind carries on the bus.

import type { TranslationObject } from '@/service/locale/translations';
import type { Permission, PermissionResponse } from '@/service/permissions/types';

import type { EVENT_TYPE, RefreshKey } from './eventTables';

export type RefreshEvent = {
  type: typeof EVENT_TYPE.REFRESH;
  /**
   * `string & {}` admits any text while editors still suggest the known keys; plain `string` would
   * absorb them.
   */
  key: RefreshKey | (string & {});
  /**
   * Untyped, so a listener has to narrow it before reading fields.
   */
  payload?: unknown;
};

export type RedeemRecord = { asset: unknown; offline?: boolean; token?: string };
export type NotificationRecord = {
  title: TranslationObject;
  logo?: unknown;
  logoBackgroundColor?: string;
  /** As the push sent it; the banner host decides what counts as set. */
  showAsOverlay?: boolean | string | number;
  messageId?: number | string;
  messageUserStateId?: number | string;
  onPress?: () => void;
};
export type UpgradeAlertRecord = {
  dismissable: boolean;
  message?: string;
  link?: string;
  buttonLabel?: string;
};
export type StatusMessageRecord = {
  message: TranslationObject;
  icon: 'check' | 'mail' | (string & {});
  action?: unknown;
  duration?: number;
};
export type CartStatusRecord = { status: string };
/**
 * With every field optional, `{}` is a valid record, which is the emitter's default.
 */
export type DialogRecord = {
  /**
   * `never[]` accepts a function with any parameter list, but passing it arguments then needs a
   * cast.
   */
  render?: (...args: never[]) => unknown;
  hideClose?: boolean;
  hideOnRoutes?: string[];
};

/**
 * Records carry no `type`; the emitter writes it after spreading the record, so a stray `type` in
 * the data is overwritten.
 */
export type RedeemEvent = { type: typeof EVENT_TYPE.REDEEM } & RedeemRecord;
export type AskPermissionEvent = {
  type: typeof EVENT_TYPE.ASK_PERMISSION;
  permission: Permission;
  /**
   * Carries the answer back to whoever emitted the event, since emitting itself returns nothing.
   */
  callback: (response: PermissionResponse) => void;
};
export type NotificationEvent = { type: typeof EVENT_TYPE.NOTIFICATION } & NotificationRecord;
export type UpgradeAlertEvent = { type: typeof EVENT_TYPE.UPGRADE_ALERT } & UpgradeAlertRecord;
export type StatusMessageEvent = { type: typeof EVENT_TYPE.STATUS_MESSAGE } & StatusMessageRecord;
export type CartStatusEvent = { type: typeof EVENT_TYPE.CART_STATUS } & CartStatusRecord;
export type DialogEvent = { type: typeof EVENT_TYPE.DIALOG } & DialogRecord;

/**
 * Both the subject and `ofType` are typed by this union, so a new event kind has to join it.
 */
export type BusEvent =
  | RefreshEvent
  | RedeemEvent
  | AskPermissionEvent
  | NotificationEvent
  | UpgradeAlertEvent
  | StatusMessageEvent
  | CartStatusEvent
  | DialogEvent;
