// The trip start's wait for a device position: taken at once when the location provider holds
// one, else the first that arrives within the limit, else none.
import type { LocationObjectCoords } from 'expo-location';
import { useCallback, useEffect, useRef } from 'react';

import { useLocation } from '@/service/location';

/** How long a trip start waits for a position before it gives up. */
export const POSITION_WAIT_MS = 3_000;

type Position = Pick<LocationObjectCoords, 'latitude' | 'longitude'>;

export function usePositionWait(): () => Promise<Position | null> {
  const { location } = useLocation();
  const latest = useRef<Position | null>(location);
  const waiting = useRef(new Set<(position: Position) => void>());

  useEffect(() => {
    latest.current = location;
    if (!location) return;
    for (const take of [...waiting.current]) take(location);
  }, [location]);

  return useCallback(
    () =>
      new Promise<Position | null>((resolve) => {
        if (latest.current) {
          resolve(latest.current);
          return;
        }
        const take = (position: Position | null) => {
          clearTimeout(timer);
          waiting.current.delete(take);
          resolve(position);
        };
        const timer = setTimeout(() => take(null), POSITION_WAIT_MS);
        waiting.current.add(take);
      }),
    [],
  );
}
