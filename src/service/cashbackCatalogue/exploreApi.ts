// The explore service's catalogue: the paged list that mixes partners, gift-card lines,
// categories and promo tiles, the category tree, and the user's favourite marks.
import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  recordsOf,
  type Page,
  type QueryParams,
} from '@/service/api';
import {
  Category,
  createCashbackExploreEntity,
  type CashbackExploreEntity,
  type ExploreItemSubType,
} from '@/service/catalogueEntities';
import { isRecord } from '@/service/objectHelpers';

const clientType = API_CLIENT_TYPE.EXPLORE;

/** The gift-card providers whose lines the catalogue lists, in the order they are asked for. */
export const ALL_GIFT_CARD_PROVIDER_TYPES = Object.freeze(['BHN', 'EGUMA', 'OFFERZ'] as const);

const AFFILIATE_TYPES = Object.freeze(['AWIN', 'ADTRACTION', 'TRADEDOUBLER'] as const);

/** The catalogue's page size, whatever the filter asks. */
export const CATALOGUE_PAGE_SIZE = 20;
const CATEGORY_PAGE_SIZE = 200;
const FIXED_FIELDS: ReadonlySet<string> = new Set(['size', 'affiliateTypes', 'type', 'page']);

export type CatalogueFilter = {
  categoryIds?: readonly (number | string)[] | null;
  subtypes?: readonly ExploreItemSubType[];
  search?: string;
  favoritesOnly?: boolean;
  [field: string]: QueryParams[string];
};

export type CataloguePage = Page<CashbackExploreEntity>;

type PageObject = {
  content?: unknown;
  totalElements?: unknown;
  totalPages?: unknown;
  pageable?: { pageNumber?: unknown };
};

const count = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

/**
 * One catalogue page. Each record keeps its position in the page as `index`, also when records
 * before it are dropped, so the analytics positions stay those the server gave.
 */
async function getCashbackExplores(
  page: number,
  filter: CatalogueFilter = {},
): Promise<CataloguePage> {
  // The fixed fields go after the filter's own, replacing any of the same name.
  const own = Object.fromEntries(
    Object.entries(filter).filter(([field]) => !FIXED_FIELDS.has(field)),
  );
  const queryParams: QueryParams = {
    ...own,
    size: CATALOGUE_PAGE_SIZE,
    affiliateTypes: AFFILIATE_TYPES,
    type: ALL_GIFT_CARD_PROVIDER_TYPES,
  };
  const { body } = await callNewPaginatedEndpoint(page, '/cashback', { queryParams }, clientType);
  const pageObject: PageObject = isRecord(body) ? body : {};
  const content =
    pageObject.content === undefined ? [] : recordsOf('cashback catalogue', pageObject.content);
  const items = content
    .map((record, index) => createCashbackExploreEntity({ ...record, index }))
    .filter((item): item is CashbackExploreEntity => item !== null);
  const pageable = isRecord(pageObject.pageable) ? pageObject.pageable : {};
  return {
    items,
    totalElements: count(pageObject.totalElements),
    totalPages: count(pageObject.totalPages),
    pageNumber: count(pageable.pageNumber),
  };
}

/** The whole category tree, in the server's order. */
async function getCategories(): Promise<Category[]> {
  const { body } = await callNewPaginatedEndpoint(
    0,
    '/categories',
    { queryParams: { size: CATEGORY_PAGE_SIZE } },
    clientType,
  );
  const content = isRecord(body) && body.content !== undefined ? body.content : [];
  return recordsOf('catalogue categories', content).map((record) => new Category(record));
}

export type FavoriteQuery = {
  id: number | string;
  type: string;
  [field: string]: QueryParams[string];
};

async function getFavorite(query: FavoriteQuery): Promise<{ favorite?: boolean } | null> {
  const { body } = await callEndpoint('/favorites', 'GET', { queryParams: query }, clientType);
  return isRecord(body) ? body : null;
}

async function updateFavorite({
  favorite,
  ...query
}: FavoriteQuery & { favorite: boolean }): Promise<void> {
  await callEndpoint('/favorites', 'PUT', { queryParams: query, body: { favorite } }, clientType);
}

export const exploreApi = Object.freeze({
  kovalo: Object.freeze({ getList: getCashbackExplores }),
  category: Object.freeze({ getList: getCategories }),
  favorite: Object.freeze({ get: getFavorite, update: updateFavorite }),
});
