// A merchant's business profile, as its brand page and the cashback partner page read it.
import { callEndpoint, pathId } from '@/service/api';

export type BusinessProfile = {
  id?: number | string | null;
  businessProfileName?: string | null;
  name?: string | null;
  logo?: string | null;
  logoBackgroundColor?: string | null;
  mainColor?: string | null;
  picture?: {
    sourceUrl: string;
    availableScales?: readonly string[] | null;
    width?: number;
    height?: number;
  } | null;
  description?: string;
  facebookId?: string;
  instagramId?: string;
  twitterId?: string;
  url?: string;
  [field: string]: unknown;
};

/** Refuses an id that is not a whole positive number before any request is made. */
async function getBusinessProfileById(id: number | string): Promise<BusinessProfile> {
  const path = `/mobile/business-profiles/${pathId(id, 'A business profile id')}`;
  const { body } = await callEndpoint<BusinessProfile>(path, 'GET');
  return body ?? {};
}

export const businessProfileApi = { getBusinessProfileById };
export default businessProfileApi;

// A route can carry the brand a list showed whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    businessProfile: BusinessProfile;
  }
}
