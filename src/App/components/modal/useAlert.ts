// How screens ask the alert host: plain alerts, alerts that answer with a value, and the
// one way a failed backend or sign-in call is shown before its caller sees the failure.
import { useCallback, useContext, useMemo } from 'react';

import { errorAlertTexts, isUpgradeError } from '@/service/modal';
import { ALERT_RESPONSE, type AlertResponse } from '@/service/modal';
import { isSignInCancelled } from '@/service/social/cancellation';

import { AlertContext } from './AlertContext';
import { ON_UNANSWERED, type ResponseOptions } from './alertTypes';

export type ErrorAlertAnswer = typeof ALERT_RESPONSE.OK | typeof ALERT_RESPONSE.DISMISSED;

export function useAlert() {
  const { openAlert, closeAlert } = useContext(AlertContext);

  const openWithResponse = useCallback(
    <V extends string = AlertResponse>({
      buttons,
      dismissValue,
      defaultLabel = { key: 'alert.ok' },
      ...options
    }: ResponseOptions<V>): Promise<V | typeof ALERT_RESPONSE.DISMISSED> =>
      new Promise((resolve) => {
        const list = buttons ?? [{ label: defaultLabel, value: ALERT_RESPONSE.OK as V }];
        openAlert({
          ...options,
          buttons: list.map(({ label, value, onPress }) => ({
            label,
            onPress: () => {
              resolve(value);
              return onPress?.();
            },
          })),
          onDismiss: () => resolve(dismissValue ?? ALERT_RESPONSE.DISMISSED),
          // A later settling has no effect once a button or the dismissal has answered.
          [ON_UNANSWERED]: () => resolve(ALERT_RESPONSE.DISMISSED),
        });
      }),
    [openAlert],
  );

  /** Shows the failure and answers once the user has closed the alert; null for a 426. */
  const alertApiError = useCallback(
    async (error: unknown): Promise<ErrorAlertAnswer | null> => {
      if (isUpgradeError(error)) return null;
      return openWithResponse({ ...errorAlertTexts(error), dismissable: true });
    },
    [openWithResponse],
  );

  const showApiError = useCallback(
    <A extends unknown[], R>(call: (...args: A) => R | Promise<R>) =>
      async (...args: A): Promise<R> => {
        try {
          return await call(...args);
        } catch (error) {
          // A cancelled sign-in is the user's own choice, not a failure to tell them of.
          if (!isSignInCancelled(error)) await alertApiError(error);
          throw error;
        }
      },
    [alertApiError],
  );

  return useMemo(
    () => ({ openAlert, closeAlert, openWithResponse, alertApiError, showApiError }),
    [openAlert, closeAlert, openWithResponse, alertApiError, showApiError],
  );
}

export type UseAlert = ReturnType<typeof useAlert>;
