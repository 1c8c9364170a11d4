// Keeps anonymous users, and registered users who have not confirmed their e-mail address,
// out of a feature: in place of the action they get an alert that leads to the sign-up or
// sends the confirmation e-mail again.
import { useCallback } from 'react';

import type { TranslationObject } from '@/service/locale/translations';
import { ALERT_RESPONSE } from '@/service/modal/modalTypes';
import { navigate } from '@/service/navigation/navigationService';
import routeTree from '@/service/navigation/routes';
import { useUser } from '@/service/user/UserProvider';
import { userService } from '@/service/user/userService';

import { useAlert } from './useAlert';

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
  const { openWithResponse, openAlert } = useAlert();
  const { email, confirmedAccount } = user;

  return useCallback(
    <A extends (...args: never[]) => unknown>(
      action: A,
      texts: GuardTexts = {},
      beforeSignUp?: () => unknown,
    ): A | (() => Promise<void>) => {
      const registered = Boolean(email);
      if (registered && (allowUnconfirmed || confirmedAccount === true)) return action;
      const words = registered ? TEXTS.unconfirmed : TEXTS.unregistered;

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
        if (!registered) {
          await beforeSignUp?.();
          navigate(...routeTree.Root.Auth.RegisterMail.getNavigate());
          return;
        }
        try {
          await userService.resendConfirmationEmail();
        } catch {
          // The user can ask again; a failed resend is not worth an alert of its own.
          return;
        }
        openAlert({
          title: { key: 'login.weSentYouAnEmail.title' },
          body: { key: 'login.weSentYouAnEmail', context: { email } },
          dismissable: true,
        });
      };
    },
    [allowUnconfirmed, confirmedAccount, email, openAlert, openWithResponse],
  );
}
