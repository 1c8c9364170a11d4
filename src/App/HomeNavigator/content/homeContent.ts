// The home page's one ordered list of sections, put together from the home store: the account
// set-up prompt, the hero promo, the other promos with the campaigns and the co-branded card's
// referral campaigns woven in, the quick access block and the gift-card strip. Also the list's
// keys and the promo entries' impression analytics.
import { useMemo } from 'react';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import {
  PROMO_TEMPLATE,
  useHomePromos,
  useHomeReferrals,
  useMarketingCampaigns,
  type HomePromo,
} from '@/service/home';
import { insert, mergeArrays } from '@/service/listHelpers';
import { getHasCreditCard, useLoyaltyStore } from '@/service/loyalty';
import type { MarketingCampaign } from '@/service/marketingCampaigns';
import { CAMPAIGN_TYPE, type ReferralCampaign } from '@/service/referral';

import {
  ANALYTICS_MARKETING_CAMPAIGN_NAME,
  ANALYTICS_PROMO_NAME,
  ANALYTICS_REFERRAL_NAME,
  getPromoItem,
} from './promoAnalytics';

export const HOMESCREEN_SECTION = Object.freeze({
  PROMO: 'PROMO',
  QUICK_ACCESS: 'QUICK_ACCESS',
  GIFT_CARDS: 'GIFT_CARDS',
  ACCOUNT_SETUP: 'ACCOUNT_SETUP',
} as const);

export const PROMO_SECTION = Object.freeze({
  REFERRAL: 'REFERRAL',
  MARKETING_CAMPAIGNS: 'MARKETING_CAMPAIGNS',
  HERO: 'HERO',
  PROMO: 'PROMO',
} as const);

/** The age of the home content after which a return to the app loads it again. */
export const MAX_REFRESH_RATE = 300_000;

export type PromoEntry = {
  type: typeof HOMESCREEN_SECTION.PROMO;
  subtype: typeof PROMO_SECTION.HERO | typeof PROMO_SECTION.PROMO;
  index: number;
  data: HomePromo;
  key: string;
};
export type CampaignEntry = {
  type: typeof HOMESCREEN_SECTION.PROMO;
  subtype: typeof PROMO_SECTION.MARKETING_CAMPAIGNS;
  data: MarketingCampaign;
  key: string;
};
export type ReferralEntry = {
  type: typeof HOMESCREEN_SECTION.PROMO;
  subtype: typeof PROMO_SECTION.REFERRAL;
  data: ReferralCampaign;
  key: string;
};
export type HomeEntry =
  | PromoEntry
  | CampaignEntry
  | ReferralEntry
  | { type: typeof HOMESCREEN_SECTION.GIFT_CARDS; key?: undefined }
  | { type: typeof HOMESCREEN_SECTION.QUICK_ACCESS; key: string }
  | { type: typeof HOMESCREEN_SECTION.ACCOUNT_SETUP; key: string };

/** The content list's own entries, or the numbers of the placeholders drawn while it loads. */
export type HomeListItem = HomeEntry | number;

export type HomeContentInput = {
  promos: readonly HomePromo[];
  marketingCampaigns: readonly MarketingCampaign[];
  referralCampaigns: readonly ReferralCampaign[];
  hasCreditCard: boolean;
};

const GIFT_CARDS_ENTRY: HomeEntry = Object.freeze({ type: HOMESCREEN_SECTION.GIFT_CARDS });
const QUICK_ACCESS_ENTRY: HomeEntry = Object.freeze({
  type: HOMESCREEN_SECTION.QUICK_ACCESS,
  key: HOMESCREEN_SECTION.QUICK_ACCESS,
});
const ACCOUNT_SETUP_ENTRY: HomeEntry = Object.freeze({
  type: HOMESCREEN_SECTION.ACCOUNT_SETUP,
  key: HOMESCREEN_SECTION.ACCOUNT_SETUP,
});

