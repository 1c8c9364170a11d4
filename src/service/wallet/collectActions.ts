// Collecting a merchant's code into the wallet (the one way any screen collects a stamp), and
// reporting a deal collect that was redeemed at the till while the device was offline.
import { StackActions } from '@react-navigation/native';

import { callEndpoint } from '@/service/api';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { navigationService, routeTree } from '@/service/navigation';
import { collectedCardShape, parseRecord } from '@/service/records';

export const ROOT = '/mobile';

export type CollectedCard = { id: number; [field: string]: unknown };

/**
 * Sends the scanned token, refreshes the stamp cards and, unless silent, pops the app stack to
 * the tabs and opens the collected card. A failed call rejects with the backend's error; an
 * answer that is no card (no whole-number id) with `RecordError`, after the refresh, since the
 * stamp went in all the same.
 */
async function collectCode(token: string, silent = false): Promise<CollectedCard> {
  const { body } = await callEndpoint<CollectedCard>(`${ROOT}/code-collects`, 'POST', {
    queryParams: { token },
  });
  emitRefreshEvent(REFRESH_KEY.CARDS);
  const card = parseRecord('collected card', collectedCardShape, body) as CollectedCard;
  if (!silent) {
    navigationService.dispatch(StackActions.popToTop());
    navigationService.navigate(
      ...routeTree.Root.App.Card.getNavigate({ card, cardId: card.id, newlyCollectedPoints: 1 }),
    );
  }
  return card;
}

/** A deal-collect id that cannot go into a request path: not a whole positive number. */
export class UnsendableIdError extends Error {
  name = 'UnsendableIdError';
}

const WHOLE_POSITIVE = /^[1-9][0-9]*$/;

export type OfflineRedemption = {
  dealCollectId: number | string;
  redeemedAt?: string;
  token?: string;
};

/**
 * Tells the backend of a redemption made offline. The id is checked before any request, so an
 * outside value cannot change the path; a parameter without a value is left out.
 */
async function redeemDealCollectOffline({
  dealCollectId,
  redeemedAt,
  token,
}: OfflineRedemption): Promise<void> {
  const id = String(dealCollectId);
  if (!WHOLE_POSITIVE.test(id) || !Number.isSafeInteger(Number(id))) {
    throw new UnsendableIdError(`A deal collect id must be a whole positive number: "${id}".`);
  }
  await callEndpoint(`${ROOT}/deal-collects/${id}/redeem-offline`, 'PUT', {
    queryParams: { token, redeemedAt },
  });
}

export const collectActions = { collectCode, redeemDealCollectOffline };
export default collectActions;
