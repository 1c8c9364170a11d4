// The home page's strip of the first gift-card lines, with a way to all of them on the Explore
// tab. Each tile opens its line and reports the choice under the home page's list name.
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import { GiftCardTile } from '@/App/blocks/giftCards';
import { useTheme, useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { giftCardListAnalytics, type GiftCardLine } from '@/service/giftCards';
import { useHomeStore, type HomeState } from '@/service/home';
import { navigate, routeTree } from '@/service/navigation';

import { SectionHeader } from './SectionHeader';

/** The width of one tile of the strip. */
export const ITEM_WIDTH = 200;
/**
 * Passed to logSelect with the pressed line. It is exported, so other code can refer to the same
 * name instead of repeating the text.
 */
export const HOME_GIFT_CARD_LIST_NAME = 'home_screen';

/**
 * The strip and the total are read separately, because the total may be larger than the number of
 * lines held for the strip.
 */
const selectGiftCards = (state: HomeState) => state.giftCards;
const selectTotal = (state: HomeState) => state.totalGiftCards;

/**
 * getNavigate returns the argument list for navigate, hence the spread.
 */
const openAll = () =>
  navigate(...routeTree.Root.App.Tabs.Explore.ExploreHome.ExploreGiftCards.getNavigate());

/**
 * A line without an id gets a key from its place: the third such item becomes "line-2". An id of 0
 * is kept as "0", since only null and undefined fall through.
 */
const keyOf = (line: GiftCardLine, position: number) => String(line.id ?? `line-${position}`);

/**
 * The title row's margin equals the strip's inner padding, so the title lines up with the first
 * tile while the tiles can still scroll to the screen edge.
 */
const getStyles = ({ spacing }: Theme) => ({
  spaced: { marginHorizontal: spacing(2), marginBottom: spacing(1) },
  content: { paddingHorizontal: spacing(2) },
});

/**
 * An empty list still draws the title row and its button; only the strip has no tiles.
 */
export function GiftCardsSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(getStyles);
  const { spacing } = useTheme();
  const giftCards = useHomeStore(selectGiftCards);
  const total = useHomeStore(selectTotal);
  // Used both as separator width and in the snap interval, and the two must agree. With a gap of 8
  // the tiles start 208 apart, so the strip rests at 0, 208, 416; a different separator would make
  // it drift off the tiles.
  const gap = spacing(1);
  return (
    <View style={style}>
      <SectionHeader
        title={{ key: 'explore.tabs.giftCards' }}
        buttonLabel={{ key: 'home.showAll', context: { count: total } }}
        onPress={openAll}
        style={styles.spaced}
      />
      <FlatList
        horizontal
        data={giftCards}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={ITEM_WIDTH + gap}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={{ width: gap }} />}
        renderItem={({ item }) => (
          <GiftCardTile
            id={Number(item.id)}
            name={item.name}
            picture={item.picture}
            cashbackPercent={item.cashbackPercent}
            onPress={() => giftCardListAnalytics.logSelect(item, HOME_GIFT_CARD_LIST_NAME)}
            style={{ width: ITEM_WIDTH }}
          />
        )}
      />
    </View>
  );
}