/** The ordered section entries of the page. */
export function assembleHomeContent({
  promos,
  marketingCampaigns,
  referralCampaigns,
  hasCreditCard,
}: HomeContentInput): HomeEntry[] {
  const hero = promos.find((promo) => promo.template === PROMO_TEMPLATE.HERO);
  const others = hero ? promos.filter((promo) => promo.id !== hero.id) : promos;
  let list: HomeEntry[] = [
    ...(hero
      ? [
          {
            type: HOMESCREEN_SECTION.PROMO,
            subtype: PROMO_SECTION.HERO,
            index: 0,
            data: hero,
            key: PROMO_SECTION.HERO,
          } satisfies PromoEntry,
        ]
      : []),
    ...others.map((promo, position): PromoEntry => ({
      type: HOMESCREEN_SECTION.PROMO,
      subtype: PROMO_SECTION.PROMO,
      index: position + 1,
      data: promo,
      key: `${PROMO_SECTION.PROMO}-${promo.id}`,
    })),
  ];
  if (marketingCampaigns.length) {
    // A hero always leads; without one a campaign does.
    const campaigns = marketingCampaigns.map((campaign): CampaignEntry => ({
      type: HOMESCREEN_SECTION.PROMO,
      subtype: PROMO_SECTION.MARKETING_CAMPAIGNS,
      data: campaign,
      key: `${PROMO_SECTION.MARKETING_CAMPAIGNS}-${campaign.marketingCampaignId}`,
    }));
    list = mergeArrays<HomeEntry>(list, campaigns, { start: !hero });
  }
  const referrals = hasCreditCard
    ? referralCampaigns
        .filter((campaign) => campaign.type === CAMPAIGN_TYPE.SWISSCARD)
        .map((campaign): ReferralEntry => ({
          type: HOMESCREEN_SECTION.PROMO,
          subtype: PROMO_SECTION.REFERRAL,
          data: campaign,
          key: `${PROMO_SECTION.REFERRAL}-${String(campaign.id)}`,
        }))
    : [];
  if (referrals.length) list = mergeArrays<HomeEntry>(list, referrals);
  list = mergeArrays<HomeEntry>(list, [GIFT_CARDS_ENTRY]);
  list = insert(list, 1, [QUICK_ACCESS_ENTRY]);
  return insert(list, 0, [ACCOUNT_SETUP_ENTRY]);
}

/** The current section entries, built again when the store's lists or the card state change. */
export function useHomeContent(): HomeEntry[] {
  const promos = useHomePromos();
  const marketingCampaigns = useMarketingCampaigns();
  const referralCampaigns = useHomeReferrals();
  const hasCreditCard = useLoyaltyStore(getHasCreditCard);
  return useMemo(
    () => assembleHomeContent({ promos, marketingCampaigns, referralCampaigns, hasCreditCard }),
    [promos, marketingCampaigns, referralCampaigns, hasCreditCard],
  );
}

const GIFT_CARDS_KEY = 'GIFT_CARDS';

export function keyExtractor(item: HomeListItem): string {
  if (typeof item === 'number') return String(item);
  return item.key ?? GIFT_CARDS_KEY;
}

/** One "view_promotion" per promo entry that came into view, in the given order. */
export function logImpression(items: readonly HomeListItem[]): void {
  for (const item of items) {
    if (typeof item === 'number' || item.type !== HOMESCREEN_SECTION.PROMO) continue;
    switch (item.subtype) {
      case PROMO_SECTION.MARKETING_CAMPAIGNS:
        analytics.logEvent(ANALYTIC_EVENTS.VIEW_PROMOTION, {
          promotion_id: String(item.data.marketingCampaignId),
          promotion_name: ANALYTICS_MARKETING_CAMPAIGN_NAME,
        });
        break;
      case PROMO_SECTION.REFERRAL:
        analytics.logEvent(ANALYTIC_EVENTS.VIEW_PROMOTION, {
          promotion_id: String(item.data.id),
          promotion_name: ANALYTICS_REFERRAL_NAME,
        });
        break;
      default:
        analytics.logEvent(ANALYTIC_EVENTS.VIEW_PROMOTION, {
          promotion_id: String(item.data.id),
          promotion_name: ANALYTICS_PROMO_NAME,
          items: [getPromoItem(item.data)],
          index: item.index,
          type: item.subtype,
        });
    }
  }
}
