// The main benefits of the co-branded cards on the get-a-card page, from the issuer's settings.
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale';
import { serverText } from '@/service/locale';
import { formatCashback, formatPrice } from '@/service/locale/formatters';

export type BenefitItem = { icon?: string; title?: TranslationObject; text: TranslationObject };

/**
 * The fields are unknown, so each has to be checked before it is used.
 */
type Settings = {
  cashbackAmountVisa?: unknown;
  cashbackAmountAmex?: unknown;
  currentApplyBonus?: unknown;
};

/**
 * Refuses NaN, infinities and numeric strings, so that Math.max below compares real numbers.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The order of the pushes decides the layout, because toColumns splits by place. Cashback and
 * bonus depend on the settings while phone and fee are added in any case, so the list has two to
 * four items.
 */
export function getMainBenefitItems(settings: Settings): BenefitItem[] {
  const items: BenefitItem[] = [];
  const { cashbackAmountVisa: visa, cashbackAmountAmex: amex, currentApplyBonus: bonus } = settings;
  // Both rates must be numbers, but one may be 0: rates of 0 and 0.01 give "up to 1%", two zeros
  // give no item.
  if (isNumber(visa) && isNumber(amex) && Math.max(visa, amex) !== 0) {
    items.push({
      title: {
        key: 'general.upTo',
        context: { value: formatCashback(Math.max(visa, amex), CASHBACK_TYPE.PERCENTAGE) },
      },
      text: { key: 'kovalo.card.benefits.cashbackOnEveryTransaction' },
    });
  }
  // A bonus may also be a numeric string: '100' passes like 100, and '0' is left out like 0.
  if (bonus !== undefined && bonus !== null && Number(bonus) !== 0 && bonus !== '') {
    items.push({
      title: serverText(formatPrice(bonus as number | string)),
      text: { key: 'kovalo.card.benefits.startBalance' },
    });
  }
  items.push({ icon: 'smartphone', text: { key: 'kovalo.card.benefits.mobilePayment' } });
  items.push({ title: serverText(formatPrice(0)), text: { key: 'kovalo.card.benefits.forFree' } });
  return items;
}

/** Items at even places go to the left column, those at odd places to the right. */
export function toColumns<T>(items: readonly T[]): [T[], T[]] {
  // Both columns keep the list's order: [a, b, c] becomes [a, c] and [b], and an empty list gives
  // two empty columns.
  return [items.filter((_, index) => index % 2 === 0), items.filter((_, index) => index % 2 === 1)];
}
