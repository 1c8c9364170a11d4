// Waits for the programme balance to be loaded anew: a new balance in the store, or the
// forgotten programme number that a failed load leaves behind.
import { kovaloIdSubject, loyaltyStore } from '@/service/loyalty';

export type BalanceReload = { done: Promise<void>; cancel: () => void };

/** Start it before asking for the reload, so that an answer given at once is not missed. */
export function awaitBalanceReload(): BalanceReload {
  let cancel = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    const held = loyaltyStore.getState().userBalance;
    let replayed = false;
    const finish = () => {
      cancel();
      resolve();
    };
    const store = loyaltyStore.subject.subscribe((state) => {
      if (state.userBalance !== held) finish();
    });
    const id = kovaloIdSubject.subscribe((value) => {
      // The subject repeats its current value first; only a later null is a failed load.
      if (!replayed) replayed = true;
      else if (value === null) finish();
    });
    cancel = () => {
      store.unsubscribe();
      id.unsubscribe();
    };
  });
  return { done, cancel };
}
