// The login and registration screens' header: the confirmed way to go on without an account,
// offered while anonymous use is allowed and the user is not anonymous already, and the
// screen's own way to the other form otherwise.
import { useCallback, useMemo } from 'react';

import { useHeader, type HeaderActionRecord } from '@/App/components/header';
import { useAlert } from '@/App/components/modal';
import { useFirebaseUser, authService } from '@/service/auth';
import { ALERT_RESPONSE } from '@/service/modal';
import { useRemoteConfig } from '@/service/remoteConfig';

/** Asks whether to go on anonymously and then signs in; a failure has been shown. */
export function useAnonymousSignIn(): () => Promise<void> {
  const { openWithResponse, showApiError } = useAlert();

  return useCallback(async () => {
    const answer = await openWithResponse({
      title: { key: 'login.anonymous.areYouSure' },
      body: { key: 'login.anonymous.description' },
      dismissable: false,
      buttons: [
        { label: { key: 'login.anonymous.button.ok' }, value: ALERT_RESPONSE.OK },
        { label: { key: 'alert.cancel' }, value: ALERT_RESPONSE.CANCEL },
      ],
    });
    if (answer !== ALERT_RESPONSE.OK) return;
    // The auth provider takes the new anonymous user into the app.
    await showApiError(authService.signInAnonymously)().catch(() => undefined);
  }, [openWithResponse, showApiError]);
}

/** True when the header offers "Stay anonymous". */
function useOffersAnonymousSignIn(): boolean {
  const { isAnonymous } = useFirebaseUser();
  const [remoteValues] = useRemoteConfig();
  return !isAnonymous && remoteValues.enableAnonymousLogin !== false;
}

/** Sets the header: "Stay anonymous" where it is offered, else `otherAction`. */
export function useAnonymousSignInHeader(otherAction: HeaderActionRecord): void {
  const offersAnonymous = useOffersAnonymousSignIn();
  const signInAnonymously = useAnonymousSignIn();
  const { label, onPress } = otherAction;

  const options = useMemo(
    () => ({
      headerRightActions: [
        offersAnonymous
          ? { label: { key: 'login.anonymous' as const }, onPress: () => void signInAnonymously() }
          : { label, onPress },
      ],
    }),
    [offersAnonymous, signInAnonymously, label, onPress],
  );
  useHeader(options);
}
