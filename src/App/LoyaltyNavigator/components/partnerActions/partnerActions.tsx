// The bottom-button actions of the partner page that come from no affiliate programme (enrol a
// card, open a shop-integrated partner's web shop) and the shop-integrated partner's block.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, openUrl } from '@/App/components/text';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { CASHBACK_TYPE } from '@/service/catalogueEntities';
import { getPaymentMethods, useLoyaltyStore, type Partner } from '@/service/loyalty';
import { navigationService, routeTree } from '@/service/navigation';
import { filledTextOf } from '@/service/objectHelpers';

import {
  CashbackSection,
  Section,
  WorldlineAdditionalInformationSection,
  type PartnerAction,
} from '../partnerSections';
import { plainLabel } from '../worldline/worldlineRows';

const partnerIdText = (partner: Partner) =>
  partner.businessProfileId === undefined || partner.businessProfileId === null
    ? ''
    : String(partner.businessProfileId);

/** Enrol cards: "add" before the first one, "more" with the count after it. */
export function useWorldlineAction(): NonNullable<PartnerAction> {
  const count = (useLoyaltyStore(getPaymentMethods) ?? []).length;
  return {
    label: {
      key: count > 0 ? 'kovalo.partner.morePaymentMethod' : 'kovalo.partner.addPaymentMethod',
    },
    secondaryLabel:
      count > 0 ? { key: 'kovalo.partner.paymentMethodsCount', context: { count } } : undefined,
    onPress: () =>
      navigationService.navigate(...routeTree.Root.App.Loyalty.CardEnrollment.getNavigate()),
  };
}

/** Open the partner's own web shop, which reports the purchase itself; none without a shop. */
export function useApiAction(partner: Partner | null | undefined): PartnerAction {
  const webshopUrl = partner ? filledTextOf(partner.webshopUrl) : undefined;
  if (!partner || !webshopUrl) return null;
  return {
    label: { key: 'kovalo.partner.openOnlineShop' },
    onPress: () => {
      void openUrl(webshopUrl);
      analytics.logEvent(ANALYTIC_EVENTS.OPEN_PARTNER_ONLINE_SHOP, {
        partnerId: partnerIdText(partner),
        type: 'API',
        webshopUrl,
      });
    },
  };
}

export type ApiOnlineIntegrationProps = {
  partner: Partner;
  sectionStyle?: StyleProp<ViewStyle>;
};

/** The plain rate (campaigns are not shown), how to collect, and the facts. */
export function ApiOnlineIntegration({ partner, sectionStyle }: ApiOnlineIntegrationProps) {
  const cashback =
    typeof partner.cashback === 'number' && Number.isFinite(partner.cashback)
      ? partner.cashback
      : undefined;
  return (
    <View testID="api-online-integration">
      <CashbackSection
        items={[{ label: plainLabel(partner), value: cashback, type: CASHBACK_TYPE.PERCENTAGE }]}
        style={sectionStyle}
      />
      <Section title={{ key: 'kovalo.cashback.collect.info.title' }} style={sectionStyle}>
        <Text color="secondary">{{ key: 'kovalo.partner.apiDescription' }}</Text>
      </Section>
      <WorldlineAdditionalInformationSection
        blockingPeriod={typeof partner.blockingPeriod === 'number' ? partner.blockingPeriod : 0}
        cashbackDescription={filledTextOf(partner.cashbackDescription)}
        style={sectionStyle}
      />
    </View>
  );
}
