// Turns upgrade requests of backend answers into the blocking upgrade alert.
import { useEffect } from 'react';

import { useOpenUpgradeAlert } from '@/App/components/modal';
import { getUpgradeAlertEventSubject } from '@/service/events';

export function useAlertListeners(): void {
  const openUpgradeAlert = useOpenUpgradeAlert();
  useEffect(() => {
    const subscription = getUpgradeAlertEventSubject().subscribe((event) => {
      openUpgradeAlert(event);
    });
    return () => subscription.unsubscribe();
  }, [openUpgradeAlert]);
}
