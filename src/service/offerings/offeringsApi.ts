// The merchants' stamp-card offerings: a brand's offerings and the explore search for brands
// that run them.
import { callEndpoint, callPaginatedEndpoint, recordsOf, type QueryParams } from '@/service/api';
import { positionQuery, type ExploreFilter } from '@/service/deals';
import { isRecord } from '@/service/objectHelpers';
import {
  offeringBrandShape,
  offeringCardShape,
  readRecord,
  type OfferingBrandRecord,
  type OfferingCardShapeRecord,
} from '@/service/records';

export type OfferingFilter = Pick<
  ExploreFilter,
  'categoryList' | 'cityCategoryId' | 'location' | 'searchLocation' | 'query' | 'usedLocateMeFilter'
>;

export type BusinessProfilePage = {
  businessProfiles: OfferingBrandRecord[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

const ROOT = '/mobile/offerings';

/** A brand's offerings with the user's cards of them; entries that are no record are left out. */
async function getOfferingListForUser(
  businessProfileId: number,
): Promise<OfferingCardShapeRecord[]> {
  const { body } = await callEndpoint(`${ROOT}/cards`, 'GET', {
    queryParams: { businessProfileId },
  });
  // Every record fits: each field the app reads is optional.
  return Array.isArray(body)
    ? body.filter(isRecord).map((entry) => readRecord('offering', offeringCardShape, entry, {}))
    : [];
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
    // The page keeps only records, and a record always fits: each field read is optional.
    businessProfiles: recordsOf('business profile page', result.body).map((record) =>
      readRecord('business profile', offeringBrandShape, record, record),
    ),
    pageNumber,
    totalPages,
    totalElements,
  };
}

export const offeringsApi = { getOfferingListForUser, exploreOfferings };
export default offeringsApi;
