// The device position behind the location provider: one-shot reads and the one low-power
// watch, kept apart from React so the order of overlapping calls can be tested on its own.
import type { LocationObjectCoords, LocationSubscription } from 'expo-location';

import { PERMISSION_RESPONSE } from '@/service/permissions';

import { askLocationPermission, LOCATION_PROMPT, type LocationPromptMode } from './locationPrompt';

// Loaded with the first position question: nothing on the first screen needs it, and on the
// web it is a chunk of its own.
const loadLocation = () => import('expo-location');

/** "Balanced" is the hundred-metre accuracy on iOS: one option serves both platforms. */
async function positionOptions() {
  const { Accuracy } = await loadLocation();
  return { accuracy: Accuracy.Balanced, distanceInterval: 300 };
}
export const READ_TIMEOUT_MS = 15_000;
export const READ_MAX_AGE_MS = 10_000;
/** How long the platform's offer to switch location services on is given before asking again. */
export const SERVICES_RECHECK_MS = 1_000;
export const WATCH_INTERVAL_MS = 1_800_000;

export class LocationTimeoutError extends Error {
  constructor() {
    super(`No position within ${READ_TIMEOUT_MS} ms`);
    this.name = 'LocationTimeoutError';
  }
}

export type PositionSink = {
  onLocation: (coords: LocationObjectCoords) => void;
  onError: (error: unknown) => void;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withinTimeout<T>(read: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError()), READ_TIMEOUT_MS);
  });
  return Promise.race([read, timeout]).finally(() => clearTimeout(timer));
}

/** A fix up to ten seconds old is taken as it is; otherwise the device is asked for one. */
async function readPositionOnce() {
  const { getCurrentPositionAsync, getLastKnownPositionAsync } = await loadLocation();
  const recent = await getLastKnownPositionAsync({ maxAge: READ_MAX_AGE_MS });
  return recent ?? (await withinTimeout(getCurrentPositionAsync(await positionOptions())));
}

export type PositionWatcher = {
  requestLocation: (mode: LocationPromptMode) => Promise<void>;
  getCurrentPosition: () => Promise<void>;
  /** Ends the watch and any start still on its way; the watcher reports nothing more. */
  stop: () => void;
};

export function createPositionWatcher(sink: PositionSink): PositionWatcher {
  let watch: LocationSubscription | undefined;
  // Each start takes the next number; a start that finds a newer number has been overtaken.
  let latestStart = 0;
  let stopped = false;

  const clearWatch = () => {
    watch?.remove();
    watch = undefined;
  };

  const report = (action: () => void) => {
    if (!stopped) action();
  };

  async function getCurrentPosition(): Promise<void> {
    try {
      const position = await readPositionOnce();
      report(() => sink.onLocation(position.coords));
    } catch (error) {
      report(() => sink.onError(error));
    }
  }

  async function startWatching(mayPrompt: boolean): Promise<void> {
    const start = ++latestStart;
    const current = () => start === latestStart && !stopped;
    const { hasServicesEnabledAsync, watchPositionAsync } = await loadLocation();
    let servicesOn = await hasServicesEnabledAsync();
    if (!servicesOn && mayPrompt && current()) {
      // Reading once is how the platform offers to switch the services on.
      await getCurrentPosition();
      await wait(SERVICES_RECHECK_MS);
      if (!current()) return;
      servicesOn = await hasServicesEnabledAsync();
    }
    if (!servicesOn || !current()) return;
    clearWatch();
    const subscription = await watchPositionAsync(
      { ...(await positionOptions()), timeInterval: WATCH_INTERVAL_MS },
      (position) => report(() => sink.onLocation(position.coords)),
      (reason) => report(() => sink.onError(new Error(reason))),
    );
    if (!current()) {
      subscription.remove();
      return;
    }
    watch = subscription;
  }

  async function requestLocation(mode: LocationPromptMode): Promise<void> {
    try {
      const response = await askLocationPermission(mode);
      if (stopped) return;
      if (response === PERMISSION_RESPONSE.AUTHORIZED) {
        startWatching(mode !== LOCATION_PROMPT.neverShow).catch((error: unknown) =>
          report(() => sink.onError(error)),
        );
        return;
      }
      // A start still on its way must not bring the watch back.
      latestStart += 1;
      clearWatch();
    } catch (error) {
      report(() => sink.onError(error));
    }
  }

  return {
    requestLocation,
    getCurrentPosition,
    stop: () => {
      stopped = true;
      clearWatch();
    },
  };
}
