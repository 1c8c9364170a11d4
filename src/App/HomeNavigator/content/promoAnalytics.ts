// The promotion names and the analytics item of a promo box, shared by the home page's press
// and impression events.
import type { HomePromo } from '@/service/home';

export const ANALYTICS_PROMO_NAME = 'promobox';
export const ANALYTICS_MARKETING_CAMPAIGN_NAME = 'marketing_campaigns';
export const ANALYTICS_REFERRAL_NAME = 'referral';

const hasId = (id: number | null | undefined): id is number => id !== undefined && id !== null;

/** What the promo is about: its deal, else its stamp-card offering, else just its link. */
export function getPromoItem(promo: HomePromo) {
  const category = hasId(promo.dealId) ? 'DEAL' : hasId(promo.offeringId) ? 'OFFERING' : 'LINK';
  const id = hasId(promo.dealId) ? promo.dealId : hasId(promo.offeringId) ? promo.offeringId : '';
  return {
    item_brand: promo.businessProfileName || '',
    item_category: category,
    item_id: String(id),
  };
}
