// The page of one cashback partner: how to earn cashback there, in its shops with an enrolled
// card, online through a card, its own shop integration or an affiliate link, with one main
// action at the bottom. It loads the partner, its business profile and its three programmes.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AssetDetailLayout } from '@/App/blocks/assetDetail';
import { FAVORITE_TYPE, useFavorite } from '@/App/blocks/cashbackCatalogue';
import { WhatsappChatButton } from '@/App/blocks/chat';
import { FixedButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import type { ImageInfo } from '@/App/components/image';
import { useEntityOrLoad } from '@/App/components/navigation';
import { spacing, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import { AffiliateProgram, adtractionApi, awinApi, tradedoublerApi } from '@/service/affiliate';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { useConfig } from '@/service/appConfig';
import { businessProfileApi, type BusinessProfile } from '@/service/businessProfiles';
import { useWhatsappText } from '@/service/cashbackCatalogue';
import { Partner, partnerApi } from '@/service/loyalty';
import type { LoyaltyParamList } from '@/service/navigation';
import { isRecord } from '@/service/objectHelpers';

import {
  TABS,
  chooseTab,
  isEmptyPage,
  onlineOfferOf,
  pickProgram,
  tabsOf,
  titleOf,
  type Tab,
} from './partnerPage';
import { EmptyDisplay, StreamSelectionSection } from './PartnerPageParts';
import { Affiliate, useAffiliateAction } from '../../components/affiliate';
import {
  ApiOnlineIntegration,
  useApiAction,
  useWorldlineAction,
} from '../../components/partnerActions/partnerActions';
import type { PartnerAction } from '../../components/partnerSections';
import { WorldlineOffline, WorldlineOnline } from '../../components/worldline';

type PartnerRoute = RouteProp<LoyaltyParamList, 'LoyaltyPartnerDetails'>;

/**
 * Gives undefined for anything that is not a record, so a missing entity does not throw here.
 */
const heldProfileId = (entity: unknown) =>
  isRecord(entity) ? entity.businessProfileId : undefined;
/**
 * Anything but a record becomes an empty object, so the constructor is given an object in every
 * case.
 */
const toProgram = (param: unknown) => new AffiliateProgram(isRecord(param) ? param : {});
const toPartner = (param: unknown) => new Partner(param);
/**
 * A cast without any check at run time, unlike the two parsers above, which build an instance.
 */
const toProfile = (param: unknown) => param as BusinessProfile;

/**
 * This getter and those below stand outside the component, so each is the same function on every
 * render.
 */
const getProfile = (id: NonNullable<unknown>) =>
  businessProfileApi.getBusinessProfileById(id as number | string);
const getPartner = (id: NonNullable<unknown>) => partnerApi.getPartner(id as number | string);
const getAwin = (id: NonNullable<unknown>) => awinApi.programs.get(id as number | string);
const getAdtraction = (id: NonNullable<unknown>) =>
  adtractionApi.programs.get(id as number | string);
const getTradedoubler = (id: NonNullable<unknown>) =>
  tradedoublerApi.programs.get(id as number | string);

/**
 * All five loads use this one route param: the partner, the profile and the three programmes are
 * looked up by the same id.
 */
const ID_PARAM = 'businessProfileId';

/** One load of the page; it counts as running from the first draw until it has answered. */
function usePageLoad<T>(
  paramName: string,
  getter: (id: NonNullable<unknown>) => Promise<T>,
  parse: (param: unknown) => T,
  hasId: boolean,
) {
  const load = useEntityOrLoad<T>({
    paramName,
    getter,
    idParamName: ID_PARAM,
    idExtractor: heldProfileId,
    parse,
  });
  // A load that has not started yet may report neither loading, entity nor error. With an id this
  // counts as pending, as otherwise the page would look empty for a moment. Without an id that
  // state is not waited for, so the spinner does not stay up for a load that has nothing to fetch.
  const pending = load.isLoading || (hasId && load.entity === null && !load.hasError);
  return { entity: load.entity, pending };
}

const getStyles = ({ palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  loading: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  section: { marginBottom: spacing(4) } satisfies ViewStyle,
  chat: { marginHorizontal: spacing(2), marginBottom: spacing(4) } satisfies ViewStyle,
  content: { paddingBottom: spacing(18) } satisfies ViewStyle,
});

/**
 * parseInt reads the leading digits: 42 and '42' give 42, '42abc' gives 42 too, while null, '' and
 * 'abc' give undefined.
 */
const wholeNumber = (value: unknown) => {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/**
 * Five loads feed the page, which shows a spinner until none is pending. The partner and the
 * picked programme give the online offer, the offer and the partner give the tabs, and the
 * selected tab with the offer decides both the section shown and the main action. All hooks stand
 * before the early returns for loading and for an empty page, because React needs the same hooks
 * in the same order on each render.
 */
export function LoyaltyPartnerDetailScreen() {
  const route = useRoute<PartnerRoute>();
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { remoteConfig } = useConfig();
  const routeId = route.params?.businessProfileId;
  // The number 0 counts as an id; undefined, null and the empty string do not.
  const hasId = routeId !== undefined && routeId !== null && routeId !== '';
  // Used for the brand info and as the condition for the analytics event; the favourite and the
  // event's item_id keep the id as the route gave it.
  const profileId = wholeNumber(routeId);

  const awin = usePageLoad('awinProgram', getAwin, toProgram, hasId);
  const adtraction = usePageLoad('adtractionProgram', getAdtraction, toProgram, hasId);
  const tradedoubler = usePageLoad('tradedoublerProgram', getTradedoubler, toProgram, hasId);
  const profile = usePageLoad('businessProfile', getProfile, toProfile, hasId);
  const loyaltyPartner = usePageLoad('loyaltyPartner', getPartner, toPartner, hasId);
  // One pending load is enough to wait. A load that ended with an error no longer counts, so one
  // failed source does not keep the others from being shown.
  const loading = [awin, adtraction, tradedoubler, profile, loyaltyPartner].some(
    (load) => load.pending,
  );

  const partner = loyaltyPartner.entity;
  const program = pickProgram(adtraction.entity, awin.entity, tradedoubler.entity);
  const businessProfile = profile.entity;
  // A merchant's profile names itself in `name` where a partner's has `businessProfileName`.
  const businessProfileName = businessProfile?.businessProfileName ?? businessProfile?.name;

  const [favorite, toggleFavorite] = useFavorite({
    id: routeId ?? '',
    type: FAVORITE_TYPE.BUSINESS_PROFILE,
  });
  // Built again only when the heart's state, its handler or the colour changes, so useHeader does
  // not get new options on every render.
  const header = useMemo<HeaderOptions>(
    () => ({
      headerTransparent: true,
      titleShown: false,
      headerRightActions: [
        {
          icon: 'heart',
          accessibilityLabel: { key: 'filter.favorites' },
          iconProps: favorite
            ? { color: palette.primary.main, fill: palette.primary.main }
            : undefined,
          onPress: toggleFavorite,
        },
      ],
    }),
    [favorite, toggleFavorite, palette.primary.main],
  );
  useHeader(header);

  // Waits for the profile's name, which may arrive after the first render. The effect runs again
  // only when the id or the name changes, so choosing a tab or a favourite does not log another
  // view.
  useEffect(() => {
    if (profileId === undefined || !businessProfileName) return;
    analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM, {
      items: [
        {
          item_id: String(routeId),
          item_brand: businessProfileName,
          item_name: businessProfileName,
          item_category: 'LOYALTY_BRAND',
        },
      ],
    });
  }, [profileId, routeId, businessProfileName]);

  // The offer is memoized first because the tabs depend on it: a new offer object on each render
  // would make the tabs be computed again each time.
  const offer = useMemo(() => onlineOfferOf(partner, program), [partner, program]);
  const tabs = useMemo(() => tabsOf(partner, offer), [partner, offer]);
  // The state holds just the user's own choice, null at first. The tab shown is derived from it
  // and the current tabs on each render, so it follows when the loads change the tabs.
  const [chosenTab, setSelectedTab] = useState<Tab | null>(null);
  const selectedTab = chooseTab(tabs, chosenTab);

  // All three hooks are called whatever the offer is, since hooks must not be called
  // conditionally; the choice is made among their results.
  const worldlineAction = useWorldlineAction();
  const apiAction = useApiAction(partner);
  const affiliateAction = useAffiliateAction(program);
  const onlineAction: PartnerAction =
    offer?.kind === 'WORLDLINE'
      ? worldlineAction
      : offer?.kind === 'API'
        ? apiAction
        : offer?.kind === 'AFFILIATE'
          ? affiliateAction
          : null;
  // The local tab uses the Worldline action whatever kind the online offer has. A partner with
  // shops and an affiliate offer therefore gets a different button when the tab changes, and null
  // means no button.
  const action: PartnerAction =
    selectedTab === TABS.ONLINE
      ? onlineAction
      : selectedTab === TABS.LOCAL
        ? worldlineAction
        : null;

  // The name falls back to an empty string because this hook also runs before the profile has
  // loaded.
  const chatText = useWhatsappText(businessProfileName ?? '');
  // Only the value true shows the chat: a missing config, a missing field or the string 'true'
  // leaves it hidden.
  const showChat =
    (remoteConfig.loyaltyPartnerScreenConfig as { showWhatsappChat?: unknown } | null)
      ?.showWhatsappChat === true;

  // Has to come before the check for an empty page, since partner and programme may still be
  // missing while their loads run.
  if (loading) {
    return (
      <View style={[styles.screen, styles.loading]} testID="partner-loading">
        <Spinner size="large" color={palette.primary.main} />
      </View>
    );
  }
  if (isEmptyPage(partner, program)) {
    return (
      <View style={styles.screen}>
        <EmptyDisplay />
      </View>
    );
  }

  // Has to agree with the choice of the action above: each kind of offer has its section here and
  // its button there, so a new kind needs both. A tab whose partner, programme or offer is missing
  // falls through to the empty display.
  const renderTab = () => {
    if (selectedTab === TABS.LOCAL && partner) {
      return <WorldlineOffline partner={partner} sectionStyle={styles.section} />;
    }
    if (selectedTab === TABS.ONLINE && offer) {
      if (offer.kind === 'WORLDLINE' && partner) {
        return <WorldlineOnline partner={partner} sectionStyle={styles.section} />;
      }
      if (offer.kind === 'API' && partner) {
        return <ApiOnlineIntegration partner={partner} sectionStyle={styles.section} />;
      }
      if (offer.kind === 'AFFILIATE' && program) {
        return <Affiliate program={program} sectionStyle={styles.section} />;
      }
    }
    return <EmptyDisplay />;
  };

  // The tab selection appears only when there are two tabs to choose between. The button stands
  // outside the scrolling layout, and the styles' bottom padding of the content leaves space
  // beneath the last section.
  return (
    <View style={styles.screen} testID="loyalty-partner-detail">
      <AssetDetailLayout
        brandInfo={{
          businessProfileId: profileId,
          businessProfileName,
          color: businessProfile?.logoBackgroundColor ?? businessProfile?.mainColor,
          logoUri: businessProfile?.logo,
          imageInfo: (businessProfile?.picture as ImageInfo | null | undefined) ?? undefined,
        }}
        title={titleOf(partner, program)}
        titleFontType="h1"
        style={styles.content}
      >
        {tabs.length === 2 ? (
          <StreamSelectionSection
            tabs={tabs}
            selectedTab={selectedTab}
            setSelectedTab={setSelectedTab}
            style={styles.section}
          />
        ) : null}
        {renderTab()}
        {showChat ? (
          <WhatsappChatButton
            messageText={chatText}
            title={{ key: 'kovalo.cashback.partner.chat' }}
            style={styles.chat}
          />
        ) : null}
      </AssetDetailLayout>
      {action ? (
        <FixedButton
          label={action.label}
          secondaryLabel={action.secondaryLabel}
          onPress={action.onPress}
        />
      ) : null}
    </View>
  );
}
