// The locations of a list with their distance from the user, nearest first.
import { calculateDistance } from '@/service/locations';

import type { LocationRecord } from './locationTypes';

type Position = { latitude: number; longitude: number } | null | undefined;

/**
 * Each location the distance can be worked out for gets it in km with two decimals, and the
 * list is sorted by it, the ones without a distance last in their given order. Without a
 * position the list stays as it is.
 */
export function withDistances(
  locations: readonly LocationRecord[],
  position: Position,
): LocationRecord[] {
  if (!position) return [...locations];
  const measured = locations.map((location, order) => {
    const km = calculateDistance(
      position.latitude,
      position.longitude,
      location.latitude,
      location.longitude,
    );
    return {
      // eslint-disable-next-line no-restricted-syntax -- a distance, not an amount
      location: km === undefined ? location : { ...location, distance: km.toFixed(2) },
      km,
      order,
    };
  });
  measured.sort(
    (a, b) =>
      (a.km ?? Number.POSITIVE_INFINITY) - (b.km ?? Number.POSITIVE_INFINITY) || a.order - b.order,
  );
  return measured.map(({ location }) => location);
}
