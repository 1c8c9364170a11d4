// The "Update required" alert: it blocks every other alert while it is shown and leads to the
// store page, or to the link the backend named.
import { useCallback } from 'react';

import { serverTranslationObject } from '@/service/locale/translations';
import { ALERT_RESPONSE } from '@/service/modal';
import { openUrlOrAlert } from '@/service/navigation/linking';

import { appStoreLink } from './appStoreLink';
import { useAlert } from './useAlert';

/** The fields arrive from a backend answer as they were sent, so each is checked for its kind. */
export type UpgradeAlertOptions = {
  /** A text or a translation object. */
  message?: unknown;
  /** The address of the update. */
  link?: unknown;
  /** A text or a translation object. */
  buttonLabel?: unknown;
  dismissable?: boolean;
};

export function useOpenUpgradeAlert() {
  const { openWithResponse } = useAlert();
  return useCallback(
    async ({ message, link, buttonLabel, dismissable = false }: UpgradeAlertOptions = {}) => {
      const answer = await openWithResponse({
        icon: 'smartphone',
        title: { key: 'error.app.upgrade.title' },
        body: (message ? serverTranslationObject(message) : undefined) ?? {
          key: 'error.app.upgrade.body',
        },
        blockOtherAlerts: true,
        dismissable: dismissable === true,
        buttons: [
          {
            label: (buttonLabel ? serverTranslationObject(buttonLabel) : undefined) ?? {
              key: 'general.update',
            },
            value: ALERT_RESPONSE.OK,
          },
          { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
        ],
      });
      if (answer === ALERT_RESPONSE.OK) {
        await openUrlOrAlert(typeof link === 'string' && link ? link : appStoreLink);
      }
    },
    [openWithResponse],
  );
}
