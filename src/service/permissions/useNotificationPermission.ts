// Whether the system lets the app show notifications, read when the hook mounts and again on
// each return to the app, so a change made in the system settings shows at once.
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { permissionService } from './permissionService';
import { PERMISSION, PERMISSION_RESPONSE } from './types';

/** [granted, set]: the setter records the answer of a request made by the caller. */
export function useNotificationPermission() {
  const [granted, setGranted] = useState(false);
  const check = useCallback(() => {
    permissionService.checkPermission(PERMISSION.NOTIFICATION).then(
      (response) => setGranted(response === PERMISSION_RESPONSE.AUTHORIZED),
      () => undefined,
    );
  }, []);
  useEffect(() => {
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [check]);
  return [granted, setGranted] as const;
}
