// The referral service: campaigns, the user's referral links and the referrals made with them.
import {
  API_CLIENT_TYPE,
  callEndpoint,
  callNewPaginatedEndpoint,
  objectPage,
  pathSegment,
  type Page,
  type QueryParams,
} from '@/service/api';

const clientType = API_CLIENT_TYPE.REFERRAL;

/** A referral campaign that promotes the co-branded credit card. */
export const CAMPAIGN_TYPE = Object.freeze({ SWISSCARD: 'SWISSCARD' } as const);
export type CampaignType = keyof typeof CAMPAIGN_TYPE;

/** A referral reward paid into the programme balance. */
export const REFERRAL_REWARD_TYPE = Object.freeze({ KOVALO: 'KOVALO' } as const);

export type ReferralCampaign = Readonly<{
  id?: number | string;
  name?: string;
  type?: CampaignType | string;
  startDate?: string;
  endDate?: string;
  picture?: { sourceUrl?: string; [field: string]: unknown };
  referrerReward?: { type?: string; value?: number };
  [field: string]: unknown;
}>;

type ReferralRecord = Record<string, unknown>;

const asIs = (record: ReferralRecord) => record;

async function getPage(
  what: string,
  path: string,
  page: number,
  queryParams?: QueryParams,
): Promise<Page<ReferralRecord>> {
  const { body } = await callNewPaginatedEndpoint(page, path, { queryParams }, clientType);
  return objectPage(what, body, asIs);
}

const campaignPath = (id: number | string) => `/campaigns/${pathSegment(id, 'A campaign id')}`;

async function getBody(path: string, queryParams?: QueryParams): Promise<unknown> {
  const { body } = await callEndpoint(path, 'GET', { queryParams }, clientType);
  return body ?? null;
}

export const referralCampaignsApi = Object.freeze({
  /** Active campaigns unless the filter says otherwise. */
  getList: (page: number, filter: QueryParams = {}) =>
    getPage('referral campaigns', '/campaigns', page, { active: true, ...filter }) as Promise<
      Page<ReferralCampaign>
    >,
  get: async (id: number | string) => (await getBody(campaignPath(id))) as ReferralCampaign | null,
  getPublic: (code: string) =>
    getBody('/campaigns/public', { code }) as Promise<ReferralCampaign | null>,
  getLink: async (id: number | string) => getBody(`${campaignPath(id)}/link`),
});

export const referralLinksApi = Object.freeze({
  create: async (campaignId: number | string): Promise<unknown> => {
    const { body } = await callEndpoint('/links', 'POST', { body: { campaignId } }, clientType);
    return body ?? null;
  },
  getList: (page: number) => getPage('referral links', '/links', page),
  getReferrals: async (linkId: number | string, page: number) =>
    getPage('referrals', `/links/${pathSegment(linkId, 'A referral link id')}/referrals`, page),
});

export const referralsApi = Object.freeze({
  create: async (code: string, address?: unknown): Promise<unknown> => {
    const body = address === undefined || address === null ? { code } : { code, address };
    const result = await callEndpoint('/referrals', 'POST', { body }, clientType);
    return result.body ?? null;
  },
  getList: (page: number, queryParams: QueryParams = {}) =>
    getPage('referrals', '/referrals', page, queryParams),
});

export const referralApi = Object.freeze({
  campaigns: referralCampaignsApi,
  links: referralLinksApi,
  referral: referralsApi,
});
