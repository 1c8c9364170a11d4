/*
 * Pins the rate rules behind partner tiles and partner pages, using plain values and no backend.
 * Rates are first gathered into one list, then the best of such a list is picked, and the tile
 * logic builds on that pick to choose both the figure and the chip. Expected chips are translation
 * keys with their context, so those cases need no language. The hook at the end is different: it
 * runs under the locale provider, which has to be set up before the first render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AffiliateProgram } from '@/service/affiliate';
import {
  getCashbackValues,
  getDisplayValues,
  getMaxCashbackValue,
  useWhatsappText,
  type CashbackValue,
} from '@/service/cashbackCatalogue';
import { CashbackItemPromotionType } from '@/service/catalogueEntities';
import { LocaleProvider, localeSubject, setupLocale } from '@/service/locale';
import { Partner } from '@/service/loyalty';

/**
 * Percentages are fractions, so `P(0.05)` stands for 5%, while `A(10)` is a plain amount.
 */
const P = (value: number): CashbackValue => ({ type: 'PERCENTAGE', value });
const A = (value: number): CashbackValue => ({ type: 'AMOUNT', value });

// One percentage in the list takes the amounts out of the comparison, which is why 0.02 wins over
// an amount of 20. The same filter decides the last two rows: a percentage without a number is
// compared and turns the result into null, whereas an amount without a number behind a percentage
// is never looked at.
describe('getMaxCashbackValue', () => {
  it.each<[string, CashbackValue[], ReturnType<typeof getMaxCashbackValue>]>([
    ['an empty list', [], null],
    ['a best value of 0', [P(0), P(0)], null],
    ['a percentage beside an amount', [P(0.05), A(10)], { type: 'PERCENTAGE', value: 0.05 }],
    [
      'a small percentage beside a large amount',
      [A(20), P(0.02)],
      { type: 'PERCENTAGE', value: 0.02 },
    ],
    ['two amounts', [A(5), A(10)], { type: 'AMOUNT', value: 10 }],
    ['a compared entry without a number', [P(0.05), { type: 'PERCENTAGE' }], null],
    [
      'an amount without a number behind a percentage',
      [P(0.05), { type: 'AMOUNT' }],
      { type: 'PERCENTAGE', value: 0.05 },
    ],
  ])('%s', (_name, values, best) => {
    expect(getMaxCashbackValue(values)).toEqual(best);
  });
});

describe('getCashbackValues', () => {
  it('takes the partner best, then the commissions, then the campaigns', () => {
    // The partner adds a single entry, its best rate: the campaign's 0.06 replaces the regular
    // 0.03 instead of standing beside it.
    const partner = new Partner({ cashback: 0.03, campaigns: [{ cashback: 0.06 }] });
    const affiliateProgram = new AffiliateProgram({
      commissions: [{ cashbackType: 'AMOUNT', cashbackValue: 5 }],
      campaigns: [{ cashbackType: 'PERCENTAGE', cashbackValue: 0.08 }],
    });
    // The list keeps the order of its sources and is not sorted by value; a missing partner or
    // programme adds no entry.
    expect(getCashbackValues({ partner, affiliateProgram })).toEqual([P(0.06), A(5), P(0.08)]);
    expect(getCashbackValues({ affiliateProgram })).toEqual([A(5), P(0.08)]);
    expect(getCashbackValues({})).toEqual([]);
  });
});

