// The Kovalo store: its start, its reset and the two reloads the user provider calls. Of the
// programme's calls it makes only the balance's so far; the other fetches load nothing and leave
// their part of the store as it is.
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { callEndpoint } from '@/service/api';

import { loyaltyClientRoot } from './partner';

export type LoyaltyState = Readonly<{
  paymentMethods: readonly unknown[];
  userBalance: unknown;
  campaigns: readonly unknown[];
  swisscardSettings: unknown;
  initialBalance: unknown;
  swisscardReferralCampaigns: readonly unknown[];
}>;

export const INITIAL_LOYALTY_STATE: LoyaltyState = Object.freeze({
  paymentMethods: [],
  userBalance: null,
  campaigns: [],
  swisscardSettings: null,
  initialBalance: null,
  swisscardReferralCampaigns: [],
});

export const loyaltyState = new BehaviorSubject<LoyaltyState>(INITIAL_LOYALTY_STATE);

const notLoadedYet = async (): Promise<void> => {};

const fetchInitialBalance = notLoadedYet;
const fetchSwisscardSettings = notLoadedYet;
/** Loads the user's balance record; a failed load leaves the one held. */
async function fetchUserBalance(): Promise<void> {
  try {
    const { body } = await callEndpoint(
      `${loyaltyClientRoot.ROOT}/balance`,
      'GET',
      {},
      loyaltyClientRoot.clientType,
    );
    loyaltyState.next({ ...loyaltyState.getValue(), userBalance: body ?? null });
  } catch {
    // The balance shows as none until a later load succeeds.
  }
}
const fetchPaymentMethods = notLoadedYet;
const fetchSwisscardReferralCampaigns = notLoadedYet;

/** Starts the loads without waiting; an anonymous user has no balance or cards of their own. */
function initiate(isAnonymous?: boolean): void {
  void fetchInitialBalance();
  void fetchSwisscardSettings();
  if (isAnonymous) return;
  void fetchUserBalance();
  void fetchPaymentMethods();
  void fetchSwisscardReferralCampaigns();
}

function cleanup(): void {
  loyaltyState.next(INITIAL_LOYALTY_STATE);
}

export const loyaltyActions = Object.freeze({
  initiate,
  cleanup,
  fetchUserBalance,
  fetchPaymentMethods,
});

export const useLoyaltyStoreActions = () => loyaltyActions;

/** The user's redeemable balance in CHF; 0 while none is loaded. */
export function getBalance(state: LoyaltyState): number {
  const record = state.userBalance as { balance?: unknown } | null;
  const balance = record?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
}

/** The selector's value over the store, read again whenever the store changes. */
export function useLoyaltyStore<T>(selector: (state: LoyaltyState) => T): T {
  const [value, setValue] = useState(() => selector(loyaltyState.getValue()));
  useEffect(() => {
    const subscription = loyaltyState.subscribe((state) => setValue(() => selector(state)));
    return () => subscription.unsubscribe();
  }, [selector]);
  return value;
}
