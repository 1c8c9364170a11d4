// The one source of the device position for the whole app: asks for the permission as a
// screen's prompting mode allows and keeps one low-power watch running once it is given.
import type { LocationObjectCoords } from 'expo-location';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { afterFirstScreen } from '@/service/startupTiming';

import { LOCATION_PROMPT, type LocationPromptMode } from './locationPrompt';
import type { PositionSink, PositionWatcher } from './positionWatch';

export type LocationContextValue = {
  /** The last fix as the platform delivers it; kept when the permission is lost later. */
  location: LocationObjectCoords | null;
  error: unknown;
  requestLocation: (mode: LocationPromptMode) => Promise<void>;
  getCurrentPosition: () => Promise<void>;
};

const nothing = async () => {};

/**
 * The watcher, fetched with the first question for the position: the provider asks its first
 * once the first screen has drawn, so its code and the location library's need not be in the
 * scripts that draw it.
 */
function createLazyWatcher(sink: PositionSink): PositionWatcher {
  let stopped = false;
  let loaded: Promise<PositionWatcher> | undefined;
  const load = () =>
    (loaded ??= import('./positionWatch').then(({ createPositionWatcher }) =>
      createPositionWatcher(sink),
    ));
  const withWatcher = async (run: (watcher: PositionWatcher) => Promise<void>) => {
    let watcher: PositionWatcher;
    try {
      watcher = await load();
    } catch (error) {
      if (!stopped) sink.onError(error);
      return;
    }
    if (!stopped) await run(watcher);
  };
  return {
    requestLocation: (mode) => withWatcher((watcher) => watcher.requestLocation(mode)),
    getCurrentPosition: () => withWatcher((watcher) => watcher.getCurrentPosition()),
    stop: () => {
      stopped = true;
      loaded?.then((watcher) => watcher.stop()).catch(() => undefined);
    },
  };
}

const LocationContext = createContext<LocationContextValue>({
  location: null,
  error: null,
  requestLocation: nothing,
  getCurrentPosition: nothing,
});

export function LocationProvider({ children }: { children?: ReactNode }) {
  const [location, setLocation] = useState<LocationObjectCoords | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Made once per provider: the watch it holds must outlive re-renders.
  const [watcher] = useState(() =>
    createLazyWatcher({ onLocation: setLocation, onError: setError }),
  );

  useEffect(() => {
    const stopWaiting = afterFirstScreen(() => {
      watcher.requestLocation(LOCATION_PROMPT.neverShow);
    });
    return () => {
      stopWaiting();
      watcher.stop();
    };
  }, [watcher]);

  const value = useMemo(
    () => ({
      location,
      error,
      requestLocation: watcher.requestLocation,
      getCurrentPosition: watcher.getCurrentPosition,
    }),
    [location, error, watcher],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = (): LocationContextValue => useContext(LocationContext);

export default LocationProvider;
