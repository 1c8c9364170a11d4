// The code form's one field, and the choices of the sheet for a user who already saved codes.
import { required, type FocusableFields } from '@/App/components/form';
import { TextField } from '@/App/components/inputs';

import type { Referral, ReferralCampaign } from '../../components/referralTypes';

export const fields: FocusableFields = Object.freeze({
  code: {
    props: {
      component: TextField,
      label: { key: 'referral.code' },
      required: true,
      validate: required,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
    },
  },
});

export type CampaignOption = { id?: number | string; code: string; name?: string };

const codeOf = (referral: Referral) => referral.referralLink?.code;

/** The code of the first saved referral, or nothing without one. */
export const getDefaultCode = (referrals: readonly Referral[]): string | undefined =>
  referrals.length > 0 ? (codeOf(referrals[0]!) ?? undefined) : undefined;

/** Whether one of the saved referrals has the code, surrounding white space aside. */
export const isSavedCode = (referrals: readonly Referral[], code: string) =>
  referrals.some((referral) => codeOf(referral) === code.trim());

/** The saved referrals' campaigns, then the entered code's own campaign. */
export function getCampaignOptions(
  referrals: readonly Referral[],
  publicCampaign: ReferralCampaign | null | undefined,
  code: string | undefined,
): CampaignOption[] {
  const options: CampaignOption[] = referrals.map((referral) => ({
    id: referral.referralLink?.campaign?.id ?? undefined,
    code: codeOf(referral) ?? '',
    name: referral.referralLink?.campaign?.recipientName ?? undefined,
  }));
  if (publicCampaign && code) {
    options.push({
      id: publicCampaign.id ?? undefined,
      code,
      name: publicCampaign.recipientName ?? undefined,
    });
  }
  return options;
}
