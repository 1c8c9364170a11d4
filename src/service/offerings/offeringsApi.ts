// The merchants' stamp-card offerings: a brand's offerings and the explore search for brands
// that run them.
import { callEndpoint, callPaginatedEndpoint, recordsOf, type QueryParams } from '@/service/api';
import { positionQuery, type ExploreFilter } from '@/service/deals';
type EntityRecord = Record<string, unknown>;

export type OfferingFilter = Pick<
  ExploreFilter,
  'categoryList' | 'cityCategoryId' | 'location' | 'searchLocation' | 'query' | 'usedLocateMeFilter'
>;

export type BusinessProfilePage = {
  businessProfiles: EntityRecord[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

const ROOT = '/mobile/offerings';

async function getOfferingListForUser(businessProfileId: number): Promise<unknown> {
  const { body } = await callEndpoint(`${ROOT}/cards`, 'GET', {
    queryParams: { businessProfileId },
  });
  return body;
}

async function exploreOfferings(
  page: number,
  filter: OfferingFilter = {},
): Promise<BusinessProfilePage> {
  const queryParams: QueryParams = {
    categoryList: filter.categoryList ?? undefined,
    cityCategoryId: filter.cityCategoryId,
    query: filter.query,
    ...positionQuery(filter.location, filter.searchLocation),
    usedLocateMeFilter: filter.usedLocateMeFilter,
  };
  const result = await callPaginatedEndpoint(page, `${ROOT}/explore`, { queryParams });
  const { pageNumber, totalPages, totalElements } = result;
  return {
    businessProfiles: recordsOf('business profile page', result.body),
    pageNumber,
    totalPages,
    totalElements,
  };
}

export const offeringsApi = { getOfferingListForUser, exploreOfferings };
export default offeringsApi;
