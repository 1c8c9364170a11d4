/*
 * Checks which benefit items a set of issuer settings gives, in which order, and how they fall
 * into the two columns. The first group passes settings straight to getMainBenefitItems and tells
 * the items apart mainly by their text keys. The second group starts a step earlier, with a store
 * state given to getSwisscardSettings, to see that the bonus chosen there by date reaches the
 * item's title.
 */
import { getSwisscardSettings } from '@/service/loyalty';

import { getMainBenefitItems, toColumns } from '../benefitItems';

/**
 * Reduces the items to their text keys, so one comparison checks both which items are there and
 * their order.
 */
const keys = (settings: Parameters<typeof getMainBenefitItems>[0]) =>
  getMainBenefitItems(settings).map((item) => item.text.key);

describe('the main benefit items', () => {
  it('with rates and a bonus places rate and phone left, bonus and fee right', () => {
    const items = getMainBenefitItems({
      cashbackAmountVisa: 0.0025,
      cashbackAmountAmex: 0.01,
      currentApplyBonus: 100,
    });
    // The higher of the two rates counts: the maximum of 0.0025 and 0.01 is 0.01, shown as 1%.
    expect(items[0]?.title).toEqual({ key: 'general.upTo', context: { value: '1%' } });
    // The amount is already formatted, so it travels as the context value of a fixed key instead
    // of having a key of its own.
    expect(items[1]?.title).toEqual({
      key: 'text.no.translation',
      context: { value: 'CHF 100.–' },
    });
    expect(items[2]).toEqual({
      icon: 'smartphone',
      text: { key: 'kovalo.card.benefits.mobilePayment' },
    });
    expect(items[3]?.title).toEqual({ key: 'text.no.translation', context: { value: 'CHF 0.–' } });
    const [left, right] = toColumns(items);
    expect(left.map((item) => item.text.key)).toEqual([
      'kovalo.card.benefits.cashbackOnEveryTransaction',
      'kovalo.card.benefits.mobilePayment',
    ]);
    expect(right.map((item) => item.text.key)).toEqual([
      'kovalo.card.benefits.startBalance',
      'kovalo.card.benefits.forFree',
    ]);
  });

  it.each([
    ['only one rate', { cashbackAmountVisa: 0.01 }],
    ['both rates 0', { cashbackAmountVisa: 0, cashbackAmountAmex: 0 }],
    ['a bonus of 0', { currentApplyBonus: 0 }],
    ['no settings', {}],
  ])('with %s shows only the phone and fee items', (_, settings) => {
    // A single rate is not enough for the cashback item, since both have to be numbers; the phone
    // and fee items depend on no setting.
    expect(keys(settings)).toEqual([
      'kovalo.card.benefits.mobilePayment',
      'kovalo.card.benefits.forFree',
    ]);
  });

  // With three items in place of four, the fee item moves from place 3 to place 2 and so from the
  // right column to the left.
  it('without a bonus moves the later items up a place and across the columns', () => {
    const [left, right] = toColumns(
      getMainBenefitItems({ cashbackAmountVisa: 0.01, cashbackAmountAmex: 0.02 }),
    );
    expect(left.map((item) => item.text.key)).toEqual([
      'kovalo.card.benefits.cashbackOnEveryTransaction',
      'kovalo.card.benefits.forFree',
    ]);
    expect(right.map((item) => item.text.key)).toEqual(['kovalo.card.benefits.mobilePayment']);
  });
});

describe('the start bonus of the benefits', () => {
  // This state has no rates, so no cashback item is made and the bonus item stands first, at index
  // 0.
  const bonusOf = (extraApplyBonusEndDate: string) =>
    getMainBenefitItems(
      getSwisscardSettings({
        userBalance: null,
        paymentMethods: [],
        swisscardReferralCampaigns: [],
        swisscardSettings: {
          defaultApplyBonusAmount: 50,
          extraApplyBonusAmount: 100,
          extraApplyBonusEndDate,
        },
      }),
    )[0]?.title;

  // One end date lies far ahead and the other in the past, so the cases need no fake clock.
  it.each([
    ['the extra bonus while it runs', '2999-01-01T00:00:00Z', 'CHF 100.–'],
    ['the default bonus once the extra one has ended', '2020-01-01T00:00:00Z', 'CHF 50.–'],
  ])('shows %s', (_, end, value) => {
    expect(bonusOf(end)).toEqual({ key: 'text.no.translation', context: { value } });
  });
});
