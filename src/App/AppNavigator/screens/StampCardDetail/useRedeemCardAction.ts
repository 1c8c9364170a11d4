// The redeem action of the stamp-card screens, decided by the card's redemption type: a card
// redeemed by scanning goes to the scanner, one redeemed without scanning asks first, and any
// other kind asks the user to update the app, since this version cannot redeem it.
import { useCallback } from 'react';

import { useAlert, useOpenUpgradeAlert } from '@/App/components/modal';
import { secondsToMinutes } from '@/service/locale/formatters';
import { countdownSeconds, getRemoteConfigValue } from '@/service/remoteConfig';
import {
  REDEMPTION_METHOD,
  REDEMPTION_TYPE,
  collectActions,
  type RedeemCardInput,
} from '@/service/wallet';

const ANSWER = { YES: 'YES', NO: 'NO' } as const;

export function useRedeemCardAction() {
  const { openWithResponse } = useAlert();
  const openUpgradeAlert = useOpenUpgradeAlert();

  return useCallback(
    async (input: RedeemCardInput): Promise<Record<string, unknown> | null> => {
      const { card } = input;
      if (card.redemptionType === REDEMPTION_TYPE.ZEMLO) {
        return collectActions.redeemCard({ ...input, numberOfCards: input.numberOfCards ?? 1 });
      }
      if (card.redemptionType === REDEMPTION_TYPE.NONE) {
        const minutes = secondsToMinutes(
          countdownSeconds(getRemoteConfigValue('couponTimerSeconds')),
        );
        const answer = await openWithResponse({
          title: { key: 'redemption.redeemWithoutScan.title' },
          ...(card.redemptionMethod === REDEMPTION_METHOD.TIMER
            ? { body: { key: 'redemption.redeemWithoutScan.body', context: { value: minutes } } }
            : {}),
          dismissable: true,
          buttons: [
            { label: { key: 'general.yes' }, value: ANSWER.YES },
            { label: { key: 'general.no' }, value: ANSWER.NO },
          ],
        });
        if (answer !== ANSWER.YES) return null;
        return collectActions.redeemCard({ ...input, token: undefined, numberOfCards: 1 });
      }
      await openUpgradeAlert({ message: { key: 'redemption.card.unknownRedemptionType' } });
      return null;
    },
    [openWithResponse, openUpgradeAlert],
  );
}
