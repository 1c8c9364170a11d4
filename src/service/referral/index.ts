// The referral programme as the rest of the app reaches it: its campaigns, the user's referral
// links and the referrals made with them.
export {
  CAMPAIGN_TYPE,
  REFERRAL_REWARD_TYPE,
  referralApi,
  referralCampaignsApi,
  referralLinksApi,
  referralsApi,
  type CampaignType,
  type Referral,
  type ReferralCampaign,
  type ReferralLink,
} from './referralApi';
