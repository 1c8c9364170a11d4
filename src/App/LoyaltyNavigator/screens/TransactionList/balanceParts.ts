// How the balance splits for its breakdown: the redeemable part, the credit cards' provisional
// part and the blocked part, with where each sits on the stacked bar. The parts are read and
// summed exactly, so 0.1 and 0.2 add up to 0.3 and a part of 12.349 keeps its tenth of a cent
// until the row floors it.
import { Amount, amountOf } from '@/service/amount';
import type { TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import {
  getBalance,
  getBlockedBalance,
  getCashoutableBalance,
  getHasCreditCard,
  getUserProvisionalBalance,
  type LoyaltyState,
} from '@/service/loyalty';

export type BalancePart = {
  key: 'redeemable' | 'creditCard' | 'blocked';
  /** In francs. */
  value: number;
  /** In francs: this part and every part before it. */
  accumulated: number;
  color: string;
  title: TranslationObject;
  description: TranslationObject;
  subItems?: { title: TranslationObject; value: number }[];
};

/** Fixed colours, the same in light and dark mode, on the bar and on each row's dot. */
export const PART_COLORS = Object.freeze({
  redeemable: '#ed6300',
  creditCard: '#140F4C',
  blocked: '#125D6D',
});

type BalanceState = Parameters<typeof getBalance>[0] & Partial<LoyaltyState>;

export function getBalanceParts(state: BalanceState): BalancePart[] {
  const provisional = amountOf(getUserProvisionalBalance(state));
  const parts: (Omit<BalancePart, 'accumulated' | 'value'> & { amount: Amount })[] = [
    {
      key: 'redeemable',
      amount: amountOf(getBalance(state)),
      color: PART_COLORS.redeemable,
      title: { key: 'kovalo.balance.redeemable' },
      description: { key: 'kovalo.balance.redeemable.description' },
      subItems: [
        {
          title: { key: 'kovalo.balance.redeemable.cashoutable' },
          value: getCashoutableBalance(state),
        },
      ],
    },
  ];
  if (getHasCreditCard(state)) {
    parts.push({
      key: 'creditCard',
      amount: provisional,
      color: PART_COLORS.creditCard,
      title: { key: 'kovalo.balance.creditCard' },
      description: { key: 'kovalo.balance.creditCard.description' },
    });
  }
  parts.push({
    key: 'blocked',
    amount: amountOf(getBlockedBalance(state)).minus(provisional),
    color: PART_COLORS.blocked,
    title: { key: 'kovalo.balance.blocked' },
    description: { key: 'kovalo.balance.blocked.description' },
  });
  let accumulated = Amount.ZERO;
  return parts.map(({ amount, ...part }) => {
    accumulated = accumulated.plus(amount);
    return { ...part, value: amount.toNumber(), accumulated: accumulated.toNumber() };
  });
}

export type BarSegment = { key: string; color: string; left: number; width: number };

/**
 * Each part's place on a bar `width` wide, scaled to the total; none while the total is 0 or
 * less, and all of width 0 before the bar is measured.
 */
export function getBarSegments(parts: readonly BalancePart[], width: number): BarSegment[] {
  const total = amountOf(parts[parts.length - 1]?.accumulated);
  if (!total.isPositive()) return [];
  // Points on the screen need no exact arithmetic; only which parts count does.
  const share = (amount: Amount) => (width * amount.toNumber()) / total.toNumber();
  return parts.map((part) => {
    const value = amountOf(part.value);
    return {
      key: part.key,
      color: part.color,
      left: share(amountOf(part.accumulated).minus(value)),
      width: share(value),
    };
  });
}

/** The breakdown's own form: floored to cents, two decimals also for whole amounts. */
export const formatBalanceAmount = (value: number) =>
  formatPrice(value, { floor: true, dotMinusNotation: false });

/** A sub-row's form: floored to cents, a whole amount ending in ".–". */
export const formatSubItemAmount = (value: number) => formatPrice(value, { floor: true });
