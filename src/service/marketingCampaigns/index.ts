// Scratch-card campaigns: the campaign record as one user sees it, and its backend calls.
export { marketingCampaignApi } from './marketingCampaignApi';
export {
  CAMPAIGN_STATE,
  MarketingCampaign,
  REWARD_TYPE,
  createMarketingCampaign,
  type CampaignPrize,
  type CampaignReward,
  type CampaignRewardEntity,
  type CampaignState,
  type EstimationChallenge,
  type RewardType,
} from './marketingCampaign';
