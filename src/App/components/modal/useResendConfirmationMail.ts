// Sending the confirmation mail again, and telling the user it is on its way.
import { useCallback } from 'react';

import { userService, useUser } from '@/service/user';

import { useAlert } from './useAlert';

/**
 * The send, resolved once it is done. A failed send shows its error where `showError` is set;
 * elsewhere it stays silent, and the user can ask again.
 */
export function useResendConfirmationMail({ showError }: { showError: boolean }) {
  const { user } = useUser();
  const { showApiError, openAlert } = useAlert();
  const { email } = user;
  return useCallback(async () => {
    try {
      if (showError) await showApiError(userService.resendConfirmationEmail)();
      else await userService.resendConfirmationEmail();
    } catch {
      return;
    }
    openAlert({
      title: { key: 'login.weSentYouAnEmail.title' },
      body: { key: 'login.weSentYouAnEmail', context: { email } },
      dismissable: true,
    });
  }, [email, openAlert, showApiError, showError]);
}
