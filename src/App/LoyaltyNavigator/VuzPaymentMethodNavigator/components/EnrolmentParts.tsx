// The smaller pieces of the enrolment overview: a row of the add sheet, the notice at the
// limit, and the data-privacy cards.
import { FlatList, View } from 'react-native';

import { keyboardScrollBox } from '@/App/components/focus';
import Icon from '@/App/components/icons';
import Image from '@/App/components/image';
import { PaymentImages } from '@/App/components/PaymentImages';
import { RawText, Text } from '@/App/components/text';
import { spacing as unit, useStyles, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';
import type { TranslationObject } from '@/service/locale/translations';

import { items, type PrivacyItem } from './privacyItems';

/**
 * The description is left out when absent, and so are the pictures. An empty image list counts as
 * present and still renders PaymentImages.
 */
export function EnrollPaymentMethodListItem({
  images,
  label,
  description,
}: {
  /**
   * The list is readonly here and copied when rendered, so PaymentImages gets an array of its own
   * and cannot alter the caller's.
   */
  images?: readonly string[];
  label: TranslationObject;
  description?: TranslationObject;
}) {
  // getStyles is a const declared at the end of the module. That works because it is read when the
  // component renders, after the module has been evaluated; using it at module level up here would
  // throw.
  const styles = useStyles(getStyles);
  return (
    <View style={styles.item}>
      {images ? <PaymentImages imageList={[...images]} height={24} /> : null}
      <Text>{label}</Text>
      {description ? (
        <Text type="body2" color="main">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The sentence is built from three translations, with the middle one as the link. Nesting the link
 * inside the outer text lets it wrap with the sentence. The spaces sit inside the template strings
 * because JSX drops whitespace that contains a line break.
 */
export function LimitReached({ openCardManagement }: { openCardManagement: () => void }) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  return (
    <View style={styles.limit} testID="limit-reached">
      <Icon name="info" />
      <RawText style={styles.limitText}>
        {`${translate('kovalo.paymentMethods.limitReached1')} `}
        <RawText color="main" onPress={openCardManagement} accessibilityRole="link">
          {translate('kovalo.paymentMethods.limitReached2')}
        </RawText>
        {` ${translate('kovalo.paymentMethods.limitReached3')}`}
      </RawText>
    </View>
  );
}

/** The width of a data-privacy card. */
export const ITEM_WDITH = 240;

/**
 * A horizontal row that comes to rest on a card's edge. The snap interval is one card plus one
 * gap, so card n, counted from 0, rests at n × (240 + unit(1)). Each card is keyed by its icon, so
 * two items must not share one.
 */
export function DataPrivacy() {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const renderItem = ({ item }: { item: PrivacyItem }) => (
    <View style={styles.card}>
      <Icon name={item.icon} size={28} />
      <Text type="h4">{item.title}</Text>
      <Text color="secondary">{item.description}</Text>
      {item.picture ? (
        <Image source={item.picture} resizeMode="contain" style={styles.picture} />
      ) : null}
    </View>
  );
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => item.icon}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      snapToInterval={ITEM_WDITH + unit(1)}
      decelerationRate="fast"
      contentContainerStyle={styles.cards}
      // The cards hold nothing to press, so the row itself takes the keyboard to scroll.
      {...keyboardScrollBox(translate('kovalo.paymentMethods.data.title'))}
      testID="data-privacy"
    />
  );
}

/**
 * The card width and the gap of cards together have to equal the snap interval in DataPrivacy. If
 * either changes alone, the error grows with each card: 4 more pixels of gap would put the third
 * card 8 off its edge.
 */
const getStyles = ({ spacing, palette, shapes }: Theme) => ({
  item: { flex: 1, gap: spacing(0.5) },
  limit: { flexDirection: 'row' as const, gap: spacing(1), alignItems: 'flex-start' as const },
  limitText: { flex: 1 },
  cards: { paddingHorizontal: spacing(2), gap: spacing(1) },
  card: {
    width: ITEM_WDITH,
    padding: spacing(2),
    gap: spacing(1),
    borderRadius: shapes.borderRadius.medium,
    backgroundColor: palette.background.secondary,
  },
  picture: { height: 60, width: '100%' as const },
});
