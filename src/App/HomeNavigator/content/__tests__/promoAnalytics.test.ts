/*
 * Pins how a promo's ids choose its analytics category and id: a deal before an offering, null or
 * absent counting as none, and empty text where there is no id or brand.
 */
import { getPromoItem } from '../promoAnalytics';

describe('getPromoItem', () => {
  it.each([
    ['a deal wins over an offering', { dealId: 2007, offeringId: 3001 }, 'DEAL', '2007'],
    ['an offering without a deal', { dealId: null, offeringId: 3002 }, 'OFFERING', '3002'],
    ['neither is a link', { dealId: null }, 'LINK', ''],
  ])('%s', (_, ids, category, id) => {
    expect(getPromoItem({ id: 1, businessProfileName: 'Velo Basilisk', ...ids })).toEqual({
      item_brand: 'Velo Basilisk',
      item_category: category,
      item_id: id,
    });
  });

  it('gives an empty brand when the promo names none', () => {
    expect(getPromoItem({ id: 1 }).item_brand).toBe('');
  });
});
