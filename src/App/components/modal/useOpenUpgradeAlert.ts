// The "Update required" alert: it blocks every other alert while it is shown and leads to the
// store page, or to the link the backend named.
import { useCallback } from 'react';

import { openUrlOrAlert } from '@/App/navigation/linking';
import {
  convertToTranslationObject,
  type TranslationObject,
} from '@/service/locale/translationObject';

import { appStoreLink } from './appStoreLink';
import { ALERT_RESPONSE } from './modalTypes';
import { useAlert } from './useAlert';

export type UpgradeAlertOptions = {
  message?: string | TranslationObject;
  link?: string;
  buttonLabel?: string;
  dismissable?: boolean;
};

export function useOpenUpgradeAlert() {
  const { openWithResponse } = useAlert();
  return useCallback(
    async ({ message, link, buttonLabel, dismissable = false }: UpgradeAlertOptions = {}) => {
      const answer = await openWithResponse({
        icon: 'smartphone',
        title: { key: 'error.app.upgrade.title' },
        body: message ? convertToTranslationObject(message) : { key: 'error.app.upgrade.body' },
        blockOtherAlerts: true,
        dismissable,
        buttons: [
          {
            label: buttonLabel
              ? convertToTranslationObject(buttonLabel)
              : { key: 'general.update' },
            value: ALERT_RESPONSE.OK,
          },
          { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
        ],
      });
      if (answer === ALERT_RESPONSE.OK) await openUrlOrAlert(link || appStoreLink);
    },
    [openWithResponse],
  );
}
