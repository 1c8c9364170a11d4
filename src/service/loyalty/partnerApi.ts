// The calls of the cashback-partner service: one partner, the paged partner list and a
// partner's shop locations, each by the brand's business-profile id.
import {
  callEndpoint,
  callNewPaginatedEndpoint,
  objectPage,
  pathId,
  recordsOf,
  type Page,
  type QueryParams,
} from '@/service/api';
import type { LocationRecord } from '@/service/locations';

import { Partner, loyaltyClientRoot } from './partner';

const { ROOT, clientType } = loyaltyClientRoot;

const partnerPath = (businessProfileId: number | string) =>
  `${ROOT}/partners/${pathId(businessProfileId, 'A business profile id')}`;

async function getPartner(businessProfileId: number | string): Promise<Partner> {
  const { body } = await callEndpoint(partnerPath(businessProfileId), 'GET', {}, clientType);
  return new Partner(body);
}

async function getPartners(page = 0, query: QueryParams = {}): Promise<Page<Partner>> {
  const { body } = await callNewPaginatedEndpoint(
    page,
    `${ROOT}/partners`,
    { queryParams: query },
    clientType,
  );
  return objectPage('partner page', body, (record) => new Partner(record));
}

/** The service's flat shop record in the app's location shape; other fields are dropped. */
export function toPartnerLocation(record: Record<string, unknown>): LocationRecord {
  const { businessProfileId, id, name, street, zip, city, latitude, longitude } = record;
  return {
    businessProfileId,
    id,
    address: { city, street, zip },
    latitude,
    longitude,
    name,
  } as LocationRecord;
}

async function getPartnerLocations(businessProfileId: number | string): Promise<LocationRecord[]> {
  const path = `${partnerPath(businessProfileId)}/locations`;
  const { body } = await callEndpoint(path, 'GET', {}, clientType);
  return recordsOf('partner locations', body).map(toPartnerLocation);
}

export const partnerApi = { getPartner, getPartners, getPartnerLocations };

export default partnerApi;
