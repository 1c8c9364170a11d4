// Waits for the user to come back from the system settings.
import { AppState } from 'react-native';

import { APP_STATE, getAppStatePromise } from '@/service/api';

export type ForegroundWatch = { returned: () => Promise<void>; stop: () => void };

/**
 * Started before the settings open; `returned` completes once the app has left the foreground
 * and is back in it. Opening the settings can complete while the app still counts as active,
 * and a check at that moment would only see the old answer.
 */
export function watchReturnToForeground(): ForegroundWatch {
  let markLeft: () => void = () => undefined;
  const hasLeft = new Promise<void>((resolve) => {
    markLeft = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== APP_STATE.ACTIVE) markLeft();
  });
  if (AppState.currentState !== APP_STATE.ACTIVE) markLeft();
  return {
    returned: async () => {
      await hasLeft;
      subscription.remove();
      await getAppStatePromise(APP_STATE.ACTIVE);
    },
    stop: () => subscription.remove(),
  };
}
