// The backend's app configuration: the stored copy of the last run at once, reloaded at start,
// on every language change and every 12 hours.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { timer } from 'rxjs/internal/observable/timer';
import type { Subscription } from 'rxjs/internal/Subscription';

import { localeSubject } from '@/service/locale';
import { STORAGE, localStorageService, useBehaviorSubject } from '@/service/storage';

import { defaultAppConfig, withDefaults, type AppConfig } from './appConfigTypes';
import { configApi } from './configApi';

export const RELOAD_INTERVAL_MS = 43_200_000;

export const appConfigSubject = new BehaviorSubject<AppConfig>(defaultAppConfig);
localStorageService.syncBehaviorSubjectToLocalStorage(appConfigSubject, STORAGE.APP_CONFIG);

/** One reload; any failure leaves the current configuration in place, silently. */
export async function loadAppConfig(): Promise<void> {
  try {
    const response = await configApi.getAppConfig();
    appConfigSubject.next({ ...appConfigSubject.getValue(), ...response });
  } catch {
    // The app works on the stored or built-in configuration until a reload succeeds.
  }
}

/** The configuration with built-in defaults for whatever the backend left out. */
export const getAppConfig = (): AppConfig => withDefaults(appConfigSubject.getValue());

export const useAppConfig = () => useBehaviorSubject(appConfigSubject);

/** Reloads at once and then every 12 hours, until the subscription ends. */
export function setupAppConfigSubscription(): Subscription {
  return timer(0, RELOAD_INTERVAL_MS).subscribe(() => {
    loadAppConfig();
  });
}

localeSubject.subscribe(() => {
  loadAppConfig();
});
