// The explore tab's filter: the place its lists sort around, the chosen deal and offering
// categories, the two deal switches and the outcome of the online and travel probes. The
// reducer is pure; the provider logs the "filter" event once per dispatch.
import { keyMirror } from '@/service/objectHelpers';

/**
 * `LocationFilter` spells out the same four kinds by hand, so a new kind has to be added in both
 * places.
 */
export const LOCATION_FILTER_TYPE = Object.freeze(
  keyMirror({ NONE: null, GEOLOCATION: null, SEARCH: null, CITY: null }),
);

/**
 * The keys feed `Type` and through it the last arm of `FilterAction`. A key added here is at once
 * a valid action without payload; one that carries data needs its own arm and an entry in the
 * `Exclude` list.
 */
export const FILTER_ACTION_TYPE = Object.freeze(
  keyMirror({
    SELECT_CITY: null,
    LOCATE_ME: null,
    SEARCH_LOCATION: null,
    DEAL_CATEGORY: null,
    DEAL_PROPERTY: null,
    CLEAR_LOCATION: null,
    OFFERING_CATEGORY: null,
    FILTER_REPLACE: null,
    CLEAR_FILTER: null,
    HAS_TRAVEL_DEALS_REQUEST: null,
    HAS_TRAVEL_DEALS_SUCCESS: null,
    HAS_TRAVEL_DEALS_FAILURE: null,
    HAS_ONLINE_DEALS_REQUEST: null,
    HAS_ONLINE_DEALS_SUCCESS: null,
    HAS_ONLINE_DEALS_FAILURE: null,
  }),
);

/**
 * One place at a time: every change puts a whole new record in place of the old one, so
 * coordinates of a searched place can't linger beside a city id.
 */
export type LocationFilter =
  | { type: 'NONE' }
  | { type: 'GEOLOCATION' }
  | { type: 'SEARCH'; longitude: number; latitude: number; name?: string }
  | { type: 'CITY'; cityCategoryId: number };

/**
 * At most one of the three flags is true, and none before the first request. A success may carry
 * 0, which is as falsy as the initial false, so `isSuccess` is what tells "no deals" from "not
 * known yet".
 */
export type ProbeRecord = Readonly<{
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  /** False before a success, then the number of deals on the probe's first page. */
  hasDeals: false | number;
}>;

/**
 * A missing key and a false one both mean "not chosen"; false is left behind when a category is
 * switched off again.
 */
export type CategoryFlags = Readonly<Record<string, boolean>>;

export type DealFilterState = Readonly<{
  categories: CategoryFlags;
  couponOnly: boolean;
  onlineOnly: boolean;
  hasOnlineDeals: ProbeRecord;
  hasTravelDeals: ProbeRecord;
}>;

export type FilterState = Readonly<{
  location: LocationFilter;
  deal: DealFilterState;
  offering: Readonly<{ categories: CategoryFlags }>;
}>;

type Type = keyof typeof FILTER_ACTION_TYPE;

export type FilterAction =
  | { type: 'SELECT_CITY'; cityCategoryId: number }
  | { type: 'LOCATE_ME' }
  | { type: 'SEARCH_LOCATION'; longitude: number; latitude: number; name?: string }
  | { type: 'DEAL_CATEGORY'; category: string }
  | { type: 'DEAL_PROPERTY'; property: string }
  | { type: 'CLEAR_LOCATION' }
  | { type: 'OFFERING_CATEGORY'; category: string }
  | { type: 'FILTER_REPLACE'; filterState: FilterState }
  | { type: 'CLEAR_FILTER' }
  | { type: 'HAS_TRAVEL_DEALS_SUCCESS' | 'HAS_ONLINE_DEALS_SUCCESS'; payload: number }
  | {
      /**
       * What remains are LOCATE_ME, CLEAR_LOCATION, CLEAR_FILTER and the REQUEST and FAILURE
       * actions of both probes. Without the exclusion, SELECT_CITY would also type-check without
       * its city id.
       */
      type: Exclude<
        Type,
        | 'SELECT_CITY'
        | 'SEARCH_LOCATION'
        | 'DEAL_CATEGORY'
        | 'DEAL_PROPERTY'
        | 'OFFERING_CATEGORY'
        | 'FILTER_REPLACE'
        | 'HAS_TRAVEL_DEALS_SUCCESS'
        | 'HAS_ONLINE_DEALS_SUCCESS'
      >;
    };

/**
 * One frozen record can serve both probes, because `probe` copies it and never writes to it.
 */
const FRESH_PROBE: ProbeRecord = Object.freeze({
  isLoading: false,
  isError: false,
  isSuccess: false,
  hasDeals: false,
});

/**
 * `Object.freeze` reaches one level only, hence the freeze on each nested record. CLEAR_FILTER
 * returns this very object, so it can be recognised by reference.
 */
export const initialFilterState: FilterState = Object.freeze({
  location: Object.freeze({ type: 'NONE' as const }),
  deal: Object.freeze({
    categories: Object.freeze({}),
    couponOnly: false,
    onlineOnly: false,
    hasOnlineDeals: FRESH_PROBE,
    hasTravelDeals: FRESH_PROBE,
  }),
  offering: Object.freeze({ categories: Object.freeze({}) }),
});

/** The actions whose dispatch the "filter" event records. */
export const LOGGED_ACTIONS: ReadonlySet<string> = new Set<Type>([
  'LOCATE_ME',
  'SELECT_CITY',
  'SEARCH_LOCATION',
  'CLEAR_LOCATION',
  'DEAL_CATEGORY',
  'OFFERING_CATEGORY',
]);

/**
 * The four location actions build a new record even when the place is the same as before; any
 * other action gets the given record back.
 */
