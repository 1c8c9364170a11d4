// The card-linked blocks of the partner page: the shop tab with its campaign rows, steps, shop
// map and facts, and the online tab with its rate, the TWINT hint, steps and shop button.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LocationSection } from '@/App/blocks/assetDetail';
import { AlertBox } from '@/App/components/alertBox';
import { Button } from '@/App/components/buttons';
import type { LocationRecord } from '@/App/components/maps';
import { useLoad } from '@/App/components/navigation';
import { openUrl } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { partnerApi, type Partner } from '@/service/loyalty';
import { textOf } from '@/service/objectHelpers';

import { CashbackSection, WorldlineAdditionalInformationSection } from '../partnerSections';
import { VuzInstructionsSection } from './VuzInstructionsSection';
import { worldlineOfflineRows, worldlineOnlineRow } from './worldlineRows';

/**
 * The style is meant for the sections inside a block. The block's own outer View does not receive
 * it.
 */
export type WorldlineBlockProps = { partner: Partner; sectionStyle?: StyleProp<ViewStyle> };

/**
 * Numeric text, NaN, infinities and missing values all give the fallback, while a real 0 is kept.
 * With a fallback of 0, a blocking period of "14" as text becomes 0 and 14 as a number stays 14.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The partner's shops on a map preview; nothing without shops. */
export function VuzLocationsSection({
  locations,
  style,
}: {
  locations: readonly LocationRecord[];
  style?: StyleProp<ViewStyle>;
}) {
  // Returning null leaves out the style too, so a partner without shops gets no empty gap between
  // the sections.
  return locations.length ? <LocationSection locations={locations} style={style} /> : null;
}

const getHintStyles = ({ spacing }: Theme) => ({
  hint: { marginTop: spacing(2), marginHorizontal: spacing(2) },
});

/** TWINT payments in web shops earn nothing; every user of the online block is told so. */
export function TwintPaymentHint() {
  const styles = useStyles(getHintStyles);
  return (
    <AlertBox
      variant="filled"
      icon="alert-circle"
      label={{ key: 'kovalo.partner.twintHint' }}
      fontType="body2"
      style={styles.hint}
    />
  );
}

/**
 * One shared array keeps the same identity from render to render while nothing is loaded. A
 * literal in the hook would be a new array each time and look like a change to anything that
 * compares by reference.
 */
const NO_LOCATIONS: LocationRecord[] = [];

/** The partner's shops, loaded whenever the partner changes; a failed load keeps the list. */
function usePartnerLocations(businessProfileId: Partner['businessProfileId']) {
  // The loader is false without a business profile id, so there is no request to make. The id is
  // compared with undefined and null instead of being tested for truth, so an id of 0 still loads.
  // Until data is there, callers get the empty list and never undefined.
  return (
    useLoad(
      businessProfileId !== undefined &&
        businessProfileId !== null &&
        (() => partnerApi.getPartnerLocations(businessProfileId)),
      businessProfileId,
    ).data ?? NO_LOCATIONS
  );
}

export function WorldlineOffline({ partner, sectionStyle }: WorldlineBlockProps) {
  // One load feeds both the rate rows and the map. The first render has no shops yet, so a
  // campaign that names shops starts with an empty shop list, and its row is worked out again once
  // they arrive.
  const locations = usePartnerLocations(partner.businessProfileId);
  return (
    <View testID="worldline-offline">
      <CashbackSection items={worldlineOfflineRows(partner, locations)} style={sectionStyle} />
      <VuzInstructionsSection style={sectionStyle} />
      <VuzLocationsSection locations={locations} style={sectionStyle} />
      <WorldlineAdditionalInformationSection
        blockingPeriod={numberOr(partner.blockingPeriod, 0)}
        cashbackDescription={textOf(partner.cashbackDescription)}
        style={sectionStyle}
      />
    </View>
  );
}

const getOnlineStyles = ({ spacing }: Theme) => ({ shop: { marginHorizontal: spacing(2) } });

/**
 * This block loads no shops: its single row depends on the partner alone. The rate and the TWINT
 * hint share one styled View, so the section style applies once around the pair.
 */
export function WorldlineOnline({ partner, sectionStyle }: WorldlineBlockProps) {
  const styles = useStyles(getOnlineStyles);
  const webshopUrl = textOf(partner.webshopUrl);
  const openShop = () => {
    // The button is rendered only with an address, so this return matters only if openShop gets
    // another caller. It keeps an empty address from being opened or logged.
    if (!webshopUrl) return;
    // The call is not awaited, so the event below records the press and not whether the shop
    // really opened.
    void openUrl(webshopUrl);
    analytics.logEvent(ANALYTIC_EVENTS.OPEN_PARTNER_ONLINE_SHOP, {
      partnerId: partner.businessProfileId === undefined ? '' : String(partner.businessProfileId),
      type: 'WORLDLINE',
      webshopUrl,
    });
  };
  return (
    <View testID="worldline-online">
      <View style={sectionStyle}>
        <CashbackSection items={[worldlineOnlineRow(partner)]} />
        <TwintPaymentHint />
      </View>
      <VuzInstructionsSection isOnline style={sectionStyle} />
      {webshopUrl ? (
        <View style={sectionStyle}>
          <Button
            variant="secondary"
            leftIcon="external-link"
            label={{ key: 'kovalo.partner.openOnlineShop' }}
            onPress={openShop}
            style={styles.shop}
          />
        </View>
      ) : null}
      <WorldlineAdditionalInformationSection
        blockingPeriod={numberOr(partner.blockingPeriod, 0)}
        cashbackDescription={textOf(partner.cashbackDescription)}
        style={sectionStyle}
      />
    </View>
  );
}
