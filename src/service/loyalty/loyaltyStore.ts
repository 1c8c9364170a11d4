// The Kovalo store: the signed-in user's programme data (balance, card-issuer settings, start
// bonus, referral campaigns, enrolled payment methods), and beside it the user's Kovalo id.
// Loads keep the last value on failure; an answer to a call started before the latest reset
// belongs to the previous user and is dropped.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { REFRESH_KEY, onRefresh } from '@/service/events';
import { CAMPAIGN_TYPE, referralCampaignsApi, type ReferralCampaign } from '@/service/referral';
import { createSelectorStore } from '@/service/selectorStore';
import { useBehaviorSubject } from '@/service/storage';
import { joinUserSession } from '@/service/user';

import { swisscardApi, vuzPaymentMethodsApi, type SwisscardSettings } from './cardServicesApi';
import {
  balanceApi,
  defaultInitialBalance,
  loyaltyServiceApi,
  type InitialBalance,
  type UserBalance,
} from './programmeApi';
import type { VuzPaymentMethod } from './vuzPaymentMethod';

export type LoyaltyActions = Readonly<{
  fetchUserBalance(): Promise<void>;
  fetchPaymentMethods(): Promise<void>;
  deletePaymentMethod(id: VuzPaymentMethod['id']): Promise<void>;
  fetchSwisscardSettings(): Promise<void>;
  fetchInitialBalance(): Promise<void>;
  claimInitialBalance(): Promise<void>;
  fetchSwisscardReferralCampaigns(): Promise<void>;
  cleanup(): void;
  initiate(isAnonymous?: boolean | null): void;
}>;

export type LoyaltyState = Readonly<{
  userBalance: UserBalance | null;
  /** Why the last balance load failed, or null once one succeeded (or none was made). */
  userBalanceError: unknown;
  swisscardSettings: SwisscardSettings | null;
  initialBalance: InitialBalance;
  /**
   * Whether a start-bonus load has ended for this user, in any way: an empty answer or a failed
   * load leave `initialBalance` at its default, which then means no offer, not "not known yet".
   */
  initialBalanceSettled: boolean;
  swisscardReferralCampaigns: readonly ReferralCampaign[];
  paymentMethods: readonly VuzPaymentMethod[];
  actions: LoyaltyActions;
}>;

type DataFields = Omit<LoyaltyState, 'actions'>;

const INITIAL_DATA: DataFields = Object.freeze({
  userBalance: null,
  userBalanceError: null,
  swisscardSettings: null,
  initialBalance: defaultInitialBalance,
  initialBalanceSettled: false,
  swisscardReferralCampaigns: [],
  paymentMethods: [],
});

/** The user's programme number, or null while none is known. */
export const kovaloIdSubject = new BehaviorSubject<string | null>(null);

// Counts the resets: a call remembers the count it started under and writes only while that
// is still the count.
let resets = 0;
const startedNow = () => {
  const started = resets;
  return () => started === resets;
};

/** Runs a load whose failure is dropped; its answer is stored only for the user it was made for. */
async function load<T>(call: () => Promise<T>, store: (answer: T) => void): Promise<void> {
  const isCurrent = startedNow();
  let answer: T;
  try {
    answer = await call();
  } catch {
    return;
  }
  if (isCurrent()) store(answer);
}

async function fetchUserBalance(): Promise<void> {
  const isCurrent = startedNow();
  let balance: UserBalance | null;
  try {
    balance = await balanceApi.getUserBalance();
  } catch (error) {
    if (!isCurrent()) return;
    // Features that need the id fall back to their "no id" behaviour; the balance held stays,
    // and the failure is kept for the balance header to tell.
    kovaloIdSubject.next(null);
    loyaltyStore.setState({ userBalanceError: error ?? new Error('The balance did not load.') });
    return;
  }
  if (!isCurrent()) return;
  kovaloIdSubject.next(typeof balance?.kovaloId === 'string' ? balance.kovaloId : null);
  loyaltyStore.setState({ userBalance: balance, userBalanceError: null });
}

