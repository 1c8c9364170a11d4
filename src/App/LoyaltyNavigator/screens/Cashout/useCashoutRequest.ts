// The cash-out request behind the confirmation: one request per confirmation, and the request
// step inert from the confirming press until the request has ended and, after a success, until
// the lowered balance has arrived. The amount of a request that went through is kept, so the
// screen goes on saying so once the balance has fallen below the threshold.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSuggestInAppReview } from '@/App/blocks/review';
import { useAlert } from '@/App/components/modal';
import { REFRESH_KEY, emitRefreshEvent, emitStatusMessageEvent } from '@/service/events';
import { failureStatus, transactionsApi } from '@/service/loyalty';

import { awaitBalanceReload, type BalanceReload } from './balanceReload';
import { INVALID_IBAN_ALERT } from '../../components/invalidIbanAlert';

/** The pause before the invalid-IBAN alert, so that it does not meet the closing confirmation. */
export const INVALID_IBAN_DELAY_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useCashoutRequest() {
  const { openWithResponse, alertApiError } = useAlert();
  const suggestReview = useSuggestInAppReview();
  // A ref, not state: a second press in the same frame must already see the first one.
  const inFlight = useRef(false);
  const reload = useRef<BalanceReload | null>(null);
  const [busy, setBusy] = useState(false);
  const [requested, setRequested] = useState<number | null>(null);

  useEffect(() => () => reload.current?.cancel(), []);

  /** Asks for the payout of `amount`, the cash-out-able balance the user confirmed. */
  const submit = useCallback(
    async (amount: number) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      let waiting: BalanceReload | null = null;
      try {
        try {
          await transactionsApi.cashoutRequest();
        } catch (error) {
          if (failureStatus(error) === 400) {
            await pause(INVALID_IBAN_DELAY_MS);
            await openWithResponse(INVALID_IBAN_ALERT);
          } else {
            await alertApiError(error);
          }
          return;
        }
        setRequested(amount);
        waiting = awaitBalanceReload();
        reload.current = waiting;
        emitRefreshEvent(REFRESH_KEY.KV_BALANCE);
        emitStatusMessageEvent({
          message: { key: 'kovalo.redemption.cashout.steps.submitrequest.success' },
          icon: 'check',
        });
        void suggestReview();
        await waiting.done;
      } finally {
        if (reload.current === waiting) reload.current = null;
        inFlight.current = false;
        setBusy(false);
      }
    },
    [alertApiError, openWithResponse, suggestReview],
  );

  /** A press that arrives while a request runs is dropped here, before any alert opens. */
  const isInFlight = useCallback(() => inFlight.current, []);

  return { submit, busy, isInFlight, requested };
}
