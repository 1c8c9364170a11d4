// The app's own explanation of the permissions it explains itself, before asking and once
// blocked, and the two buttons of both modals.
import type { TranslationObject } from '@/service/locale/translations';
import type { ModalButton } from '@/service/modal';

import { PERMISSION, type Permission } from './types';

export type PermissionTexts = {
  title: TranslationObject;
  body: TranslationObject;
  /**
   * Shown instead of body once the permission is blocked, under the same title.
   */
  settingsBody: TranslationObject;
};

/**
 * A permission without an entry goes straight to the system dialog unless the caller brings its
 * own modal, and when blocked it gives DENIED with no settings offer.
 */
export const PERMISSION_TEXTS: Partial<Record<Permission, PermissionTexts>> = Object.freeze({
  [PERMISSION.NOTIFICATION]: {
    title: { key: 'permissions.notification.title' },
    body: { key: 'permissions.notification.body' },
    settingsBody: { key: 'permissions.settings.notification.body' },
  },
  [PERMISSION.LOCATION]: {
    title: { key: 'permissions.location.title' },
    body: { key: 'permissions.location.body' },
    settingsBody: { key: 'permissions.settings.location.body' },
  },
});

/**
 * The service compares only with OK; another answer, including a dismissal, counts as a no.
 */
export const MODAL_ANSWER = Object.freeze({ OK: 'ok', CANCEL: 'cancel' } as const);

export const PERMISSION_MODAL_BUTTONS: readonly ModalButton[] = Object.freeze([
  { label: { key: 'general.continue' }, value: MODAL_ANSWER.OK },
  { label: { key: 'alert.cancel' }, value: MODAL_ANSWER.CANCEL },
]);
