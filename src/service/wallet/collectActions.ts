// Collecting a merchant's code into the wallet (the one way any screen collects a stamp).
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

export const collectActions = { collectCode };
export default collectActions;
