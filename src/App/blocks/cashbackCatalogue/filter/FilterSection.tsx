// The filter bar above the catalogue: the brand search (sent 500 ms after the last keystroke),
// the favourites chip, the chip that opens the filter sheet and a row of type chips.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomSheet } from '@/App/components/bottomSheet';
import Icon from '@/App/components/icons';
import { TextInput } from '@/App/components/inputs';
import { SelectItem } from '@/App/components/selection';
import { useStyles } from '@/App/components/theme';
import { type Theme } from '@/App/components/theme';
import { FILTER_ACTION, FILTER_TYPE, SET_FILTER_ORIGIN } from '@/service/cashbackCatalogue';
import { useRemoteConfig } from '@/service/remoteConfig';

import { FilterBottomSheet } from './FilterBottomSheet';
import { useLoyaltyFilter } from './LoyaltyFilterProvider';

/** How long the field waits after the last keystroke before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The label isn't drawn on the chip: it is passed as the accessibility text beside the icon.
 */
export const favoritesFilterItem = {
  type: 'FAVORITES',
  label: { key: 'filter.favorites' },
  icon: 'heart',
} as const;
/**
 * The label serves twice, as the chip's accessibility text and as the title of the sheet it opens.
 */
export const allFilterItem = {
  type: 'ALL',
  label: { key: 'filter.filters' },
  icon: 'sliders',
} as const;

export type FilterSectionProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Owned by the caller: true asks for an empty search field, and this component sets it back to
   * false through setClearLocalSearch.
   */
  clearLocalSearch: boolean;
  setClearLocalSearch: (value: boolean) => void;
};

type ScreenConfig = { showFilters?: unknown } | undefined;

const getStyles = ({ spacing, palette }: Theme) => ({
  stack: { gap: spacing(1) },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing(1) },
  searchField: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing(1),
    paddingHorizontal: spacing(1.5),
    borderRadius: spacing(3),
    backgroundColor: palette.background.secondary,
  },
  fill: { flex: 1 },
  typeChips: { flexDirection: 'row' as const, gap: spacing(1) },
});

export function FilterSection({
  style,
  clearLocalSearch,
  setClearLocalSearch,
}: FilterSectionProps) {
  const styles = useStyles(getStyles);
  const filter = useLoyaltyFilter();
  const { search, favorites, types, categories, selectedTypes, selectedCategories, dispatch } =
    filter;
  const { openSheet, closeSheet } = useBottomSheet();
  const [config] = useRemoteConfig();
  // The search seeds the field once, at mount. After that the text runs ahead of the filter's
  // search until the debounce ends, and a later change of search doesn't rewrite it.
  const [text, setText] = useState(search);
  // A ref, so the timer's id survives renders and changing it causes none.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only a real true switches the filters on; an absent config entry or the text 'true' counts as
  // off. While both lists are empty the result is false too.
  const showFilters =
    (config as { kovaloScreenConfig?: ScreenConfig }).kovaloScreenConfig?.showFilters === true &&
    (types.length > 0 || categories.length > 0);

  // Runs after mount and then when showFilters changes, not on each render, since the provider's
  // dispatch keeps its identity.
  useEffect(() => {
    if (!showFilters) dispatch({ action: FILTER_ACTION.CLEAR });
  }, [showFilters, dispatch]);

  // The list asks for an empty field: the text goes at once, the flag is handed back after.
  const [seenClear, setSeenClear] = useState(clearLocalSearch);
  // Setting state during render makes React start over before it draws the old text. seenClear
  // must be brought level in the same pass, or the condition would stay true and the render would
  // loop. When the flag falls back to false, only seenClear follows and the text stays.
  if (seenClear !== clearLocalSearch) {
    setSeenClear(clearLocalSearch);
    if (clearLocalSearch) setText('');
  }
  // A search typed under 500 ms ago would still go out after the clearing, so its timer is stopped
  // here. Lowering the flag lets the next request count as a change.
  useEffect(() => {
    if (!clearLocalSearch) return;
    clearTimeout(pending.current);
    setClearLocalSearch(false);
  }, [clearLocalSearch, setClearLocalSearch]);

  // Unmounting drops a search that is still waiting.
  useEffect(() => () => clearTimeout(pending.current), []);

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(pending.current);
    // Keystrokes at 0, 200 and 400 ms give one dispatch at about 900 ms, with the last text. An
    // emptied field is sent too, as ''.
    pending.current = setTimeout(
      () =>
        dispatch({
          action: FILTER_ACTION.SET,
          type: FILTER_TYPE.SEARCH,
          value: next,
          origin: SET_FILTER_ORIGIN.INLINE,
        }),
      SEARCH_DEBOUNCE_MS,
    );
  };

  const openFilters = () =>
    openSheet({
      title: allFilterItem.label,
      // The spread holds the filter of the render in which the chip was pressed, and the sheet
      // makes its working copies from it.
      render: () => (
        <FilterBottomSheet
          {...filter}
          closeSheet={closeSheet}
          setClearLocalSearch={setClearLocalSearch}
        />
      ),
    });

  return (
    <View style={[styles.stack, style]}>
      <View style={styles.row}>
        <View style={styles.searchField}>
          <Icon name="search" size={20} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={{ key: 'kovalo.search.placeholder' }}
            clearButtonMode="while-editing"
            style={styles.fill}
          />
        </View>
        <SelectItem
          icon={favoritesFilterItem.icon}
          selected={favorites}
          accessibilityLabel={favoritesFilterItem.label}
          onPress={() =>
            dispatch({
              action: FILTER_ACTION.SET,
              type: FILTER_TYPE.FAVORITES,
              value: !favorites,
              origin: SET_FILTER_ORIGIN.INLINE,
            })
          }
        />
        <SelectItem
          icon={allFilterItem.icon}
          selected={selectedTypes.length > 0 || selectedCategories.length > 0}
          accessibilityLabel={allFilterItem.label}
          onPress={openFilters}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.typeChips}>
          {types.map((type) => (
            <SelectItem
              key={type.id}
              label={type.label}
              selected={selectedTypes.includes(type.id)}
              onPress={() =>
                dispatch({
                  action: FILTER_ACTION.SET,
                  type: FILTER_TYPE.TYPE,
                  value: type.id,
                  origin: SET_FILTER_ORIGIN.INLINE,
                })
              }
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
