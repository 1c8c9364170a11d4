// The three kinds of picture card on the home page: a promo box of the backend (it opens a deal
// or a link), an ongoing scratch-card campaign (its game, for confirmed accounts only) and a
// referral campaign of the co-branded card. Each press is reported as "select_promotion".
import type { StyleProp, ViewStyle } from 'react-native';

import { useConfirmedAccountAlert } from '@/App/components/modal';
import { openUrl } from '@/App/components/text';
import { useTheme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useConfig } from '@/service/appConfig';
import type { HomePromo } from '@/service/home';
import { serverText } from '@/service/locale';
import type { MarketingCampaign } from '@/service/marketingCampaigns';
import { navigate, navigateTo, routeTree } from '@/service/navigation';
import type { ReferralCampaign } from '@/service/referral';

import { Promo, type ImageInfo } from './Promo';
import {
  ANALYTICS_MARKETING_CAMPAIGN_NAME,
  ANALYTICS_PROMO_NAME,
  ANALYTICS_REFERRAL_NAME,
  getPromoItem,
} from '../content/promoAnalytics';

const { App } = routeTree.Root;

/** Where a promo's press was made, for the list of promos opened from the home page. */
export const HOME_PROMO_ORIGIN = 'home_promo';

type PromoSectionProps = {
  promo: HomePromo;
  isHero: boolean;
  index: number;
  subtype: string;
  style?: StyleProp<ViewStyle>;
};

export function PromoSection({ promo, isHero, index, subtype, style }: PromoSectionProps) {
  const onPress = () => {
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_PROMOTION, {
      promotion_id: String(promo.id),
      promotion_name: ANALYTICS_PROMO_NAME,
      items: [getPromoItem(promo)],
      index,
      type: subtype,
    });
    // A deal wins over whatever the link says.
    if (promo.dealId === undefined || promo.dealId === null) openUrl(promo.link);
    else navigateTo.dealById(promo.dealId, HOME_PROMO_ORIGIN);
  };
  return (
    <Promo
      title={serverText(promo.title)}
      subtitle={serverText(promo.description)}
      chip={promo.tag ? serverText(promo.tag) : undefined}
      picture={promo.appPicture as ImageInfo | null | undefined}
      isHero={isHero}
      onPress={onPress}
      style={style}
    />
  );
}

/** A campaign's picture address as an image record that asks for no double-size variant. */
export const campaignPicture = (url: string | undefined): ImageInfo => ({
  sourceUrl: url,
  availableScales: ['X1', 'ORIGINAL'],
  height: 800,
  width: 1200,
  mainColor: 'fff',
});

type CampaignSectionProps = {
  campaign: MarketingCampaign;
  isHero: boolean;
  style?: StyleProp<ViewStyle>;
};

export function MarketingCampaignSection({ campaign, isHero, style }: CampaignSectionProps) {
  const { palette } = useTheme();
  const { appConfig } = useConfig();
  const guard = useConfirmedAccountAlert();
  const title = appConfig.configMap?.marketing_campaign_title;
  const open = () => {
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_PROMOTION, {
      promotion_id: String(campaign.marketingCampaignId),
      promotion_name: ANALYTICS_MARKETING_CAMPAIGN_NAME,
    });
    navigate(
      ...App.MarketingCampaign.getNavigate({
        screen: 'MarketingCampaignHome',
        params: { marketingCampaignId: campaign.marketingCampaignId, marketingCampaign: campaign },
      }),
    );
  };
  return (
    <Promo
      chip={title ? serverText(title) : { key: 'home.section.marketingCampaigns' }}
      chipColor={palette.primary.main}
      picture={campaignPicture(campaign.picture)}
      title={serverText(campaign.title)}
      subtitle={serverText(campaign.subtitle)}
      animation={campaign.animation?.link || undefined}
      isHero={isHero}
      onPress={() => void guard(open)()}
      style={style}
    />
  );
}

type ReferralSectionProps = { campaign: ReferralCampaign; style?: StyleProp<ViewStyle> };

export function ReferralSection({ campaign, style }: ReferralSectionProps) {
  const onPress = () => {
    if (campaign.id !== undefined) {
      navigate(
        ...App.Referral.getNavigate({
          screen: 'ReferralCampaign',
          params: { campaignId: campaign.id ?? undefined },
        }),
      );
    }
    analytics.logEvent(ANALYTIC_EVENTS.SELECT_PROMOTION, {
      promotion_id: String(campaign.id),
      promotion_name: ANALYTICS_REFERRAL_NAME,
    });
  };
  return (
    <Promo
      title={serverText(campaign.name)}
      picture={campaign.picture as ImageInfo | undefined}
      onPress={onPress}
      style={style}
    />
  );
}
