// The way back to the set-up after the identity service demands a recent sign-in: the user
// signs out to the login screen, and the next entry into the app opens the set-up again with
// the number already typed.
import { CommonActions } from '@react-navigation/native';

import type { UseAlert } from '@/App/components/modal';
import { signOut, authRedirects } from '@/service/auth';
import { AUTH_ERROR_CODE } from '@/service/identity';
import { routeTree } from '@/service/navigation';

export async function handleReauthenticate(phoneNumber: string): Promise<void> {
  authRedirects.setLogoutAction(CommonActions.navigate(...routeTree.Root.Auth.Login.getNavigate()));
  authRedirects.setRedirectAction(
    CommonActions.navigate(
      ...routeTree.Root.App.Settings.TwoFactorAuth.TwoFactorAuthSetup.getNavigate({ phoneNumber }),
    ),
  );
  await signOut();
}

export const isRecentLoginDemand = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === AUTH_ERROR_CODE.REQUIRES_RECENT_LOGIN;

/** The alert that offers the re-login; Cancel leaves the user where they are. */
export function openReloginAlert(openAlert: UseAlert['openAlert'], phoneNumber: string): void {
  openAlert({
    title: { key: 'twoFactorAuth.title' },
    body: { key: 'firebase.auth.error.requiresRecentLogin' },
    buttons: [
      { label: { key: 'login.logIn' }, onPress: () => handleReauthenticate(phoneNumber) },
      { label: { key: 'alert.cancel' } },
    ],
    dismissable: true,
  });
}

/** A failed enrolment request: the re-login alert for a demanded sign-in, else the error. */
export function alertEnrollFailure(
  { openAlert, alertApiError }: Pick<UseAlert, 'openAlert' | 'alertApiError'>,
  error: unknown,
  phoneNumber: string,
): void {
  if (isRecentLoginDemand(error)) openReloginAlert(openAlert, phoneNumber);
  else void alertApiError(error);
}
