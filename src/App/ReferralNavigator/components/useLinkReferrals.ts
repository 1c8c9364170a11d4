// The friends who used one of the user's links, as the first page of its referrals holds them;
// none while loading and when the load failed.
import { useLoad } from '@/App/components/navigation';
import { referralApi } from '@/service/referral';

import type { Referral } from './referralTypes';

export function useLinkReferrals(linkId: number | string | undefined): readonly Referral[] | null {
  return (
    useLoad(
      linkId !== undefined &&
        (() =>
          referralApi.links
            .getReferrals(linkId, 0)
            .then((page): readonly Referral[] => page.items)),
      linkId,
    ).data ?? null
  );
}
