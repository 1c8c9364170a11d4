// What a map pins: a shop location as the locations endpoints send it, or any record with
// coordinates.
import type { LatLng } from '@/platform/maps';

export type { LocationRecord } from '@/service/locations';

/** Anything a map can pin: a location record, or any record with coordinates. */
export type MapLocation = {
  latitude?: number | null;
  longitude?: number | null;
  name?: string | null;
};

/** The record's coordinates, a missing one as 0. */
export const coordinatesOf = (location: MapLocation): LatLng => ({
  latitude: location.latitude ?? 0,
  longitude: location.longitude ?? 0,
});
