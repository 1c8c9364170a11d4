// A brand's stamp-card offerings as a titled row of tiles, with an impression logged for each
// tile that comes into view.
import { useCallback, useRef } from 'react';
import { FlatList, View } from 'react-native';

import type { ImageInfo } from '@/App/components/image';
import { useOnViewableItemsChanged } from '@/App/components/lists';
import { Text } from '@/App/components/text';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { Spinner } from '@/App/components/widgets/Spinner';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';

import type { OfferingCardRecord } from './offeringCard';
import { LoyaltyOfferingCard, OFFERING_CARD_WIDTH } from './OfferingTile';

export type LoyaltyOfferingCardsProps = {
  /**
   * Null or undefined means still loading and shows a spinner; an empty list shows nothing, not
   * even the title.
   */
  cards?: readonly OfferingCardRecord[] | null;
  /**
   * Handed on to the tiles, which call it when the plus of a card not yet collected is pressed.
   */
  onOpenNewCard?: (card: OfferingCardRecord) => unknown;
  /** Whether the opening of a new card of that offering is under way. */
  isOpening?: (card: OfferingCardRecord) => boolean;
  /**
   * Used for cards that have no picture address of their own.
   */
  defaultImage?: Pick<ImageInfo, 'sourceUrl'> | null;
  analyticsListName: string;
};

/**
 * Outer margin of the row's two ends, set on the end tiles so that it scrolls with them.
 */
const EDGE = 16;

const getStyles = ({ spacing }: Theme) => ({
  title: { paddingHorizontal: spacing(2), marginBottom: spacing(2) },
  first: { marginLeft: EDGE },
  last: { marginRight: EDGE },
});

export function LoyaltyOfferingCards({
  cards,
  onOpenNewCard,
  isOpening,
  defaultImage,
  analyticsListName,
}: LoyaltyOfferingCardsProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  // The impressions keep the list name of the row's first appearance.
  const listName = useRef(analyticsListName).current;
  // `listName` never changes after the first render, so this callback keeps its identity. React
  // Native's FlatList does not allow its viewability callback to change while mounted, so a
  // dependency that varies must not be added here.
  const onItemsSeen = useCallback(
    (seen: OfferingCardRecord[]) => {
      // A report without items would otherwise log an impression of an empty list.
      if (seen.length === 0) return;
      analytics.logEvent(ANALYTIC_EVENTS.VIEW_ITEM_LIST, {
        item_list_name: listName,
        items: seen.map((card) => ({
          item_brand: card.businessProfileName,
          item_category: 'OFFERING',
          item_id: String(card.offeringId),
          item_name: card.name,
          item_list_name: listName,
        })),
      });
    },
    [listName],
  );
  const viewability = useOnViewableItemsChanged(onItemsSeen);

  // The early returns stand below the hooks, because React needs the same hooks to run in each
  // render, whether or not the cards have arrived.
  if (!cards)
    return <Spinner testID="offering-cards-loading" size="large" color={palette.primary.main} />;
  if (cards.length === 0) return null;
  // A single card is both first and last; it takes only the left margin, since the last style
  // excludes index 0.
  const lastIndex = cards.length - 1;
  // `isOpening` is also given as `extraData`: the list redraws its tiles when that function
  // changes even if `cards` does not, so a caller must pass a new function for a spinner to
  // appear. The keys include the index because an offering id may be missing: such a card at index
  // 2 gets "offering-2".
  return (
    <View>
      <Text type="h4" style={styles.title}>
        {{ key: 'wallet.stampCards' }}
      </Text>
      <FlatList
        testID="offering-cards"
        horizontal
        data={cards}
        extraData={isOpening}
        showsHorizontalScrollIndicator={false}
        snapToInterval={OFFERING_CARD_WIDTH}
        decelerationRate="fast"
        keyExtractor={(card, index) => `${card.offeringId ?? 'offering'}-${index}`}
        {...viewability}
        renderItem={({ item, index }) => (
          <LoyaltyOfferingCard
            card={item}
            onOpenNewCard={onOpenNewCard}
            opening={isOpening?.(item) ?? false}
            fallbackImage={defaultImage}
            style={[index === 0 && styles.first, index === lastIndex && index !== 0 && styles.last]}
          />
        )}
      />
    </View>
  );
}

export default LoyaltyOfferingCards;
