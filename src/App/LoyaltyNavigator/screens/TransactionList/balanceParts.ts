// How the balance splits for its breakdown: the redeemable part, the credit cards' provisional
// part and the blocked part, with where each sits on the stacked bar. All sums run in whole
// cents, so parts like 0.1 and 0.2 never add up to 0.30000000000000004.
import type { TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import {
  getBalance,
  getBlockedBalance,
  getCashoutableBalance,
  getHasCreditCard,
  getUserProvisionalBalance,
  toCents,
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

const francs = (cents: number) => cents / 100;

export function getBalanceParts(state: BalanceState): BalancePart[] {
  const provisionalCents = toCents(getUserProvisionalBalance(state));
  const parts: (Omit<BalancePart, 'accumulated' | 'value'> & { cents: number })[] = [
    {
      key: 'redeemable',
      cents: toCents(getBalance(state)),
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
      cents: provisionalCents,
      color: PART_COLORS.creditCard,
      title: { key: 'kovalo.balance.creditCard' },
      description: { key: 'kovalo.balance.creditCard.description' },
    });
  }
  parts.push({
    key: 'blocked',
    cents: toCents(getBlockedBalance(state)) - provisionalCents,
    color: PART_COLORS.blocked,
    title: { key: 'kovalo.balance.blocked' },
    description: { key: 'kovalo.balance.blocked.description' },
  });
  let accumulatedCents = 0;
  return parts.map(({ cents, ...part }) => {
    accumulatedCents += cents;
    return { ...part, value: francs(cents), accumulated: francs(accumulatedCents) };
  });
}

export type BarSegment = { key: string; color: string; left: number; width: number };

/**
 * Each part's place on a bar `width` wide, scaled to the total; none while the total is 0 or
 * less, and all of width 0 before the bar is measured.
 */
export function getBarSegments(parts: readonly BalancePart[], width: number): BarSegment[] {
  const totalCents = toCents(parts[parts.length - 1]?.accumulated ?? 0);
  if (!(totalCents > 0)) return [];
  return parts.map((part) => {
    const cents = toCents(part.value);
    const before = toCents(part.accumulated) - cents;
    return {
      key: part.key,
      color: part.color,
      left: (width * before) / totalCents,
      width: (width * cents) / totalCents,
    };
  });
}

/** The breakdown's own form: floored to cents, two decimals also for whole amounts. */
export const formatBalanceAmount = (value: number) =>
  formatPrice(value, { floor: true, dotMinusNotation: false });

/** A sub-row's form: floored to cents, a whole amount ending in ".–". */
export const formatSubItemAmount = (value: number) => formatPrice(value, { floor: true });
