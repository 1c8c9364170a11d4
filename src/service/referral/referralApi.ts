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
import {
  readRecord,
  referralCampaignShape,
  referralLinkShape,
  referralShape,
  type ReferralCampaignRecord,
  type ReferralLinkRecord,
  type ReferralRecord,
  type RecordSchema,
  type ShapeOutput,
} from '@/service/records';

const clientType = API_CLIENT_TYPE.REFERRAL;

/** A referral campaign that promotes the co-branded credit card. */
export const CAMPAIGN_TYPE = Object.freeze({ SWISSCARD: 'SWISSCARD' } as const);
export type CampaignType = keyof typeof CAMPAIGN_TYPE;

/** A referral reward paid into the programme balance. */
export const REFERRAL_REWARD_TYPE = Object.freeze({ KOVALO: 'KOVALO' } as const);

export type ReferralCampaign = Readonly<ReferralCampaignRecord>;
export type ReferralLink = Readonly<ReferralLinkRecord>;
export type Referral = Readonly<ReferralRecord>;

/**
 * A page of records read by their shape. Its entries are records already, and every field the
 * shapes name is optional, so none is left out.
 */
async function getPage<S extends RecordSchema>(
  what: string,
  shape: S,
  path: string,
  page: number,
  queryParams?: QueryParams,
): Promise<Page<ShapeOutput<S>>> {
  const { body } = await callNewPaginatedEndpoint(page, path, { queryParams }, clientType);
  return objectPage(what, body, (entry) => readRecord(what, shape, entry, entry as ShapeOutput<S>));
}

/** One record by its shape; an answer that is no record (an empty one too) is none. */
const recordOf =
  <S extends RecordSchema>(what: string, shape: S) =>
  (body: unknown): ShapeOutput<S> | null =>
    body === null ? null : readRecord(what, shape, body, null);
const campaignOf = recordOf('referral campaign', referralCampaignShape);
const linkOf = recordOf('referral link', referralLinkShape);

const campaignPath = (id: number | string) => `/campaigns/${pathSegment(id, 'A campaign id')}`;

async function getBody(path: string, queryParams?: QueryParams): Promise<unknown> {
  const { body } = await callEndpoint(path, 'GET', { queryParams }, clientType);
  return body ?? null;
}

export const referralCampaignsApi = Object.freeze({
  /** Active campaigns unless the filter says otherwise. */
  getList: (page: number, filter: QueryParams = {}): Promise<Page<ReferralCampaign>> =>
    getPage('referral campaigns', referralCampaignShape, '/campaigns', page, {
      active: true,
      ...filter,
    }),
  get: async (id: number | string): Promise<ReferralCampaign | null> =>
    campaignOf(await getBody(campaignPath(id))),
  getPublic: async (code: string): Promise<ReferralCampaign | null> =>
    campaignOf(await getBody('/campaigns/public', { code })),
  getLink: async (id: number | string): Promise<ReferralLink | null> =>
    linkOf(await getBody(`${campaignPath(id)}/link`)),
});

export const referralLinksApi = Object.freeze({
  create: async (campaignId: number | string): Promise<ReferralLink | null> => {
    const { body } = await callEndpoint('/links', 'POST', { body: { campaignId } }, clientType);
    return linkOf(body ?? null);
  },
  getList: (page: number): Promise<Page<ReferralLink>> =>
    getPage('referral links', referralLinkShape, '/links', page),
  getReferrals: async (linkId: number | string, page: number): Promise<Page<Referral>> =>
    getPage(
      'referrals',
      referralShape,
      `/links/${pathSegment(linkId, 'A referral link id')}/referrals`,
      page,
    ),
});

export const referralsApi = Object.freeze({
  create: async (code: string, address?: unknown): Promise<unknown> => {
    const body = address === undefined || address === null ? { code } : { code, address };
    const result = await callEndpoint('/referrals', 'POST', { body }, clientType);
    return result.body ?? null;
  },
  getList: (page: number, queryParams: QueryParams = {}): Promise<Page<Referral>> =>
    getPage('referrals', referralShape, '/referrals', page, queryParams),
});

export const referralApi = Object.freeze({
  campaigns: referralCampaignsApi,
  links: referralLinksApi,
  referral: referralsApi,
});
