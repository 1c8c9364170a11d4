// One referral campaign: its picture, how long it still runs, the user's own code and the
// friends who used it, and the invitation, which creates the user's link on first use.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import Image, { type ImageInfo } from '@/App/components/image';
import { useAlert } from '@/App/components/modal';
import { useEntityOrLoad, useLoad } from '@/App/components/navigation';
import { MarkdownText, RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';
import { LoadingView } from '@/App/components/widgets';
import { crashReporting } from '@/service/crashReporting';
import { useLocale } from '@/service/locale';
import type { ReferralParamList } from '@/service/navigation';
import { textOf } from '@/service/objectHelpers';
import { referralApi } from '@/service/referral';
import { socialShare } from '@/service/share';

import { CodeDisplay } from './CodeDisplay';
import { ReferredFriends } from './ReferredFriends';
import { getEndDateLabel } from '../../components/campaignDates';
import { PICTURE_RATIO } from '../../components/CampaignDisplay';
import type { ReferralCampaign, ReferralLink } from '../../components/referralTypes';
import { Section } from '../../components/Section';
import { useLinkReferrals } from '../../components/useLinkReferrals';

/**
 * Kept outside the component so that useHeader gets the same object on each render.
 */
const HEADER: HeaderOptions = { headerTransparent: true, isModalPresentation: true };

const getStyles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: spacing(2), paddingTop: spacing(2), gap: spacing(1) },
  terms: { marginTop: spacing(3) },
  fill: { flex: 1 },
});

/**
 * Defined once outside the component, so the getter keeps its identity between renders. The cast
 * only satisfies the types and converts nothing.
 */
const getCampaign = (id: NonNullable<unknown>) => referralApi.campaigns.get(id as number | string);

/**
 * Loads run in a chain: the campaign gives the id for the link, and the link gives the id for the
 * friends. All hooks stand above the early returns, because React needs them in the same order on
 * every render.
 */
export function ReferralCampaignScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { width } = useWindowDimensions();
  const { momentLocale } = useLocale();
  const { showApiError } = useAlert();
  const { params } = useRoute<RouteProp<ReferralParamList, 'ReferralCampaign'>>();
  const {
    entity: campaign,
    isLoading,
    hasError,
  } = useEntityOrLoad<ReferralCampaign | null>({
    paramName: 'campaign',
    idParamName: 'campaignId',
    getter: getCampaign,
  });
  // The link the invitation created wins over the one loaded; once one is held, none loads.
  const [created, setCreated] = useState<ReferralLink | null>(null);
  // A null id becomes undefined here, since the check below only holds the link request back for
  // undefined.
  const campaignId = campaign?.id ?? undefined;
  const loadedLink = useLoad(
    campaignId !== undefined && (() => referralApi.campaigns.getLink(campaignId)),
    campaignId ?? null,
    // Without a link there is no code to show; the invitation creates one.
    { held: created !== null },
  ).data;
  const link = created ?? loadedLink ?? null;
  // While there is no link the id is undefined and no friends are requested. Once an invitation
  // has created one, its id starts this load without reopening the screen.
  const referrals = useLinkReferrals(link?.id ?? undefined);

  // The first press without a link creates one and then shares it; a later press finds it in link
  // and goes straight to sharing. The dependency on link matters: with an outdated value a second
  // press would create another link.
  const invite = useCallback(async () => {
    if (!campaign) return;
    // A local variable is needed because setCreated takes effect only in the next render, while
    // the sharing below needs the new link in this same run.
    let shared = link;
    if (!shared) {
      try {
        shared = await showApiError(referralApi.links.create)(campaign.id as number | string);
      } catch {
        // The alert has shown the failure; nothing is shared.
        return;
      }
      // An answer without a link leaves nothing to share.
      if (!shared) return;
      // Stored before sharing, so the code appears and the link is reused even if the share sheet
      // fails to open.
      setCreated(shared);
    }
    // A failure here is recorded and goes no further, so the press handler does not reject.
    await socialShare(
      { url: textOf(shared.link), message: textOf(campaign.recipientMessage) },
      { type: 'REFERRAL', id: shared.id ?? undefined },
    ).catch((error: unknown) => crashReporting.recordError('The share sheet did not open.', error));
  }, [campaign, link, showApiError]);

  // Without a campaign to load (a link naming none), or once its load failed, there is
  // nothing to wait for.
  const wanted = params?.campaignId;
  // This check has to come before the loading view, which would otherwise stay forever when
  // nothing is being loaded. An id of 0 still counts as given.
  if (!campaign && (hasError || wanted === undefined || wanted === null || wanted === '')) {
    return <UnavailablePage testID="referral-campaign-unavailable" />;
  }
  if (!campaign || isLoading) {
    return (
      <View style={styles.fill} testID="referral-campaign-loading">
        <LoadingView />
      </View>
    );
  }

  const endLabel = getEndDateLabel(textOf(campaign.endDate), momentLocale);
  // With a picture the content starts at the very top, beneath the transparent header; without
  // one, iOS insets the content so that the title is not covered.
  const hasPicture = Boolean(campaign.picture);
  // The code section needs a link with a code. The friends section depends only on the list being
  // there, so a loaded but empty list still shows it, while a loading or failed one does not.
  return (
    <View style={styles.fill} testID="referral-campaign-screen">
      <ScrollContainer
        hasFixedButton
        padding={{ left: 0, right: 0, top: 0 }}
        contentInsetAdjustmentBehavior={hasPicture ? 'never' : 'automatic'}
      >
        {hasPicture ? (
          <Image
            picture={campaign.picture as ImageInfo}
            style={{ width, height: width / PICTURE_RATIO }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.content}>
          {endLabel ? (
            <Text type="body1" color="main">
              {endLabel}
            </Text>
          ) : null}
          <RawText type="h1" accessibilityRole="header">
            {textOf(campaign.name) ?? ''}
          </RawText>
          <MarkdownText content={textOf(campaign.description)} />
          {link?.code ? (
            <Section title={{ key: 'referral.link.code' }}>
              <CodeDisplay code={link.code} />
            </Section>
          ) : null}
          {referrals ? (
            <Section title={{ key: 'referral.referrals.title' }}>
              <ReferredFriends referrals={referrals} />
            </Section>
          ) : null}
          <RawText type="caption" color="secondary" style={styles.terms}>
            {textOf(campaign.terms) ?? ''}
          </RawText>
        </View>
      </ScrollContainer>
      <FixedButton variant="primary" label={{ key: 'referral.cta' }} onPress={invite} />
    </View>
  );
}