function locationRule(location: LocationFilter, action: FilterAction): LocationFilter {
  switch (action.type) {
    case 'LOCATE_ME':
      return { type: 'GEOLOCATION' };
    case 'SELECT_CITY':
      return { type: 'CITY', cityCategoryId: action.cityCategoryId };
    case 'SEARCH_LOCATION':
      return {
        type: 'SEARCH',
        longitude: action.longitude,
        latitude: action.latitude,
        name: action.name,
      };
    case 'CLEAR_LOCATION':
      return { type: 'NONE' };
    default:
      return location;
  }
}

/**
 * A category not yet in the map reads as undefined, so its first toggle gives true: {} becomes {
 * FOOD: true }, then { FOOD: false }. The input map is left untouched.
 */
const toggle = (categories: CategoryFlags, category: string): CategoryFlags => ({
  ...categories,
  [category]: !categories[category],
});

/**
 * Starts from the fresh record, not the previous one, so nothing old survives. After a success
 * with 4 deals, a new request sets `hasDeals` back to false until the next outcome.
 */
const probe = (fields: Partial<ProbeRecord>): ProbeRecord => ({ ...FRESH_PROBE, ...fields });

/**
 * Each case copies the deal record and changes one field, so the untouched maps and probe records
 * keep their identity.
 */
function dealRule(deal: DealFilterState, action: FilterAction): DealFilterState {
  switch (action.type) {
    case 'DEAL_CATEGORY':
      return { ...deal, categories: toggle(deal.categories, action.category) };
    case 'DEAL_PROPERTY':
      // `property` is a plain string, so the type checker won't notice a misspelt 'ONLINE'; it
      // would flip the coupon switch.
      return action.property === 'ONLINE'
        ? { ...deal, onlineOnly: !deal.onlineOnly }
        : { ...deal, couponOnly: !deal.couponOnly };
    case 'HAS_TRAVEL_DEALS_REQUEST':
      return { ...deal, hasTravelDeals: probe({ isLoading: true }) };
    case 'HAS_TRAVEL_DEALS_SUCCESS':
      return { ...deal, hasTravelDeals: probe({ isSuccess: true, hasDeals: action.payload }) };
    case 'HAS_TRAVEL_DEALS_FAILURE':
      return { ...deal, hasTravelDeals: probe({ isError: true }) };
    case 'HAS_ONLINE_DEALS_REQUEST':
      return { ...deal, hasOnlineDeals: probe({ isLoading: true }) };
    case 'HAS_ONLINE_DEALS_SUCCESS':
      return { ...deal, hasOnlineDeals: probe({ isSuccess: true, hasDeals: action.payload }) };
    case 'HAS_ONLINE_DEALS_FAILURE':
      return { ...deal, hasOnlineDeals: probe({ isError: true }) };
    default:
      return deal;
  }
}

function offeringRule(offering: FilterState['offering'], action: FilterAction) {
  return action.type === 'OFFERING_CATEGORY'
    ? { ...offering, categories: toggle(offering.categories, action.category) }
    : offering;
}

/**
 * The two whole-state actions come first and bypass the rules. FILTER_REPLACE takes the given
 * object as it is, without merging, probe records included; CLEAR_FILTER also resets both probes.
 * Any other action yields a new outer record, even when no part changed.
 */
export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  if (action.type === 'FILTER_REPLACE') return action.filterState;
  if (action.type === 'CLEAR_FILTER') return initialFilterState;
  return {
    location: locationRule(state.location, action),
    deal: dealRule(state.deal, action),
    offering: offeringRule(state.offering, action),
  };
}

/** The keys switched on, in the map's order; absent when none is. */
export function chosenCategories(categories: CategoryFlags): string[] | undefined {
  // A category switched off and on again keeps its first position, since its key never leaves the
  // map.
  const chosen = Object.keys(categories).filter((key) => categories[key]);
  return chosen.length ? chosen : undefined;
}

export type LocationPart = {
  usedLocateMeFilter?: boolean;
  searchLocation?: { longitude: number; latitude: number } | 'USER';
  cityCategoryId?: number;
  location?: undefined;
};

export function getLocationPart(location: LocationFilter): LocationPart {
  switch (location.type) {
    // The reducer state holds no coordinates for the device, so 'USER' stands in until
    // `useEnhanceWithUserLocation` puts the position in its place.
    case 'GEOLOCATION':
      return { usedLocateMeFilter: true, searchLocation: 'USER' };
    case 'SEARCH':
      // The place's name stays behind; requests carry the coordinates alone.
      return { searchLocation: { longitude: location.longitude, latitude: location.latitude } };
    case 'CITY':
      return { cityCategoryId: location.cityCategoryId };
    default:
      return { location: undefined };
  }
}

/**
 * Each call builds a new object, so two results for the same state are equal but not identical.
 * That matters wherever the filter is compared by reference.
 */
export function getDealListFilter(state: FilterState) {
  return {
    onlineOnly: state.deal.onlineOnly,
    couponOnly: state.deal.couponOnly,
    categoryList: chosenCategories(state.deal.categories),
    ...getLocationPart(state.location),
  };
}

export function getOfferingListFilter(state: FilterState) {
  return {
    categoryList: chosenCategories(state.offering.categories),
    ...getLocationPart(state.location),
  };
}

/**
 * Returns the stored record itself, so its reference holds while other filter actions go by.
 */
export const getHasOnlineDealsData = (state: FilterState) => state.deal.hasOnlineDeals;
export const getHasTravelDealsData = (state: FilterState) => state.deal.hasTravelDeals;

/** The action's fields as the "filter" event's parameters. */
export function filterEventParams(action: FilterAction): Record<string, unknown> {
  // A shallow copy that keeps `type`: choosing city 4 gives { type: 'SELECT_CITY', cityCategoryId:
  // 4 }.
  return { ...action };
}
