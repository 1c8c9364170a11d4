// The alert in place of a feature kept for confirmed accounts. Who passes, where the sign-up
// leads and how the mail is sent again are the user service's; the kit draws the question.
import { useCallback } from 'react';

import type { TranslationObject } from '@/service/locale/translations';
import { ALERT_RESPONSE } from '@/service/modal';
import { ACCOUNT_ACCESS, accountAccess, navigateToSignUp, useUser } from '@/service/user';

import { useAlert } from './useAlert';
import { useResendConfirmationMail } from './useResendConfirmationMail';

export type GuardTexts = { title?: TranslationObject; body?: TranslationObject };

const TEXTS = Object.freeze({
  unregistered: {
    title: { key: 'user.only.registered.title' },
    body: { key: 'user.only.registered.body' },
    confirm: { key: 'settings.myAccount.signInSignUp' },
  },
  unconfirmed: {
    title: { key: 'user.only.accountConfirmed.title' },
    body: { key: 'user.only.accountConfirmed.body' },
    confirm: { key: 'alert.ok' },
  },
} satisfies Record<string, Record<string, TranslationObject>>);

/** With `allowUnconfirmed`, a registered user passes whether or not the account is confirmed. */
export function useConfirmedAccountAlert(allowUnconfirmed = false) {
  const { user } = useUser();
  const { openWithResponse } = useAlert();
  const resend = useResendConfirmationMail({ showError: false });
  const { email, confirmedAccount } = user;

  return useCallback(
    <A extends (...args: never[]) => unknown>(
      action: A,
      texts: GuardTexts = {},
      beforeSignUp?: () => unknown,
    ): A | (() => Promise<void>) => {
      const access = accountAccess({ email, confirmedAccount }, allowUnconfirmed);
      if (access === ACCOUNT_ACCESS.GRANTED) return action;
      const words = access === ACCOUNT_ACCESS.SIGN_UP ? TEXTS.unregistered : TEXTS.unconfirmed;

      return async () => {
        const answer = await openWithResponse({
          icon: 'user-check',
          dismissable: true,
          title: texts.title ?? words.title,
          body: texts.body ?? words.body,
          buttons: [
            { label: words.confirm, value: ALERT_RESPONSE.OK },
            { label: { key: 'general.close' }, value: ALERT_RESPONSE.DISMISSED },
          ],
        });
        if (answer !== ALERT_RESPONSE.OK) return;
        if (access === ACCOUNT_ACCESS.SIGN_UP) {
          await beforeSignUp?.();
          navigateToSignUp();
          return;
        }
        // A failed resend is not worth an alert of its own.
        await resend();
      };
    },
    [allowUnconfirmed, confirmedAccount, email, openWithResponse, resend],
  );
}
