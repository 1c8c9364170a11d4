// The redemption the deal-collect screen starts beside an open sheet: awaited, so that a refusal
// (a used code, a failing backend) is shown; a missing network still ends in the offline queue.
import { useCallback } from 'react';

import { useAlert } from '@/App/components/modal';
import { collectActions, type DealCollectEntity, type RedeemDealInput } from '@/service/wallet';

/** Answers the redeemed collect, or null once a refusal has been shown and closed. */
export function useRedeemDeal(): (input: RedeemDealInput) => Promise<DealCollectEntity | null> {
  const { alertApiError } = useAlert();
  return useCallback(
    async (input: RedeemDealInput) => {
      try {
        return await collectActions.redeemDeal(input);
      } catch (error) {
        await alertApiError(error);
        return null;
      }
    },
    [alertApiError],
  );
}