describe('getDisplayValues', () => {
  const promotion = (type: string, cashbackType: string, cashbackValue: number) =>
    new CashbackItemPromotionType({ type, cashbackType, cashbackValue });
  // The base for the rows below: 5% as the partner's single rate. A count of 1 is what allows the
  // "x times" chip, so rows that set 2 or 3 fall back to "more cashback".
  const regular = { cashbackValue: 0.05, cashbackType: 'PERCENTAGE', cashbackCount: 1 };

  // Worked ratios: 0.1 over 0.05 gives "2", 0.1 over 0.03 gives "3.3", and 0.105 over 0.1 gives
  // "1.1" only when divided as decimals. The figure rises only for a campaign of the partner's own
  // cashback type above its regular rate; 0.02 against 0.05 changes the chip but not the figure. A
  // campaign's chip also replaces that of a first-purchase offer.
  it.each([
    ['no promotions', regular, [], 0.05, undefined],
    [
      'a campaign twice the rate on a single rate',
      regular,
      [promotion('LOYALTY_CAMPAIGN', 'PERCENTAGE', 0.1)],
      0.1,
      { label: { key: 'kovalo.explore.promo.xTimesCashback', context: { value: '2' } } },
    ],
    [
      'a campaign of one and a half times',
      regular,
      [promotion('AWIN_CAMPAIGN', 'PERCENTAGE', 0.075)],
      0.075,
      { label: { key: 'kovalo.explore.promo.xTimesCashback', context: { value: '1.5' } } },
    ],
    [
      'a ratio with a long decimal',
      { ...regular, cashbackValue: 0.03 },
      [promotion('LOYALTY_CAMPAIGN', 'PERCENTAGE', 0.1)],
      0.1,
      { label: { key: 'kovalo.explore.promo.xTimesCashback', context: { value: '3.3' } } },
    ],
    [
      'a ratio of exactly 1.05, rounded half up',
      { ...regular, cashbackValue: 0.1 },
      [promotion('LOYALTY_CAMPAIGN', 'PERCENTAGE', 0.105)],
      0.105,
      { label: { key: 'kovalo.explore.promo.xTimesCashback', context: { value: '1.1' } } },
    ],
    [
      'a campaign on a partner of two rates',
      { ...regular, cashbackCount: 2 },
      [promotion('LOYALTY_CAMPAIGN', 'PERCENTAGE', 0.1)],
      0.1,
      { label: { key: 'kovalo.explore.promo.moreCashback' } },
    ],
    [
      'an amount campaign on a percentage partner',
      regular,
      [promotion('LOYALTY_CAMPAIGN', 'AMOUNT', 10)],
      0.05,
      { label: { key: 'kovalo.explore.promo.moreCashback' } },
    ],
    [
      'a campaign below the regular rate',
      regular,
      [promotion('LOYALTY_CAMPAIGN', 'PERCENTAGE', 0.02)],
      0.05,
      { label: { key: 'kovalo.explore.promo.moreCashback' } },
    ],
    [
      'a campaign over a regular rate of 0',
      { ...regular, cashbackValue: 0 },
      [promotion('LOYALTY_CAMPAIGN', 'PERCENTAGE', 0.04)],
      0.04,
      { label: { key: 'kovalo.explore.promo.moreCashback' } },
    ],
    [
      'a first-purchase percentage',
      regular,
      [promotion('LOYALTY_TRANSACTION_FIRST', 'PERCENTAGE', 0.15)],
      0.05,
      { icon: 'coins', label: { key: 'kovalo.explore.promo.first', context: { value: '15%' } } },
    ],
    [
      'a first-purchase amount on a percentage partner',
      regular,
      [promotion('LOYALTY_TRANSACTION_FIRST', 'AMOUNT', 5)],
      0.05,
      { icon: 'tag', label: { key: 'kovalo.explore.promo.promo' } },
    ],
    [
      'a first-purchase offer and a campaign',
      { ...regular, cashbackCount: 3 },
      [
        promotion('LOYALTY_TRANSACTION_FIRST', 'PERCENTAGE', 0.15),
        promotion('AWIN_CAMPAIGN', 'PERCENTAGE', 0.07),
      ],
      0.07,
      { label: { key: 'kovalo.explore.promo.moreCashback' } },
    ],
    [
      'a promo code only',
      regular,
      [promotion('AWIN_PROMO', 'PERCENTAGE', 0.2)],
      0.05,
      { icon: 'tag', label: { key: 'kovalo.explore.promo.promo' } },
    ],
  ])('%s', (_name, item, promotions, shown, chip) => {
    const display = getDisplayValues({ ...item, promotions });
    expect(display.cashbackValue).toBe(shown);
    // The type stays the partner's own even when an amount campaign runs on a percentage partner,
    // so figure and type keep belonging together.
    expect(display.cashbackType).toBe(item.cashbackType);
    expect(display.promotion).toEqual(chip);
  });
});

describe('useWhatsappText', () => {
  beforeAll(async () => {
    await setupLocale();
  });

  it('prepares the question about the partner in the current language', async () => {
    // The language is pushed inside `act` so that the updates it causes are finished before the
    // next step.
    await act(() => localeSubject.next('en'));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocaleProvider>{children}</LocaleProvider>
    );
    const { result } = await renderHook(() => useWhatsappText('Velo Zürich'), { wrapper });
    expect(result.current).toBe(
      'I have a question about collecting cashback at: Velo Zürich\nMy question:',
    );
    // Nothing is rendered again by hand: the mounted hook has to follow the language change by
    // itself.
    await act(() => localeSubject.next('de'));
    expect(result.current).toBe(
      'Ich habe eine Frage zum Cashback-Sammeln bei: Velo Zürich\nMeine Frage:',
    );
  });
});
