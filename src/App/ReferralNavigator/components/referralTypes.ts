// The referral records the screens read, as the referral service reads them by their shapes.
import type { Referral } from '@/service/referral';

export type { Referral, ReferralCampaign, ReferralLink } from '@/service/referral';

/** The friend who used a link. */
export type ReferredBy = NonNullable<Referral['createdBy']>;
