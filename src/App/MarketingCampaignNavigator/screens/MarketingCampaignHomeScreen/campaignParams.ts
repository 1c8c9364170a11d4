// What the game screen was opened with: the home tile hands over the record (and its id), a
// link or push only the id, as text. Only a whole positive number counts as an id.
import { linkIdOf } from '@/service/api';
import { createMarketingCampaign, MarketingCampaign } from '@/service/marketingCampaigns';

export type CampaignParams = { marketingCampaignId?: number | string; marketingCampaign?: unknown };

export type CampaignOpening = {
  /** The id to play; null when one was given but is no whole positive number. */
  id: number | null | undefined;
  campaign: MarketingCampaign | undefined;
  /** The record held is not the one asked for (or there is none): it must be loaded. */
  mustLoad: boolean;
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

const campaignOf = (value: unknown): MarketingCampaign | undefined => {
  if (value instanceof MarketingCampaign) return value;
  return typeof value === 'object' && value !== null ? createMarketingCampaign(value) : undefined;
};

export function readCampaignOpening(params: CampaignParams | undefined): CampaignOpening {
  const { marketingCampaignId, marketingCampaign } = params ?? {};
  const id = given(marketingCampaignId) ? linkIdOf(marketingCampaignId) : undefined;
  const campaign = campaignOf(marketingCampaign);
  const mustLoad =
    id !== null && (!campaign || (id !== undefined && id !== campaign.marketingCampaignId));
  return { id: id ?? (id === null ? null : campaign?.marketingCampaignId), campaign, mustLoad };
}
