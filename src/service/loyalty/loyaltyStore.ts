// The Kovalo store: its start, its reset and the two reloads the user provider calls. It has no
// API client of the programme, so each fetch loads nothing and leaves its part of the store as
// it is.
import { BehaviorSubject } from 'rxjs';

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
const fetchUserBalance = notLoadedYet;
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
