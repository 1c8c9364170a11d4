// The shop locations of a merchant: for a deal, a stamp-card offering, a brand, or every one
// inside a map region. Bodies come back as sent: plain lists of location records.
import { callEndpoint, pathId, type QueryParams } from '@/service/api';

export type LocationRecord = {
  id?: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  address?: { street?: string; zip?: string; city?: string };
  businessHours?: string;
  phone?: string;
  email?: string;
  genericUrl?: string;
  genericName?: string;
  businessProfileId?: number;
  distance?: string;
  [field: string]: unknown;
};

const ROOT = '/mobile/locations';

async function get(path: string, queryParams?: QueryParams): Promise<LocationRecord[]> {
  const { body } = await callEndpoint<LocationRecord[]>(path, 'GET', { queryParams });
  return body as LocationRecord[];
}

export const locationsApi = {
  getNearbyLocations: (query: QueryParams) => get(ROOT, query),
  getLocationsForDealEntity: (dealId: number) => get(`${ROOT}/deals`, { dealId }),
  getLocationsForLoyaltyEntity: (offeringId: number) => get(`${ROOT}/loyalty`, { offeringId }),
  getLocationsForBusinessProfileEntity: async (businessProfileId: number | string) =>
    get(`${ROOT}/business-profiles/${pathId(businessProfileId, 'A business profile id')}`),
};

// A route can carry the shops a map shows whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    location: LocationRecord;
  }
}
