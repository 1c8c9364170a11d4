// The shop location as the locations endpoints send it; every field may be missing.
import type { LatLng } from '@/platform/maps';

export type LocationAddress = {
  street?: string | null;
  zip?: string | null;
  city?: string | null;
};

export type LocationRecord = {
  id?: number;
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: LocationAddress | null;
  businessHours?: string | null;
  phone?: string | null;
  email?: string | null;
  genericUrl?: string | null;
  genericName?: string | null;
  businessProfileId?: number;
  /** Kilometres from the user with two decimals, added on the device. */
  distance?: string;
};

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
