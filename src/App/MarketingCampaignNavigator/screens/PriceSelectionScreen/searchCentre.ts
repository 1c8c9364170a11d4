// The place the prizes are searched around: the device position or the chosen city, as the
// modal's explore filter says; none for any other filter.
import type { CityCategory } from '@/service/appConfig';
import { LOCATION_FILTER_TYPE, type LocationFilter } from '@/service/explore';

export type SearchCentre = { latitude: number; longitude: number };

export function searchCentreOf(
  location: LocationFilter,
  position: { latitude: number; longitude: number } | null | undefined,
  cities: readonly CityCategory[] | undefined,
): SearchCentre | undefined {
  if (location.type === LOCATION_FILTER_TYPE.GEOLOCATION) {
    return position ? { latitude: position.latitude, longitude: position.longitude } : undefined;
  }
  if (location.type === LOCATION_FILTER_TYPE.CITY) {
    const city = cities?.find(({ id }) => id === location.cityCategoryId);
    // The backend may send a city without its centre as null coordinates.
    if (typeof city?.latitude !== 'number' || typeof city.longitude !== 'number') return undefined;
    return { latitude: city.latitude, longitude: city.longitude };
  }
  return undefined;
}
