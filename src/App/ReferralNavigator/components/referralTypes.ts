// The referral records the screens read, as the referral service sends them.
import type { ReferralCampaign } from '@/service/referral';

export type { ReferralCampaign } from '@/service/referral';

export type ReferralLink = Readonly<{
  id?: number | string;
  code?: string;
  link?: string;
  campaign?: ReferralCampaign;
  [field: string]: unknown;
}>;

export type ReferredBy = Readonly<{
  firstName?: string;
  lastName?: string;
  nickname?: string;
  avatar?: { sourceUrl?: string; [field: string]: unknown } | string | null;
}>;

export type Referral = Readonly<{
  id?: number | string;
  status?: string;
  createdBy?: ReferredBy;
  referralLink?: Readonly<{ code?: string; campaign?: ReferralCampaign }>;
  [field: string]: unknown;
}>;
