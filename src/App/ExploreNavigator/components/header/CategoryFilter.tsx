// The row of category chips of the explore lists, with the online-shops chip on the deals tab.
// A chosen category hides the others; pressing a chip toggles it in the explore filter.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Select, SelectItem } from '@/App/components/selection';
import { useStyles, useTheme, type Theme } from '@/App/components/theme';
import { useConfig } from '@/service/appConfig';
import type { Category } from '@/service/appConfig';
import { chosenCategories, useExploreContext } from '@/service/explore';
import { convertToTranslationObject } from '@/service/locale';
import { keyMirror } from '@/service/objectHelpers';

/**
 * `filterType` is compared with these values. Only LOYALTY_CARDS selects the offering categories;
 * anything else counts as deals.
 */
export const EXPLORE_FILTER = Object.freeze(keyMirror({ LOYALTY_CARDS: null, DEALS: null }));
export type ExploreFilterType = keyof typeof EXPLORE_FILTER;

type Chip = { key: string; label: ReturnType<typeof convertToTranslationObject>; emoji?: string };

/** The category chips shown: all while none is chosen, else only the chosen ones. */
export function visibleCategories(
  categories: readonly Category[] | undefined,
  selected: readonly string[],
): Chip[] {
  // A missing table gives no chips.
  const list = categories ?? [];
  // Chips keep the table's order, not the order of choosing: FOOD, SPORT and TRAVEL with TRAVEL
  // and FOOD selected gives FOOD, TRAVEL. A selected key that the table lacks adds no chip.
  const shown = selected.length ? list.filter(({ key }) => selected.includes(key)) : list;
  return shown.map(({ key, name, emoji }) => ({
    key,
    emoji: emoji ?? undefined,
    label: convertToTranslationObject(name),
  }));
}

/** The online-shops chip leads only while it is on and no category is chosen. */
export const onlineChipFirst = (onlineOnly: boolean, selected: readonly string[]) =>
  onlineOnly && selected.length === 0;

const getStyles = ({ spacing }: Theme) => ({
  row: { paddingLeft: spacing(1), paddingRight: spacing(2), alignItems: 'center' as const },
  chip: { marginRight: spacing(1) },
  fade: { position: 'absolute' as const, left: 0, top: 0, bottom: 0, width: spacing(1) },
  flex: { flex: 1 },
  box: { flexWrap: 'nowrap' as const, marginTop: 0 },
  spaced: { marginLeft: 8 },
});

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const keyOf = (chip: Chip) => chip.key;

function CategoryFilterBase({
  filterType = EXPLORE_FILTER.DEALS,
}: {
  filterType?: ExploreFilterType;
}) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { filterState, dispatch } = useExploreContext();
  const { appConfig } = useConfig();
  const scroll = useRef<ScrollView>(null);
  const isDeals = filterType !== EXPLORE_FILTER.LOYALTY_CARDS;
  // Table and filter part must be picked by the same flag, or the chips of one list would be
  // matched against the other's choices.
  const subState = isDeals ? filterState.deal : filterState.offering;
  const table = isDeals
    ? appConfig.configMap?.deal_categories
    : appConfig.configMap?.offering_categories;
  // The memo also keeps the empty fallback array the same between renders. A fresh `[]` each time
  // would make the chips below be rebuilt on every render.
  const selected = useMemo(() => chosenCategories(subState.categories) ?? [], [subState]);
  const chips = useMemo(() => visibleCategories(table, selected), [table, selected]);
  const onlineOnly = filterState.deal.onlineOnly;

  // Choosing a category shortens the row and clearing it lengthens the row again, so after a press
  // the scroll goes back to where the leading chips are.
  const backToStart = () => scroll.current?.scrollTo({ x: 0, animated: true });

  const onCategory = (key: string | number) => {
    // Choosing and clearing send the same action, and the reducer's state decides which it is. The
    // key is turned into a string because the select's handler also admits numbers.
    dispatch(
      isDeals
        ? { type: 'DEAL_CATEGORY', category: String(key) }
        : { type: 'OFFERING_CATEGORY', category: String(key) },
    );
    backToStart();
  };

  // Null on the stamp-card tab, so neither place in the row draws a chip there.
  const onlineChip = isDeals ? (
    <SelectItem
      key="online"
      style={styles.chip}
      label={{ key: 'explore.filter.deal.onlineOnly' }}
      selected={onlineOnly}
      showClear={onlineOnly}
      onPress={() => {
        dispatch({ type: 'DEAL_PROPERTY', property: 'ONLINE' });
        backToStart();
      }}
    />
  ) : null;
  // `onlineOnly` comes from the deal filter on both tabs, so this can be true on the stamp-card
  // tab as well. The chip is null there and nothing is drawn in front.
  const leads = onlineChipFirst(onlineOnly, selected);

  // The strip on the left lets chips fade out as they scroll under it, and it takes no touches.
  // Its second colour appends '00' as the alpha, so the palette's background has to be a six-digit
  // hex colour: '#ffffff' becomes '#ffffff00'.
  return (
    <View style={styles.flex}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {leads ? onlineChip : null}
        <Select
          style={styles.box}
          value={selected}
          onChange={onCategory}
          options={chips}
          keyExtractor={keyOf}
          showClear
        />
        {leads ? null : <View style={styles.spaced}>{onlineChip}</View>}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        style={styles.fade}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        colors={[palette.background.primary, `${palette.background.primary}00`]}
      />
    </View>
  );
}

/**
 * With `filterType` as the only prop, a parent's redraw is skipped while it stays the same; filter
 * and config changes still come in through the hooks.
 */
export const CategoryFilter = memo(CategoryFilterBase);
