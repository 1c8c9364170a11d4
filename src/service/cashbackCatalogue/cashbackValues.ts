// Which cashback figure a partner tile and the partner page show, and which promotion chip a
// tile carries: percentages beat amounts, campaigns beat first-purchase offers.
import type { AffiliateProgram } from '@/service/affiliate';
import { amountOf } from '@/service/amount';
import {
  CASHBACK_TYPE,
  PROMOTION_TYPE,
  type CashbackItemPromotionType,
  type CashbackType,
} from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale';
import { formatCashback } from '@/service/locale/formatters';
import type { Partner } from '@/service/loyalty';

export type CashbackValue = { type?: CashbackType | string; value?: number | null };

export type PromotionChip = { icon?: string; label: TranslationObject };

export type DisplayValues = {
  cashbackType?: CashbackType | string;
  cashbackValue?: number;
  promotion?: PromotionChip;
};

/** Every rate of a partner page: the partner's best, then the programme's commissions and campaigns. */
export function getCashbackValues({
  partner,
  affiliateProgram,
}: {
  partner?: Partner | null;
  affiliateProgram?: AffiliateProgram | null;
}): CashbackValue[] {
  const values: CashbackValue[] = [];
  if (partner) {
    const { cashbackType, cashbackValue } = partner.maxCashback;
    values.push({ type: cashbackType, value: cashbackValue });
  }
  for (const entry of [
    ...(affiliateProgram?.commissions ?? []),
    ...(affiliateProgram?.campaigns ?? []),
  ]) {
    values.push({ type: entry.cashbackType, value: entry.cashbackValue });
  }
  return values;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The best entry: the largest percentage when there is one, else the largest amount. None for
 * an empty list, a best value of 0, or a compared entry without a number.
 */
export function getMaxCashbackValue(
  values: readonly CashbackValue[],
): { type: CashbackType; value: number } | null {
  const percentages = values.filter((entry) => entry.type === CASHBACK_TYPE.PERCENTAGE);
  const compared = percentages.length ? percentages : values;
  if (!compared.length) return null;
  const numbers = compared.map((entry) => entry.value);
  if (!numbers.every(isNumber)) return null;
  const value = Math.max(...numbers);
  if (value === 0) return null;
  return {
    type: percentages.length ? CASHBACK_TYPE.PERCENTAGE : CASHBACK_TYPE.AMOUNT,
    value,
  };
}

const bestOf = (promotions: readonly CashbackItemPromotionType[]) =>
  getMaxCashbackValue(
    promotions.map((promotion) => ({
      type: promotion.cashbackType,
      value: promotion.cashbackValue,
    })),
  );

/**
 * One rate over another, exactly, rounded half up to one decimal and written without trailing
 * zeros: 1.5, 2, 3.3, and 1.1 for 0.105 over 0.1 (whose binary quotient lies below 1.05).
 */
const ratioText = (rate: number, regular: number) =>
  amountOf(rate).dividedBy(amountOf(regular), 1, 'halfUp')?.toString() ?? '';

const CAMPAIGN_TYPES: ReadonlySet<string> = new Set([
  PROMOTION_TYPE.AWIN_CAMPAIGN,
  PROMOTION_TYPE.LOYALTY_CAMPAIGN,
]);

/** The figure and chip of a partner tile from its best value and its running promotions. */
export function getDisplayValues({
  promotions,
  cashbackValue,
  cashbackType,
  cashbackCount,
}: {
  promotions?: readonly CashbackItemPromotionType[] | null;
  cashbackValue?: number;
  cashbackType?: CashbackType | string;
  cashbackCount?: number;
}): DisplayValues {
  const result: DisplayValues = { cashbackType, cashbackValue };
  if (!promotions?.length) return result;

  result.promotion = { icon: 'tag', label: { key: 'kovalo.explore.promo.promo' } };

  const firstPurchase = promotions.filter(
    (promotion) => promotion.type === PROMOTION_TYPE.LOYALTY_TRANSACTION_FIRST,
  );
  if (firstPurchase.length) {
    const best = bestOf(firstPurchase);
    if (best && best.type === cashbackType) {
      result.promotion = {
        icon: 'coins',
        label: {
          key: 'kovalo.explore.promo.first',
          context: { value: formatCashback(best.value, best.type) },
        },
      };
    }
  }

  const campaigns = promotions.filter((promotion) => CAMPAIGN_TYPES.has(String(promotion.type)));
  if (campaigns.length) {
    const best = bestOf(campaigns);
    const regular = isNumber(cashbackValue) ? cashbackValue : undefined;
    const beatsRegular =
      !!best && best.type === cashbackType && (regular === undefined || best.value > regular);
    // The ratio needs a positive regular value; without one the tile says "more cashback".
    if (cashbackCount === 1 && beatsRegular && regular !== undefined && regular > 0) {
      result.cashbackValue = best.value;
      result.promotion = {
        label: {
          key: 'kovalo.explore.promo.xTimesCashback',
          context: { value: ratioText(best.value, regular) },
        },
      };
    } else {
      if (beatsRegular) result.cashbackValue = best!.value;
      result.promotion = { label: { key: 'kovalo.explore.promo.moreCashback' } };
    }
  }
  return result;
}