const fetchPaymentMethods = () =>
  load(vuzPaymentMethodsApi.getPaymentMethods, (paymentMethods) =>
    loyaltyStore.setState({ paymentMethods }),
  );

const fetchSwisscardSettings = () =>
  load(swisscardApi.getSwisscardSettings, (swisscardSettings) =>
    loyaltyStore.setState({ swisscardSettings }),
  );

async function fetchInitialBalance(): Promise<void> {
  const isCurrent = startedNow();
  try {
    const initialBalance = await loyaltyServiceApi.initialBalance.get();
    if (isCurrent()) loyaltyStore.setState({ initialBalance, initialBalanceSettled: true });
  } catch {
    // The offer held stays; what is known is that asking again will not be waited for.
    if (isCurrent()) loyaltyStore.setState({ initialBalanceSettled: true });
  }
}

const fetchSwisscardReferralCampaigns = () =>
  load(
    () => referralCampaignsApi.getList(0, { type: [CAMPAIGN_TYPE.SWISSCARD] }),
    (page) => loyaltyStore.setState({ swisscardReferralCampaigns: page.items }),
  );

/** Deletes on the backend, then drops the method from the list held when the deletion began. */
async function deletePaymentMethod(id: VuzPaymentMethod['id']): Promise<void> {
  const held = loyaltyStore.getState().paymentMethods;
  const isCurrent = startedNow();
  await vuzPaymentMethodsApi.deletePaymentMethod(id as string | number);
  if (isCurrent()) {
    loyaltyStore.setState({ paymentMethods: held.filter((method) => method.id !== id) });
  }
}

/** Claims the start bonus; the offer reads as claimed at once, before the next load. */
async function claimInitialBalance(): Promise<void> {
  const isCurrent = startedNow();
  await loyaltyServiceApi.transactions.createInitial();
  if (isCurrent()) {
    loyaltyStore.setState(({ initialBalance }) => ({
      initialBalance: { ...initialBalance, alreadyClaimed: true },
    }));
  }
}

/** Empties the store and forgets the Kovalo id, so nothing of this user reaches the next. */
function cleanup(): void {
  resets += 1;
  kovaloIdSubject.next(null);
  loyaltyStore.setState(INITIAL_DATA);
}

/** Starts the loads without waiting; an anonymous user has no balance or cards of their own. */
function initiate(isAnonymous?: boolean | null): void {
  void fetchInitialBalance();
  void fetchSwisscardSettings();
  if (isAnonymous) return;
  void fetchUserBalance();
  void fetchPaymentMethods();
  void fetchSwisscardReferralCampaigns();
}

export const loyaltyActions: LoyaltyActions = Object.freeze({
  fetchUserBalance,
  fetchPaymentMethods,
  deletePaymentMethod,
  fetchSwisscardSettings,
  fetchInitialBalance,
  claimInitialBalance,
  fetchSwisscardReferralCampaigns,
  cleanup,
  initiate,
});

export const loyaltyStore = createSelectorStore<LoyaltyState>({
  ...INITIAL_DATA,
  actions: loyaltyActions,
});

/** The whole state, or a slice through a selector (compared shallowly). */
export const useLoyaltyStore = loyaltyStore.useStore;

export const useLoyaltyStoreActions = (): LoyaltyActions => loyaltyActions;

/** [Kovalo id, setter]; the view re-renders on every new id. */
export const useKovaloIdState = () => useBehaviorSubject(kovaloIdSubject);

// The programme loads as a signed-in user comes in and forgets the user as the user leaves; a
// refresh push of the balance, a transaction or the payment methods reloads its part.
joinUserSession({
  name: 'loyalty',
  order: 10,
  start: ({ isAnonymous }) => initiate(isAnonymous),
  end: cleanup,
  listen: () => {
    const balance = onRefresh([REFRESH_KEY.KV_BALANCE, REFRESH_KEY.KV_TRANSACTION], () => {
      void fetchUserBalance();
    });
    const paymentMethods = onRefresh([REFRESH_KEY.VUZ_PAYMENT_METHODS], () => {
      void fetchPaymentMethods();
    });
    return () => {
      balance.unsubscribe();
      paymentMethods.unsubscribe();
    };
  },
});
