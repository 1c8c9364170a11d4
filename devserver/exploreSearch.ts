// The explore searches as the backend runs them: the offers, brands and shops that match the
// filter keys, nearest first from the place searched around, else the chosen city, else the
// caller's position; without any of them in the seed's order.
import { distanceKm, type City } from './exploreSeed';
import type { BrandRecord, LocationRecord, OfferRecord } from './store';

export type ExploreKeys = {
  categoryList?: string | string[];
  cityCategoryId?: string;
  couponOnly?: string;
  onlineOnly?: string;
  longCenter?: string;
  latCenter?: string;
  searchLong?: string;
  searchLat?: string;
  query?: string;
};

type Point = { latitude: number; longitude: number };

const listOf = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

const pointOf = (longitude?: string, latitude?: string): Point | null =>
  longitude !== undefined && latitude !== undefined
    ? { longitude: Number(longitude), latitude: Number(latitude) }
    : null;

/** The place the results are sorted around. */
export function sortPoint(keys: ExploreKeys, cities: readonly City[]): Point | null {
  const searched = pointOf(keys.searchLong, keys.searchLat);
  if (searched) return searched;
  if (keys.cityCategoryId !== undefined) {
    const city = cities.find(({ id }) => id === Number(keys.cityCategoryId));
    if (city) return city;
  }
  return pointOf(keys.longCenter, keys.latCenter);
}

const cityNameOf = (keys: ExploreKeys, cities: readonly City[]) =>
  keys.cityCategoryId === undefined
    ? undefined
    : cities.find(({ id }) => id === Number(keys.cityCategoryId))?.name;

const matchesText = (query: string | undefined, ...texts: unknown[]) => {
  const wanted = query?.trim().toLowerCase();
  if (!wanted) return true;
  return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(wanted));
};

/** The nearest of a brand's shops; online brands have none and come last. */
const nearest = (shops: readonly LocationRecord[], point: Point) =>
  shops.reduce((best, shop) => Math.min(best, distanceKm(point, shop)), Infinity);

function byDistance<T>(
  items: readonly T[],
  shopsOf: (item: T) => LocationRecord[],
  point: Point | null,
) {
  if (!point) return [...items];
  return items
    .map((item, index) => ({ item, index, distance: nearest(shopsOf(item), point) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ item }) => item);
}

export function offerMatches(
  offer: OfferRecord,
  brand: BrandRecord | undefined,
  keys: Pick<ExploreKeys, 'categoryList' | 'couponOnly' | 'onlineOnly' | 'query'>,
): boolean {
  const categories = listOf(keys.categoryList);
  if (categories.length && !categories.includes(String(offer.dealCategory))) return false;
  if (keys.couponOnly === 'true' && offer.dealType !== 'COUPON') return false;
  if (keys.onlineOnly === 'true' && offer.online !== true) return false;
  return matchesText(keys.query, offer.name, brand?.name, offer.description);
}

export function searchOffers(
  offers: readonly OfferRecord[],
  brandOf: (id: number) => BrandRecord | undefined,
  keys: ExploreKeys,
  cities: readonly City[],
): OfferRecord[] {
  const cityName = cityNameOf(keys, cities);
  const found = offers.filter((offer) => {
    const brand = brandOf(offer.businessProfileId);
    if (!offerMatches(offer, brand, keys)) return false;
    // A city narrows to the shops there; online offers are for every city.
    if (cityName && offer.online !== true) {
      return brand?.locations.some((shop) => shop.address.city === cityName) ?? false;
    }
    return true;
  });
  const shopsOf = (offer: OfferRecord) => brandOf(offer.businessProfileId)?.locations ?? [];
  return byDistance(found, shopsOf, sortPoint(keys, cities));
}

export function searchBrands(
  brands: readonly BrandRecord[],
  categoriesOf: (brand: BrandRecord) => string[],
  keys: ExploreKeys,
  cities: readonly City[],
): BrandRecord[] {
  const categories = listOf(keys.categoryList);
  const cityName = cityNameOf(keys, cities);
  const found = brands.filter(
    (brand) =>
      (!categories.length || categoriesOf(brand).some((key) => categories.includes(key))) &&
      (!cityName || brand.locations.some((shop) => shop.address.city === cityName)) &&
      matchesText(keys.query, brand.name, brand.description),
  );
  return byDistance(found, (brand) => brand.locations, sortPoint(keys, cities));
}
