// The explore map's pure pieces: its first region, the merge of the shops it has loaded, the
// leading-edge wait on region reports and the query of one load.
import type { MapRegion } from '@/platform/maps';
import type { QueryParams } from '@/service/api';
import type { LocationRecord } from '@/service/locations';

export const DEFAULT_REGION: MapRegion = Object.freeze({
  latitude: 47.36174,
  longitude: 8.52229,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
});

type Partial = {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

const fields = (value: unknown): Partial => {
  if (!value || typeof value !== 'object') return {};
  const record = value as Record<string, unknown>;
  const picked: Partial = {};
  for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
    const field = record[key];
    if (typeof field === 'number' && Number.isFinite(field)) picked[key] = field;
  }
  return picked;
};

/** The default region with the first of the given place and the device position laid over it. */
export function initialRegionOf(localization: unknown, position: unknown): MapRegion {
  const over = localization ? fields(localization) : position ? fields(position) : {};
  return { ...DEFAULT_REGION, ...over };
}

/** The old shops followed by the new ones; for each id its first record wins. */
export function mergeLocations(
  old: readonly LocationRecord[],
  added: readonly LocationRecord[],
): LocationRecord[] {
  const seen = new Set(old.map(({ id }) => id));
  const merged = [...old];
  for (const location of added) {
    if (seen.has(location.id)) continue;
    seen.add(location.id);
    merged.push(location);
  }
  return merged;
}

export type LeadingEdge = { (): void; cancel(): void };

/**
 * Runs at the first call of a burst; every call within `waitMs` of the one before starts the
 * wait anew without running, and nothing runs at the burst's end.
 */
export function leadingEdge(run: () => void, waitMs: number): LeadingEdge {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const call = () => {
    if (timer === null) run();
    else clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, waitMs);
  };
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return call;
}

export type MapFilter = {
  offeringType?: string;
  categoryList?: readonly string[];
  query?: string;
  couponOnly?: boolean;
};

export function locationsQuery(filter: MapFilter, region: MapRegion): QueryParams {
  return {
    categoryList: filter.categoryList,
    query: filter.query,
    couponOnly: filter.couponOnly,
    offeringType: filter.offeringType,
    longCenter: region.longitude,
    latCenter: region.latitude,
    longDelta: region.longitudeDelta,
    latDelta: region.latitudeDelta,
  };
}
