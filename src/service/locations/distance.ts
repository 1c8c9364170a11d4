// The straight-line distance between two points and the short text a list row shows for it.

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The great-circle distance in kilometres (haversine on a sphere), unrounded; none when any
 * coordinate is missing or 0, which the backend sends for a shop without a place.
 */
export function calculateDistance(
  latitude1: number | null | undefined,
  longitude1: number | null | undefined,
  latitude2: number | null | undefined,
  longitude2: number | null | undefined,
): number | undefined {
  if (![latitude1, longitude1, latitude2, longitude2].every(isCoordinate)) return undefined;
  const [lat1, lon1, lat2, lon2] = [latitude1, longitude1, latitude2, longitude2] as number[];
  const dPhi = toRadians(lat2! - lat1!);
  const dLambda = toRadians(lon2! - lon1!);
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(toRadians(lat1!)) * Math.cos(toRadians(lat2!)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Half up to the given decimals, from the number's decimal text so 0.0005 is not lost. */
function roundHalfUp(value: number, decimals: number): number {
  return Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
}

/** "< 50 m", "350 m", "3.45 km" (as given), "11 km" above ten kilometres. */
export function getDistanceText(distance: number | string): string {
  const km = Number(distance);
  if (km >= 1) return km > 10 ? `${roundHalfUp(km, 0)} km` : `${distance} km`;
  const metres = roundHalfUp(km * 1000, 1);
  return metres < 50 ? '< 50 m' : `${metres} m`;
}
