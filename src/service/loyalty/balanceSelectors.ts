// How screens read the Kovalo store: one function per figure, so the tab, the home tile, the
// balance breakdown, the cash-out and the checkout all add the amounts up the same way.
import type { LoyaltyState } from './loyaltyStore';

type BalanceState = Pick<
  LoyaltyState,
  'userBalance' | 'swisscardSettings' | 'paymentMethods' | 'swisscardReferralCampaigns'
>;

const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The amount in whole cents. The decimal point is moved in the number's shortest text, so
 * 0.1 and 0.2 are 10 and 20 cents and add up to 30, not to the binary 0.30000000000000004.
 */
export function toCents(value: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
}

/** Adds franc amounts in whole cents. */
const sum = (...values: number[]): number =>
  values.reduce((cents, value) => cents + toCents(value), 0) / 100;

export const getBalance = (state: BalanceState): number => amount(state.userBalance?.balance);

export const getSwissCardProvisionalBalances = (state: BalanceState) =>
  state.userBalance?.swisscardProvisionalBalances || [];

/** The positive provisional balances of the user's credit cards; a negative one counts as 0. */
export const getUserProvisionalBalance = (state: BalanceState): number =>
  sum(
    ...getSwissCardProvisionalBalances(state).map((entry) =>
      Math.max(0, amount(entry?.provisionalBalance)),
    ),
  );

export const getBlockedBalance = (state: BalanceState): number =>
  sum(amount(state.userBalance?.blockedBalance), getUserProvisionalBalance(state));

export const getCashoutableBalance = (state: BalanceState): number =>
  amount(state.userBalance?.cashoutableBalance);

/** The headline figure: the balance, the blocked part and the cards' provisional credit. */
export const getDisplayBalance = (state: BalanceState): number =>
  sum(getBalance(state), getBlockedBalance(state));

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
