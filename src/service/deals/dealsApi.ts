// The one way the app reads deals and coupons: one by id, the explore search, a brand's deals,
// a shop's deals and the green deals with their options.
import {
  callEndpoint,
  callNewPaginatedEndpoint,
  callPaginatedEndpoint,
  objectPage,
  pathId,
  recordsOf,
  type Page,
  type QueryParams,
} from '@/service/api';
// From the position module itself: the locations index also holds the shop calls.
import { extractCoordinates } from '@/service/location';
import { greenDealOptionShape, readRecord, type GreenDealOptionRecord } from '@/service/records';
import { createExploreDealEntity, type Coupon, type CouponMsg, type Deal } from '@/service/wallet';

/**
 * The coordinates are unknown on purpose of the type check that follows: `coordinate` lets only
 * numbers through, so anything else is left out of the query.
 */
type Position = { longitude?: unknown; latitude?: unknown };
/**
 * A place may also be a text such as 'USER', which yields no coordinates.
 */
type Place = Position | string | null | undefined;

/**
 * Null and undefined both mean that the key is not sent. False and the empty text are values and
 * are sent, so `couponOnly: false` is not the same as leaving it out.
 */
export type ExploreFilter = {
  categoryList?: readonly string[] | null;
  cityCategoryId?: number | null;
  location?: Position | null;
  searchLocation?: Place;
  couponOnly?: boolean | null;
  onlineOnly?: boolean | null;
  origin?: string | null;
  query?: string | null;
  usedLocateMeFilter?: boolean | null;
};

export type DealEntity = Deal | Coupon | CouponMsg;
/**
 * The three numbers come from the paging of the answer, not from the page that was asked for.
 */
export type DealPage = {
  deals: DealEntity[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

const ROOT = '/mobile';

/** A coordinate as the query takes it: a number, or nothing. */
const coordinate = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The centre and search coordinates of a filter, in the query's key order. */
export function positionQuery(location: Place, searchLocation: Place): QueryParams {
  // The result is read without a check, so an absent place has to give an object here too.
  const centre = extractCoordinates<Position>(location);
  const search = extractCoordinates<Position>(searchLocation);
  return {
    longCenter: coordinate(centre.longitude),
    latCenter: coordinate(centre.latitude),
    searchLong: coordinate(search.longitude),
    searchLat: coordinate(search.latitude),
  };
}

/**
 * `map` also passes the index and the list, so a second parameter added to the entity factory
 * would receive the index.
 */
const entities = (body: unknown) => recordsOf('deal list', body).map(createExploreDealEntity);

/**
 * `pathId` runs while the path is being built, so a malformed id stops the call before a request
 * exists. As the function is async, the caller sees a rejected promise, not a synchronous throw.
 */
async function findDeal(id: number | string): Promise<DealEntity> {
  const { body } = await callEndpoint(`${ROOT}/deals/${pathId(id, 'A deal id')}`, 'GET');
  return createExploreDealEntity(body);
}

async function exploreDeals(page: number, filter: ExploreFilter = {}): Promise<DealPage> {
  const position = positionQuery(filter.location, filter.searchLocation);
  // The order of the keys here is the order in the query string, with the four coordinates spread
  // into the middle.
  const queryParams: QueryParams = {
    categoryList: filter.categoryList ?? undefined,
    cityCategoryId: filter.cityCategoryId,
    origin: filter.origin,
    couponOnly: filter.couponOnly,
    onlineOnly: filter.onlineOnly,
    ...position,
    query: filter.query,
    usedLocateMeFilter: filter.usedLocateMeFilter,
  };
  const result = await callPaginatedEndpoint(page, `${ROOT}/deals/explore`, { queryParams });
  const { pageNumber, totalPages, totalElements } = result;
  return { deals: entities(result.body), pageNumber, totalPages, totalElements };
}

/**
 * Only the first page is fetched unless the caller passes another; `totalPages` tells whether more
 * follow.
 */
async function getDealListForUser(businessProfileId: number, page = 0): Promise<DealPage> {
  const result = await callPaginatedEndpoint(page, `${ROOT}/deals`, {
    queryParams: { businessProfileId },
  });
  const { pageNumber, totalPages, totalElements } = result;
  return { deals: entities(result.body), pageNumber, totalPages, totalElements };
}

/**
 * The whole list comes in one answer without paging, and the id is checked as in `findDeal`.
 */
async function getDealListForLocationAndUser(locationId: number | string): Promise<DealEntity[]> {
  const path = `${ROOT}/deals/locations/${pathId(locationId, 'A location id')}`;
  const { body } = await callEndpoint(path, 'GET');
  return entities(body);
}

/**
 * Paging comes from the body here, not from headers. An empty body gives a page with no items and
 * zero totals.
 */
async function getGreenDeals(page: number): Promise<Page<DealEntity>> {
  const { body } = await callNewPaginatedEndpoint(page, `${ROOT}/deals/green`);
  return objectPage('green deal page', body, createExploreDealEntity);
}

const GREEN_OPTIONS_SIZE = 1000;

async function getGreenDealOptions(
  page = 0,
  query: QueryParams = {},
): Promise<Page<GreenDealOptionRecord>> {
  // The caller's keys are spread after the default and win: `{ size: 20, region: 'ZH' }` on page 0
  // sends `?size=20&region=ZH&page=0`.
  const { body } = await callNewPaginatedEndpoint(page, `${ROOT}/green-deal-options`, {
    queryParams: { size: GREEN_OPTIONS_SIZE, ...query },
  });
  // The page keeps only records, and a record always fits: each field read is optional.
  return objectPage('green deal option page', body, (record) =>
    readRecord('green deal option', greenDealOptionShape, record, record),
  );
}

export const dealsApi = {
  findDeal,
  exploreDeals,
  getDealListForUser,
  getDealListForLocationAndUser,
  getGreenDeals,
  getGreenDealOptions,
};

export default dealsApi;
