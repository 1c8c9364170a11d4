// The tracking link of a programme for the user as now known, and the shop button's road to it:
// the programme number is reloaded when missing, and a purchase that still cannot be credited
// is opened only when the user says so.
import { useCallback } from 'react';

import { useAlert } from '@/App/components/modal';
import { buildAffiliateUrl, isShopLink } from '@/service/affiliate';
import { kovaloIdSubject, loyaltyActions, useKovaloIdState } from '@/service/loyalty';
import { LINK_ALERT } from '@/service/navigation/linking';

const ANSWER = Object.freeze({ RETRY: 'RETRY', OPEN: 'OPEN', CANCEL: 'CANCEL' } as const);

/** The tracking link for a link and network type, built from the programme number of the draw. */
export function useAffiliateLinking() {
  const [kovaloId] = useKovaloIdState();
  const getAffiliateUrl = useCallback(
    (link: string, type?: string) => buildAffiliateUrl(link, type, kovaloId),
    [kovaloId],
  );
  return getAffiliateUrl;
}

/**
 * The link the shop button may open, or null when nothing is to open. Without a programme
 * number the balance is loaded again first; still without one the user is told the purchase
 * cannot be credited and chooses to try again, to open the shop anyway, or to stay. A link
 * that is no web address is never opened.
 */
export function useTrackedShopLink() {
  const { openWithResponse, openAlert } = useAlert();
  return useCallback(
    async (link: string | undefined, type?: string): Promise<string | null> => {
      const refuse = () => {
        openAlert({ title: LINK_ALERT.NOT_OPENABLE.title, body: LINK_ALERT.NOT_OPENABLE.message });
        return null;
      };
      if (!isShopLink(link)) return refuse();
      for (;;) {
        let kovaloId = kovaloIdSubject.getValue();
        if (!kovaloId) {
          await loyaltyActions.fetchUserBalance();
          kovaloId = kovaloIdSubject.getValue();
        }
        if (kovaloId) {
          const tracked = buildAffiliateUrl(link, type, kovaloId);
          return isShopLink(tracked) ? tracked : refuse();
        }
        const answer = await openWithResponse({
          title: { key: 'kovalo.partner.untracked.title' },
          body: { key: 'kovalo.partner.untracked.body' },
          dismissable: true,
          dismissValue: ANSWER.CANCEL,
          buttons: [
            { label: { key: 'kovalo.partner.untracked.retry' }, value: ANSWER.RETRY },
            { label: { key: 'kovalo.partner.untracked.openAnyway' }, value: ANSWER.OPEN },
            { label: { key: 'alert.cancel' }, value: ANSWER.CANCEL },
          ],
        });
        if (answer === ANSWER.OPEN) return link;
        if (answer !== ANSWER.RETRY) return null;
      }
    },
    [openAlert, openWithResponse],
  );
}
