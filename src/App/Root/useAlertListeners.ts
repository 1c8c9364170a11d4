// Turns upgrade requests of backend answers into the blocking upgrade alert, and draws the
// alerts of refused links with the app's alert host.
import { useEffect } from 'react';

import { useAlert, useOpenUpgradeAlert } from '@/App/components/modal';
import { getUpgradeAlertEventSubject } from '@/service/events';
import { setLinkAlertPresenter } from '@/service/navigation/linking';

export function useAlertListeners(): void {
  const openUpgradeAlert = useOpenUpgradeAlert();
  const { openAlert } = useAlert();
  useEffect(() => {
    setLinkAlertPresenter(({ title, message }) =>
      openAlert({ icon: 'alert-circle', title, body: message }),
    );
    return () => setLinkAlertPresenter(null);
  }, [openAlert]);
  useEffect(() => {
    const subscription = getUpgradeAlertEventSubject().subscribe((event) => {
      openUpgradeAlert(event);
    });
    return () => subscription.unsubscribe();
  }, [openUpgradeAlert]);
}
