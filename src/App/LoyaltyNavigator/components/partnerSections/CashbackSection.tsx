// The partner page's rates: campaign rows first at full width, then the usual rates as small
// wrapping boxes, each group in the order given.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '@/App/components/buttons';
import { useDate } from '@/App/components/dates';
import { Text, convertToTranslationObject } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { formatCashback } from '@/service/locale/formatters';
import { navigationService, routeTree } from '@/service/navigation';

import { Section } from './Section';
import type { CashbackRow } from './types';

/**
 * The order of items matters: it is kept within the campaign rows and within the usual rates.
 */
export type CashbackSectionProps = { items: readonly CashbackRow[]; style?: StyleProp<ViewStyle> };

/**
 * The "as const" marks keep literals such as 'row' from widening to string, which the React Native
 * style types would refuse.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  campaign: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
    marginBottom: spacing(1),
  },
  campaignLine: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    alignItems: 'baseline' as const,
    columnGap: spacing(1),
  },
  boxes: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing(1) },
  box: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.small,
    paddingVertical: spacing(1),
    paddingHorizontal: spacing(1.5),
  },
  description: { marginTop: spacing(0.5) },
  link: { textDecorationLine: 'underline' as const },
  linkButton: { alignSelf: 'flex-start' as const, marginTop: spacing(0.5) },
});

/**
 * Zero is a finite number and is formatted like any other rate. Null, undefined, NaN and infinite
 * values give an empty string, so formatCashback gets finite numbers only.
 */
const rate = (value: number | null | undefined, type: string | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? formatCashback(value, type) : '';

/**
 * Text takes translation objects as its children here, so strings that are already formatted or
 * written out go through this first.
 */
const plain = convertToTranslationObject;

/**
 * Draws one row whose campaign is set. The campaign's rate stands large, the usual rate of the
 * same row follows as the "instead of" value, and the end date is added only when there is one.
 */
function CampaignRow({ row }: { row: CashbackRow }) {
  const styles = useStyles(getStyles);
  const { getShortDate } = useDate();
  // The assertion holds because CashbackSection passes only rows that its campaign filter kept.
  // Another caller must check this first, or the reads below throw.
  const campaign = row.campaign!;
  // Missing locations count as an empty list, and an empty list draws no button. The press handler
  // hands the map screen a copy, as the row's own array is readonly.
  const locations = campaign.locations ?? [];
  // The rates and the date share a wrapping line aligned on the baseline, so the larger campaign
  // rate and the smaller texts sit level, and what does not fit moves to the next line.
  return (
    <View style={styles.campaign} testID="cashback-campaign-row">
      <View style={styles.campaignLine}>
        <Text type="h3" color="main" numberOfLines={1}>
          {plain(rate(campaign.value, campaign.type))}
        </Text>
        <Text type="body1" color="main" numberOfLines={1}>
          {{
            key: 'kovalo.cashback.campaign.insteadOf',
            context: { value: rate(row.value, row.type) },
          }}
        </Text>
        {campaign.endDate ? (
          <Text color="secondary" numberOfLines={1}>
            {{
              key: 'kovalo.cashback.campaign.until',
              context: { date: getShortDate(campaign.endDate) },
            }}
          </Text>
        ) : null}
      </View>
      <Text type="body1">{row.label}</Text>
      {campaign.description ? (
        <Text type="body2" color="secondary" style={styles.description}>
          {plain(campaign.description)}
        </Text>
      ) : null}
      {locations.length ? (
        <TextButton
          label={{ key: 'kovalo.partner.showCampaignLocations' }}
          type="body2"
          color="secondary"
          textStyle={styles.link}
          style={styles.linkButton}
          onPress={() =>
            navigationService.navigate(
              ...routeTree.Root.App.LocationsMap.getNavigate({ locations: [...locations] }),
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Splits the rows by whether they carry a campaign and draws the two groups one after the other.
 * With no items at all the titled section is still drawn, only without rows.
 */
export function CashbackSection({ items, style }: CashbackSectionProps) {
  const styles = useStyles(getStyles);
  // The two filters are exact opposites, so a row lands in one group and never in both. For rows
  // A, B with a campaign, and C, the page shows B first and then A and C.
  const campaigns = items.filter((row) => row.campaign);
  const plainRows = items.filter((row) => !row.campaign);
  // Rows may share a label key and differ only in its context, so the React key joins both. Two
  // rows of one group with the same key and the same context would still clash.
  return (
    <Section title={{ key: 'general.cashback' }} style={style}>
      {campaigns.map((row) => (
        <CampaignRow key={row.label.key + JSON.stringify(row.label.context ?? '')} row={row} />
      ))}
      {plainRows.length ? (
        <View style={styles.boxes}>
          {plainRows.map((row) => (
            <View
              key={row.label.key + JSON.stringify(row.label.context ?? '')}
              style={styles.box}
              testID="cashback-row"
            >
              <Text type="subtitle1">{plain(rate(row.value, row.type))}</Text>
              <Text type="body1">{row.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Section>
  );
}
