// One referral campaign as a card: its picture, the code a user entered with its state, how
// long it still runs, what the friend receives, the terms, and for a pending code of the
// card issuer's campaign the way to the card offer.
import {
  ScrollView,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { Button, TextButton } from '@/App/components/buttons';
import Image, { type ImageInfo } from '@/App/components/image';
import { MarkdownText, RawText, Text } from '@/App/components/text';
import { darkPalette, useStyles, useTheme, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import { textOf } from '@/service/objectHelpers';
import { CAMPAIGN_TYPE } from '@/service/referral';

import { getEndDateLabel, isExpired } from './campaignDates';
import { REFERRAL_STATUS, statusColor } from './referralStatus';
import type { ReferralCampaign } from './referralTypes';

/**
 * Width divided by height: a picture 340 points wide is 200 high. The campaign screen uses the
 * same value, so a change here alters both.
 */
export const PICTURE_RATIO = 1.7;

/**
 * The hidden overflow clips the picture to the card's rounded corners. The height limit on the
 * sheet's terms makes long terms scroll, so the close button below them stays in reach.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  card: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  content: { padding: spacing(2), gap: spacing(1) },
  chip: {
    alignSelf: 'flex-start' as const,
    borderRadius: shapes.borderRadius.small,
    paddingHorizontal: spacing(1),
    paddingVertical: spacing(0.5),
  },
  terms: { alignSelf: 'flex-start' as const },
  sheet: { paddingHorizontal: spacing(2), paddingBottom: spacing(2), gap: spacing(2) },
  sheetTerms: { maxHeight: 360 },
});

export type CampaignDisplayProps = {
  campaign: ReferralCampaign;
  code?: string;
  /**
   * Any string is accepted. Only CONFIRMED gets the success colour on the chip and only PENDING
   * can bring the card offer; another value or none falls back to the info colour.
   */
  status?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Long terms scroll inside their own area while the button stays put; closing is left to the
 * callback the sheet hands in.
 */
function TermsSheet({ terms, onClose }: { terms?: string; onClose: () => unknown }) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.sheetTerms}>
        <MarkdownText content={terms} />
      </ScrollView>
      <Button variant="tertiary" label={{ key: 'general.close' }} onPress={onClose} />
    </View>
  );
}

/**
 * The picture's height follows the window width less spacing(4), not the width passed in style, so
 * a narrower card keeps the same picture height. The caller's style is applied after the card's
 * own and wins where both set a property. Picture, code chip, end label and card offer are each
 * left out when their data is missing.
 */
export function CampaignDisplay({ campaign, code, status, style }: CampaignDisplayProps) {
  const styles = useStyles(getStyles);
  const { spacing, palette } = useTheme();
  const { width } = useWindowDimensions();
  const { momentLocale } = useLocale();
  const { openSheet } = useBottomSheet();
  // Without an end date there is no label, and isExpired answers false, so an open-ended campaign
  // can still offer the cards.
  const endDate = textOf(campaign.endDate);
  const endLabel = getEndDateLabel(endDate, momentLocale);
  // All three conditions must hold. A pending code keeps the offer through the whole end day and
  // loses it on the next render after midnight.
  const showsCardOffer =
    status === REFERRAL_STATUS.PENDING &&
    campaign.type === CAMPAIGN_TYPE.SWISSCARD &&
    !isExpired(endDate);

  const openTerms = () =>
    openSheet({
      title: { key: 'general.terms' },
      // The sheet supplies closeSheet only when it renders, so it is passed down from here to the
      // close button.
      render: ({ closeSheet }) => (
        <TermsSheet terms={textOf(campaign.terms)} onClose={closeSheet} />
      ),
    });

  return (
    <View style={[styles.card, style]} testID="referral-campaign-card">
      {campaign.picture ? (
        <Image
          picture={campaign.picture as ImageInfo}
          style={{ width: '100%', height: (width - spacing(4)) / PICTURE_RATIO }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.content}>
        {code ? (
          <View style={[styles.chip, { backgroundColor: statusColor(palette, status) }]}>
            <RawText type="subtitle1" color={darkPalette.palette.text.primary}>
              {code}
            </RawText>
          </View>
        ) : null}
        {endLabel ? (
          <Text type="body1" color="main">
            {endLabel}
          </Text>
        ) : null}
        <RawText type="h3">{textOf(campaign.recipientName) ?? ''}</RawText>
        <MarkdownText content={textOf(campaign.recipientDescription)} />
        <TextButton
          style={styles.terms}
          color="secondary"
          label={{ key: 'general.terms' }}
          onPress={openTerms}
        />
        {showsCardOffer ? (
          <Button
            variant="secondary"
            label={{ key: 'kovalo.getCards' }}
            onPress={() => navigate(...routeTree.Root.App.Loyalty.GetCreditCard.getNavigate())}
          />
        ) : null}
      </View>
    </View>
  );
}
