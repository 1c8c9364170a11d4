// The affiliate block of the partner page: the programme's commissions with their campaigns,
// its promo codes, how to collect, and the rules.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { InlineButton } from '@/App/components/buttons';
import { clipboardService } from '@/App/components/clipboard';
import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { AffiliateProgram, AwinPromo } from '@/service/affiliate';
import { convertToTranslationObject, useLocale } from '@/service/locale';

import {
  AdditionalInformationSection,
  CashbackSection,
  Section,
  type CashbackRow,
  type InformationItem,
} from '../partnerSections';

/** One row per commission; the first campaign naming its group replaces its rate. */
export function affiliateRows(program: AffiliateProgram): CashbackRow[] {
  // Rows keep the order of the commissions, and an empty list gives no rows. A campaign that names
  // none of the commissions adds no row of its own.
  return program.commissions.map((commission) => {
    // Both ids are compared as text, so a commission 12 matches a campaign group '12'. With two
    // campaigns naming the same group, the earlier one in the programme's list is taken.
    const campaign = program.campaigns.find((entry) =>
      entry.commissionGroupIds.some((id) => String(id) === String(commission.commissionId)),
    );
    // The commission's own rate stays in value while the campaign's rate and end date travel
    // beside it, so CashbackSection receives both. Without a match campaign is undefined, and a
    // commission without a name gets an empty label.
    return {
      label: convertToTranslationObject(commission.name ?? ''),
      value: commission.cashbackValue,
      type: commission.cashbackType,
      campaign: campaign
        ? { value: campaign.cashbackValue, type: campaign.cashbackType, endDate: campaign.endDate }
        : undefined,
    };
  });
}

const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  promo: { marginBottom: spacing(2) },
  boxed: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    padding: spacing(2),
  },
  promoLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  discount: { flex: 1 },
});

/**
 * Lists the promo codes, each on a button that shows the code and copies that same text when
 * pressed. A promo without a code shows and copies an empty text. The discount fills the rest of
 * the line, and the description appears only when there is one.
 */
export function AwinPromoSection({
  promos,
  style,
}: {
  promos: readonly AwinPromo[];
  style?: StyleProp<ViewStyle>;
}) {
  // Must stay above the early return: hooks have to run in the same order on every render, also
  // when the promos go from none to some.
  const styles = useStyles(getStyles);
  // Without promos the whole section goes, heading included, so Affiliate can render it
  // unconditionally.
  if (!promos.length) return null;
  // A single promo stands plainly in the section; from two on, each gets its own box to set it
  // apart. The same length goes to the heading as count.
  const boxed = promos.length > 1;
  return (
    <Section
      title={{ key: 'kovalo.partner.promoCode', context: { count: promos.length } }}
      style={style}
    >
      {promos.map((promo) => (
        <View
          key={String(promo.id)}
          style={[styles.promo, boxed && styles.boxed]}
          testID="awin-promo"
        >
          <View style={styles.promoLine}>
            <InlineButton
              size="medium"
              leftIcon="copy"
              label={convertToTranslationObject(promo.promoCode ?? '')}
              onPress={() => clipboardService.setString(promo.promoCode ?? '')}
            />
            <View style={styles.discount}>
              <MarkdownText content={promo.discount} />
            </View>
          </View>
          {promo.description ? (
            <MarkdownText content={promo.description} color="secondary" />
          ) : null}
          <Text type="body2" color="secondary">
            {{ key: 'kovalo.partner.promoCode.description' }}
          </Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * Takes nothing from the programme: the text is the same for every affiliate partner, and only the
 * style comes from outside.
 */
export function AffiliateInstructionsSection({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Section title={{ key: 'kovalo.cashback.collect.info.title' }} style={style}>
      <Text color="secondary">{{ key: 'kovalo.partner.instructions.awin' }}</Text>
    </Section>
  );
}

/**
 * Puts the block together from one programme. Commissions and promos go to their own sections,
 * while the special conditions are folded into the last of the information items.
 */
export function Affiliate({
  program,
  sectionStyle,
}: {
  program: AffiliateProgram;
  sectionStyle?: StyleProp<ViewStyle>;
}) {
  const { translate } = useLocale();
  // Translated to a string here, not passed on as a key, because it may be joined with the
  // programme's own text below.
  const restriction = translate('kovalo.collect.online.restriction');
  // The blank line makes the conditions a paragraph of their own in markdown: "A" and "B" become
  // "A", an empty line, "B". Null or empty conditions leave the general restriction alone, with no
  // trailing gap.
  const rules = program.specialConditions
    ? `${restriction}\n\n${program.specialConditions}`
    : restriction;
  // The first two items are fixed translations given by key. The last uses markdownContent because
  // it can hold text from the programme, for which no key exists.
  const items: InformationItem[] = [
    {
      title: { key: 'kovalo.partner.delay.title' },
      description: { key: 'kovalo.partner.delay.description.awin' },
    },
    {
      title: { key: 'kovalo.partner.blockingPeriod.title' },
      description: { key: 'kovalo.partner.blockingPeriod.description.awin' },
    },
    { title: { key: 'kovalo.partner.onlineShop.toBeNoted' }, markdownContent: rules },
  ];
  return (
    <View testID="affiliate-section">
      <CashbackSection items={affiliateRows(program)} style={sectionStyle} />
      <AwinPromoSection promos={program.promos} style={sectionStyle} />
      <AffiliateInstructionsSection style={sectionStyle} />
      <AdditionalInformationSection items={items} style={sectionStyle} />
    </View>
  );
}
