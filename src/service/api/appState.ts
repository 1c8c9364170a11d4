// Whether the app is in the foreground, and a wait for it to get there.
import { AppState, type AppStateStatus } from 'react-native';

export const APP_STATE = Object.freeze({
  ACTIVE: 'active',
  BACKGROUND: 'background',
  INACTIVE: 'inactive',
} as const);

export const getAppState = (): AppStateStatus | null => AppState.currentState;

export class AppStateTimeout extends Error {
  name = 'AppStateTimeout';
}

/** Completes when the app is in `state`; with a limit, fails when the limit passes first. */
export function getAppStatePromise(state: AppStateStatus, timeLimitMs?: number): Promise<void> {
  if (AppState.currentState === state) return Promise.resolve();
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== state) return;
      if (timer) clearTimeout(timer);
      subscription.remove();
      resolve();
    });
    if (timeLimitMs !== undefined) {
      timer = setTimeout(() => {
        subscription.remove();
        reject(new AppStateTimeout(`App did not reach ${state} within ${timeLimitMs} ms`));
      }, timeLimitMs);
    }
  });
}
