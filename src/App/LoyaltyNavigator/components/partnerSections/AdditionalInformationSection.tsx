// The folded list of further facts on the partner page, and the facts every card-linked or
// shop-integrated partner shares.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';

import { Section } from './Section';
import type { InformationItem } from './types';

/**
 * A list with no entries still draws the section's title, since the component below makes no check
 * for empty items.
 */
export type AdditionalInformationSectionProps = {
  items: readonly InformationItem[];
  style?: StyleProp<ViewStyle>;
};

const getStyles = ({ spacing }: Theme) => ({ item: { marginBottom: spacing(2) } });

/**
 * Each fact takes its text from the first filled source: description wins over markdownContent,
 * and a fact with neither shows its title alone. The title's key doubles as the React key, so two
 * facts in one list must not share a title key.
 */
export function AdditionalInformationSection({ items, style }: AdditionalInformationSectionProps) {
  const styles = useStyles(getStyles);
  return (
    <Section title={{ key: 'general.additionalInformation' }} collapse style={style}>
      {items.map((item) => (
        <View key={item.title.key} style={styles.item}>
          <Text type="subtitle1">{item.title}</Text>
          {item.description ? (
            <Text color="secondary">{item.description}</Text>
          ) : item.markdownContent ? (
            <MarkdownText content={item.markdownContent} color="secondary" />
          ) : null}
        </View>
      ))}
    </Section>
  );
}

/**
 * Both values may be null or missing; worldlineInformationItems settles what is shown then.
 */
export type WorldlineAdditionalInformationSectionProps = {
  blockingPeriod?: number | null;
  cashbackDescription?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** The facts of a card-linked or shop-integrated partner, its own remark last. */
export function worldlineInformationItems(
  blockingPeriod: number | null | undefined,
  cashbackDescription: string | null | undefined,
): InformationItem[] {
  // Null, undefined, NaN and infinite periods count as 0 days. A period of 30 gives count 31 and
  // days 30, a null one gives count 1 and days 0.
  const days =
    typeof blockingPeriod === 'number' && Number.isFinite(blockingPeriod) ? blockingPeriod : 0;
  const items: InformationItem[] = [
    {
      title: { key: 'kovalo.partner.delay.title' },
      description: { key: 'kovalo.partner.delay.description.vuz' },
    },
    {
      title: { key: 'kovalo.partner.blockingPeriod.title' },
      // The count is one more than the days, so that no days at all reads "Immediately".
      description: {
        key: 'kovalo.partner.blockingPeriod.description.vuz',
        context: { count: days + 1, days },
      },
    },
  ];
  // Null and the empty string add no item. The remark is ready-made text, so it travels as the
  // value of a translation key, because an item's description takes a translation object and not a
  // string.
  if (cashbackDescription) {
    items.push({
      title: { key: 'general.other' },
      description: { key: 'text.no.translation', context: { value: cashbackDescription } },
    });
  }
  return items;
}

/**
 * The default replaces only an undefined period; a null one passes through and becomes 0 in
 * worldlineInformationItems.
 */
export function WorldlineAdditionalInformationSection({
  blockingPeriod = 0,
  cashbackDescription,
  style,
}: WorldlineAdditionalInformationSectionProps) {
  return (
    <AdditionalInformationSection
      items={worldlineInformationItems(blockingPeriod, cashbackDescription)}
      style={style}
    />
  );
}
