// The seven campaign calls. Every call that changes the game answers with the whole updated
// record, which the screens take in place of the one they hold.
import { callEndpoint, pathId } from '@/service/api';
import { isRecord } from '@/service/objectHelpers';

import {
  createMarketingCampaign,
  type CampaignPrize,
  type MarketingCampaign,
} from './marketingCampaign';

const ROOT = '/mobile/marketing-campaigns';

/** Campaign ids also come from links: only a whole positive number forms the path. */
const campaignPath = (marketingCampaignId: number | string, rest = '') =>
  `${ROOT}/${pathId(marketingCampaignId, 'A campaign id')}${rest}`;

/**
 * Stricter than getCampaign, because the campaign constructor takes null or a text without
 * complaint and yields a campaign with no id or state, whose isOnlyCollect is then true. The
 * screens put this answer in place of the record they hold, so a body that is no record has to
 * reject instead.
 */
function campaignOf(body: unknown): MarketingCampaign {
  if (!isRecord(body)) throw new TypeError('A campaign must be a record.');
  return createMarketingCampaign(body);
}

async function getCampaignsForUser(): Promise<MarketingCampaign[]> {
  const { body } = await callEndpoint(ROOT, 'GET', { queryParams: { state: 'ONGOING' } });
  if (!Array.isArray(body)) throw new TypeError('The campaigns must be a list.');
  // map also passes the index and the list, which createMarketingCampaign ignores because it
  // declares one parameter; a second parameter added there would receive the index here.
  return body.map(createMarketingCampaign);
}

/** Nothing when the backend answers without a record. */
async function getCampaign(
  marketingCampaignId: number | string,
): Promise<MarketingCampaign | undefined> {
  // The path is built before callEndpoint is entered, so an id that pathId refuses rejects this
  // promise and no request goes out.
  const { body } = await callEndpoint(campaignPath(marketingCampaignId), 'GET');
  return isRecord(body) ? createMarketingCampaign(body) : undefined;
}

async function participateInCampaign(marketingCampaignId: number | string) {
  const { body } = await callEndpoint(campaignPath(marketingCampaignId, '/participate'), 'POST');
  return campaignOf(body);
}

async function completeParticipation(
  marketingCampaignId: number | string,
  marketingCampaignUserStateId: number,
) {
  // The path takes the campaign's id and the query the id of the user's state for it. Both can be
  // plain numbers, so swapping them would still compile.
  const { body } = await callEndpoint(
    campaignPath(marketingCampaignId, '/complete-participation'),
    'PUT',
    { queryParams: { marketingCampaignUserStateId } },
  );
  return campaignOf(body);
}

type PrizeQuery = {
  latCenter?: number;
  longCenter?: number;
  marketingCampaignId: number | string;
  marketingCampaignUserStateId: number;
};

async function getAvailablePrizesForCampaign({
  latCenter,
  longCenter,
  marketingCampaignId,
  marketingCampaignUserStateId,
}: PrizeQuery): Promise<CampaignPrize[]> {
  // An undefined query value is left out of the address, as the message tests show for a missing
  // state id; without a position the state id goes alone.
  const { body } = await callEndpoint(campaignPath(marketingCampaignId, '/prizes'), 'GET', {
    queryParams: { latCenter, longCenter, marketingCampaignUserStateId },
  });
  return body as CampaignPrize[];
}

type PrizeChoice = {
  rewardId?: number;
  marketingCampaignUserStateId: number;
  marketingCampaignId: number | string;
  dealOptionId?: number;
};

/** The one call that moves a reward into the user's assets; its answer is not read. */
async function selectPrize({
  rewardId,
  marketingCampaignUserStateId,
  marketingCampaignId,
  dealOptionId,
}: PrizeChoice): Promise<void> {
  // rewardId and dealOptionId are optional, and an undefined one does not appear in the query.
  await callEndpoint(campaignPath(marketingCampaignId, '/select'), 'POST', {
    queryParams: { rewardId, marketingCampaignUserStateId, dealOptionId },
  });
}

type Estimation = {
  marketingCampaignId: number | string;
  marketingCampaignUserStateId: number;
  estimationAnswer: string | number;
};

async function estimateChallenge({
  marketingCampaignId,
  marketingCampaignUserStateId,
  estimationAnswer,
}: Estimation) {
  // The answer travels in the query, as a number or a text, and the request has no body.
  const { body } = await callEndpoint(campaignPath(marketingCampaignId, '/estimate'), 'PUT', {
    queryParams: { marketingCampaignUserStateId, estimationAnswer },
  });
  return campaignOf(body);
}

export const marketingCampaignApi = {
  getCampaignsForUser,
  getCampaign,
  participateInCampaign,
  completeParticipation,
  getAvailablePrizesForCampaign,
  selectPrize,
  estimateChallenge,
};
export default marketingCampaignApi;
