// How the app asks the operating system for a permission: its own explanation first, the
// settings once blocked, repeated asking spaced out by a stored back-off, and the permission's
// fallback (for location, the favourite-city question) when it is refused.
import optInTiming from '@/config/optInTiming';
import type { TranslationObject } from '@/service/locale/translations';
import { type ModalOptions, modalService } from '@/service/modal';

import { watchReturnToForeground } from './foreground';
import { runPermissionFallback } from './permissionFallbacks';
import {
  mergePermissionRecord,
  type PermissionRecord,
  readPermissionRecord,
} from './permissionRecords';
import { MODAL_ANSWER, PERMISSION_MODAL_BUTTONS, PERMISSION_TEXTS } from './permissionTexts';
import { redirectToSettings } from './redirectToSettings';
import { checkSystemPermission, requestSystemPermission } from './systemPermissions';
import { PERMISSION, PERMISSION_RESPONSE, type Permission, type PermissionResponse } from './types';

const HOUR_MS = 3_600_000;

export type PermissionModal = ModalOptions & { title: TranslationObject; body: TranslationObject };

export type RequestPermissionOptions = {
  permission: Permission;
  useExponentialBackoff?: boolean;
  /** Explanation texts in place of the built-in ones, with further options of the modal. */
  modal?: PermissionModal;
  /** Runs the permission's fallback when it is not granted. */
  useFallback?: boolean;
  /** Skips the app's own explanation: the caller's screen is the explanation. */
  hideInternalDialog?: boolean;
};

type Status = { response: PermissionResponse } & PermissionRecord;

/** The system's answer; a NOT_ASKED one carries the stored back-off record. */
async function checkWithRecord(permission: Permission): Promise<Status> {
  const [response, record] = await Promise.all([
    checkSystemPermission(permission),
    readPermissionRecord(permission),
  ]);
  return response === PERMISSION_RESPONSE.NOT_ASKED ? { response, ...record } : { response };
}

async function checkPermission(permission: Permission): Promise<PermissionResponse> {
  return (await checkWithRecord(permission)).response;
}

async function setPermissionTimestamp(permission: Permission, count?: number): Promise<void> {
  await mergePermissionRecord(permission, {
    timestamp: new Date().toISOString(),
    ...(count === undefined ? {} : { numberOfTimes: count }),
  });
}

/** Whether the last back-off request is recent enough that this one must not ask. */
export function isWithinBackoff(record: PermissionRecord, now: number): boolean {
  if (record.timestamp === undefined) return false;
  const times = record.numberOfTimes ?? 1;
  const windowMs = optInTiming.period * HOUR_MS * optInTiming.factor ** times;
  return now - Date.parse(record.timestamp) <= windowMs;
}

/** Offers the settings for a blocked permission; the answer is the status found on return. */
async function offerSettings(permission: Permission): Promise<PermissionResponse> {
  const texts = PERMISSION_TEXTS[permission];
  if (!texts) return PERMISSION_RESPONSE.DENIED;
  const answer = await modalService.waitForModalResponse({
    title: texts.title,
    body: texts.settingsBody,
    buttons: PERMISSION_MODAL_BUTTONS,
  });
  if (answer !== MODAL_ANSWER.OK) return PERMISSION_RESPONSE.DENIED;
  const watch = watchReturnToForeground();
  if (await redirectToSettings()) {
    await watch.returned();
  } else {
    watch.stop();
  }
  return checkPermission(permission);
}

async function requestPermission({
  permission,
  useExponentialBackoff = false,
  modal,
  useFallback = false,
  hideInternalDialog = false,
}: RequestPermissionOptions): Promise<PermissionResponse> {
  const builtIn = PERMISSION_TEXTS[permission];
  const status = await checkWithRecord(permission);
  if (status.response === PERMISSION_RESPONSE.AUTHORIZED) return status.response;
  if (status.response === PERMISSION_RESPONSE.DENIED) {
    return useExponentialBackoff ? PERMISSION_RESPONSE.DENIED : offerSettings(permission);
  }

  if (useExponentialBackoff) {
    if (isWithinBackoff(status, Date.now())) return PERMISSION_RESPONSE.NOT_ASKED;
    // Stored before anything is shown, so that whatever the user answers counts as one ask.
    await setPermissionTimestamp(permission, (status.numberOfTimes ?? 1) + 1);
  }

  const explanation = modal ?? (builtIn && { title: builtIn.title, body: builtIn.body });
  if (!hideInternalDialog && explanation) {
    const answer = await modalService.waitForModalResponse({
      ...explanation,
      buttons: PERMISSION_MODAL_BUTTONS,
    });
    if (answer !== MODAL_ANSWER.OK) {
      if (useFallback) runPermissionFallback(permission);
      return PERMISSION_RESPONSE.NOT_ASKED;
    }
  }

  const response = await requestSystemPermission(permission);
  if (response !== PERMISSION_RESPONSE.AUTHORIZED && useFallback) runPermissionFallback(permission);
  return response;
}

/** Asks only a permission that was never answered; gives nothing otherwise. */
async function requestPermissionIfNecessary(
  permission: Permission,
): Promise<PermissionResponse | undefined> {
  if ((await checkPermission(permission)) !== PERMISSION_RESPONSE.NOT_ASKED) return undefined;
  return requestPermission({
    permission,
    hideInternalDialog: permission === PERMISSION.APP_TRACKING,
  });
}

/** Asks a permission that was never answered, else opens the settings and gives nothing. */
async function requestPermissionOrRedirect(
  permission: Permission,
): Promise<PermissionResponse | undefined> {
  if ((await checkPermission(permission)) === PERMISSION_RESPONSE.NOT_ASKED) {
    return requestPermission({ permission });
  }
  await redirectToSettings();
  return undefined;
}

export const permissionService = {
  checkPermission,
  requestPermission,
  requestPermissionIfNecessary,
  requestPermissionOrRedirect,
  setPermissionTimestamp,
  redirectToSettings,
};

export default permissionService;
