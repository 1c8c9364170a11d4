// Every campaign the user can invite friends to: those with a link, with the friends who used
// it, and the active ones without a link yet, under active and ended campaigns.
import { useMemo } from 'react';
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { SectionListHeader } from '@/App/components/listRows/SectionListHeader';
import { AnimatedSectionList, usePaginatedList } from '@/App/components/lists';
import { RawText, Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { Loading } from '@/App/components/widgets';
import { useLocale } from '@/service/locale';
import { navigate, routeTree } from '@/service/navigation';
import { textOf } from '@/service/objectHelpers';

import {
  buildSections,
  campaignKey,
  formatCampaignDate,
  getReferralLinks,
  type LinkEntry,
  type LinkSection,
} from './referralLinks';
import { ReferredFriendStatus } from './ReferredFriendStatus';

/**
 * Defined outside the component, so every render hands useHeader the same object.
 */
const HEADER: HeaderOptions = {
  title: { key: 'referral.invite' },
  headerLargeTitle: true,
  isModalPresentation: true,
};

/**
 * The card's overflow setting clips the body's square background to the rounded corners. In the
 * row, name takes all the width the friends' pictures leave, which keeps them at the right edge.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  screen: { flex: 1 },
  card: { borderRadius: shapes.borderRadius.medium, overflow: 'hidden' as const },
  cardBody: { backgroundColor: palette.primary.background, padding: spacing(2), gap: spacing(1) },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  name: { flex: 1 },
  header: { marginLeft: 0 },
  empty: { padding: spacing(2) },
});

/**
 * Draws both kinds of entry. One without a link has no id, so ReferredFriendStatus loads and shows
 * nothing, while the rest of the card stays the same. The date line is an empty string when either
 * campaign date is missing.
 */
function LinkCard({ entry }: { entry: LinkEntry }) {
  const styles = useStyles(getStyles);
  const { momentLocale } = useLocale();
  const { palette } = useTheme();
  const { campaign } = entry;
  // Opens by campaign id rather than link id, so a campaign that has no link yet opens the same
  // way.
  const open = () =>
    navigate(
      ...routeTree.Root.App.Referral.ReferralCampaign.getNavigate({
        campaignId: campaign.id as number | string,
      }),
    );
  // The heading prefers recipientName and moves on to name only when textOf yields null or
  // undefined for it.
  return (
    <RectButton style={styles.card} onPress={open} accessibilityRole="button">
      <View style={styles.cardBody} testID="referral-link-entry">
        <RawText type="body2" color="secondary">
          {formatCampaignDate(textOf(campaign.startDate), textOf(campaign.endDate), momentLocale)}
        </RawText>
        <View style={styles.row}>
          <RawText type="h4" numberOfLines={2} style={styles.name}>
            {textOf(campaign.recipientName) ?? textOf(campaign.name) ?? ''}
          </RawText>
          <ReferredFriendStatus linkId={entry.id} />
        </View>
        <Text type="subtitle2" color={palette.primary.main}>
          {{ key: 'referral.link.details' }}
        </Text>
      </View>
    </RectButton>
  );
}

export function ReferralUserLinksScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  // Entries are keyed by campaign because those without a link have no id of their own. The
  // section list below uses the same key function.
  const list = usePaginatedList<LinkEntry>({
    getPage: getReferralLinks,
    keyExtractor: campaignKey,
  });
  // Rebuilt from all loaded entries whenever the data or translate changes. The translated title
  // is both the grouping key and the sort key of the sections, so a language change can reorder
  // them. A campaign ending today still counts as active, since the end date is compared by whole
  // days. Within a section "2027-03-31" comes before "2027-01-31".
  const sections = useMemo(() => buildSections(list.data, translate), [list.data, translate]);

  // Both flags must hold, so a later page load or a refresh leaves the list mounted. This return
  // has to stay below the hooks, which must run in the same order on every render.
  if (list.initializing && list.loading) return <Loading />;
  // The section title is already translated, so it travels as a value inside a pass-through text
  // and not as a key. The next page is requested once the end of the list is within 0.8 of the
  // visible height.
  return (
    <View style={styles.screen} testID="referral-user-links-screen">
      <AnimatedSectionList<LinkEntry, LinkSection>
        sections={sections}
        keyExtractor={campaignKey}
        padding={2}
        spacing={1}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.8}
        onRefresh={list.onRefresh}
        refreshing={list.refreshing}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SectionListHeader
            title={{ key: 'text.no.translation', context: { value: section.title } }}
            style={styles.header}
            textProps={{ type: 'h4', color: palette.primary.main }}
          />
        )}
        renderItem={({ item }) => <LinkCard entry={item} />}
        ListEmptyComponent={
          <Text color="secondary" style={styles.empty}>
            {{ key: 'referral.list.empty.referral' }}
          </Text>
        }
      />
    </View>
  );
}
