// How screens read the Kovalo store: one function per figure, so the tab, the home tile, the
// balance breakdown, the cash-out and the checkout all add the amounts up the same way.
import { Amount, amountOf, maxOf, sumOf } from '@/service/amount';

import type { LoyaltyState } from './loyaltyStore';

type BalanceState = Pick<
  LoyaltyState,
  'userBalance' | 'swisscardSettings' | 'paymentMethods' | 'swisscardReferralCampaigns'
>;

// Each part is read exactly from the backend's number and the parts are summed exactly; a
// selector hands back the number nearest the exact result (0.7 + 0.1 gives 0.8, 12.349 stays
// 12.349), which the screens floor once, where they show it.
const balanceOf = (state: BalanceState): Amount => amountOf(state.userBalance?.balance);

const provisionalOf = (state: BalanceState): Amount =>
  sumOf(
    getSwissCardProvisionalBalances(state).map((entry) =>
      maxOf(Amount.ZERO, amountOf(entry?.provisionalBalance)),
    ),
  );

const blockedOf = (state: BalanceState): Amount =>
  amountOf(state.userBalance?.blockedBalance).plus(provisionalOf(state));

export const getBalance = (state: BalanceState): number => balanceOf(state).toNumber();

export const getSwissCardProvisionalBalances = (state: BalanceState) =>
  state.userBalance?.swisscardProvisionalBalances || [];

/** The positive provisional balances of the user's credit cards; a negative one counts as 0. */
export const getUserProvisionalBalance = (state: BalanceState): number =>
  provisionalOf(state).toNumber();

export const getBlockedBalance = (state: BalanceState): number => blockedOf(state).toNumber();

export const getCashoutableBalance = (state: BalanceState): number =>
  amountOf(state.userBalance?.cashoutableBalance).toNumber();

/** The headline figure: the balance, the blocked part and the cards' provisional credit. */
export const getDisplayBalance = (state: BalanceState): number =>
  balanceOf(state).plus(blockedOf(state)).toNumber();

/**
 * Why the balance did not load, while no balance is held; null otherwise. A balance already
 * held stays on show after a later failure, so only a balance never loaded counts as missing.
 */
export const getUnloadedBalanceError = ({
  userBalance,
  userBalanceError,
}: Pick<LoyaltyState, 'userBalance' | 'userBalanceError'>): unknown =>
  userBalance ? null : (userBalanceError ?? null);

export const getHasCreditCard = (state: BalanceState): boolean => {
  const list = state.userBalance?.swisscardProvisionalBalances;
  return Array.isArray(list) && list.length > 0;
};

export const getHasPaymentMethods = (state: BalanceState): boolean =>
  (state.paymentMethods?.length ?? 0) > 0;

export const getPaymentMethods = (state: BalanceState) => state.paymentMethods;

export const getReferralCampaigns = (state: BalanceState) => state.swisscardReferralCampaigns;

/** The card issuer's settings with the bonus for applying now: the extra one until it ends. */
export const getSwisscardSettings = (state: BalanceState) => {
  const settings = state.swisscardSettings ?? {};
  const { defaultApplyBonusAmount, extraApplyBonusAmount, extraApplyBonusEndDate } = settings;
  const end = typeof extraApplyBonusEndDate === 'string' ? Date.parse(extraApplyBonusEndDate) : NaN;
  const extraRuns = Number.isFinite(end) && end > Date.now();
  return {
    ...settings,
    currentApplyBonus: extraRuns
      ? extraApplyBonusAmount || defaultApplyBonusAmount
      : defaultApplyBonusAmount,
  };
};
