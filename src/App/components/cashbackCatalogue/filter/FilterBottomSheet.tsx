// The filter sheet: kinds and categories chosen on working copies, sent together by Apply
// (only what changed), or all filters dropped by Clear.
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  changeCategoryValue,
  FILTER_ACTION,
  FILTER_TYPE,
  SET_FILTER_ORIGIN,
  type CategoryId,
  type TypeOption,
} from '@/service/cashbackCatalogue';
import type { Category, ExploreItemSubType } from '@/service/exploreEntities';
import type { TranslationObject } from '@/service/locale';

import type { LoyaltyFilterContextValue } from './LoyaltyFilterProvider';
import { Button, TextButton } from '../../buttons';
import Icon from '../../icons';
import { SelectItem } from '../../selection';
import { RawText, Text } from '../../text';
import { type FontType, useStyles, type Theme } from '../../theme';

/**
 * Accepts only the updater form of a state setter. The sections therefore compute from the latest
 * list, so two quick taps both count even if no render happened between them.
 */
type Setter<T> = (update: (old: T[]) => T[]) => void;

/**
 * Compares by position, so [1, 2] and [2, 1] count as different. Switching an entry off and on
 * again moves it to the end and can thus make an unchanged choice look changed; the cost is one
 * more dispatch.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Plain string comparison, not by language: capitals sort before small letters and accented
 * letters after z. A missing title counts as an empty text and comes first.
 */
const byTitle = (a: Category, b: Category) => {
  const [x, y] = [String(a.title ?? ''), String(b.title ?? '')];
  return x < y ? -1 : x > y ? 1 : 0;
};

const getStyles = ({ spacing }: Theme) => ({
  stack: { gap: spacing(2) },
  content: { gap: spacing(3) },
  row: { flexDirection: 'row' as const, gap: spacing(2) },
  fill: { flex: 1 },
  section: { gap: spacing(1.5) },
  sectionHead: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  typeGrid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'center' as const,
    gap: spacing(1),
  },
  typeTile: { height: 120, minWidth: 80, flexGrow: 1 },
  typeContent: { alignItems: 'center' as const, gap: spacing(1) },
  groupBox: { gap: spacing(1) },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing(1) },
});

/**
 * The sheet's shell: scrolling content above a row with Clear and Apply. It knows nothing about
 * filters, and both buttons close the sheet before they run their action.
 */
export function BaseFilterBottomSheet({
  onSubmit,
  onClear,
  closeSheet,
  children,
}: {
  onSubmit: () => void;
  onClear: () => void;
  closeSheet: () => unknown;
  children?: ReactNode;
}) {
  const styles = useStyles(getStyles);
  // Starts closing and runs the action in the same press without waiting for the sheet to be gone.
  // The action must therefore not depend on the close having finished.
  const closeThen = (action: () => void) => () => {
    void closeSheet();
    action();
  };
  return (
    <View style={styles.stack}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <View style={styles.row}>
        <Button
          style={styles.fill}
          variant="tertiary"
          label={{ key: 'general.clear' }}
          onPress={closeThen(onClear)}
        />
        <Button
          style={styles.fill}
          variant="primary"
          label={{ key: 'general.apply' }}
          onPress={closeThen(onSubmit)}
        />
      </View>
    </View>
  );
}

/**
 * The clear link in the heading appears only when a handler is passed. It is separate from the
 * Clear button of the sheet, which also closes it.
 */
export function FilterBottomSheetSection({
  title,
  onClear,
  children,
}: {
  title: TranslationObject;
  onClear?: () => void;
  children?: ReactNode;
}) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text type="h2">{title}</Text>
        {typeof onClear === 'function' ? (
          <TextButton label={{ key: 'general.clear' }} color="secondary" onPress={onClear} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Returns a new list and leaves the old one untouched, as React needs to notice the change. With
 * [A, B], toggling A gives [B], and toggling A again gives [B, A].
 */
const toggleIn = <T,>(list: T[], value: T) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

/**
 * Holds no state: each tile reads its choice from the selection passed in and reports a tap
 * through the setter. Any number of types can be chosen at once.
 */
export function TypeFilterSection({
  types,
  currentSelection,
  setCurrentSelection,
}: {
  types: readonly TypeOption[];
  currentSelection: readonly ExploreItemSubType[];
  setCurrentSelection: Setter<ExploreItemSubType>;
}) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.typeGrid}>
      {types.map((type) => {
        const chosen = currentSelection.includes(type.id);
        return (
          <SelectItem
            key={type.id}
            selected={chosen}
            accessibilityLabel={type.label}
            style={styles.typeTile}
            onPress={() => {
              // An option without an id can be shown but not chosen, so no empty entry gets into
              // the selection.
              if (type.id) setCurrentSelection((old) => toggleIn(old, type.id));
            }}
            render={() => (
              <View style={styles.typeContent}>
                <Icon name={type.icon} size={32} />
                <Text align="center" color={chosen ? 'primary' : 'secondary'}>
                  {type.label}
                </Text>
              </View>
            )}
          />
        );
      })}
    </View>
  );
}

/**
 * Shows two levels: a category without a parent becomes a heading, and its direct children become
 * chips below it. A category whose parent is itself a child has no place here and is not drawn.
 */
export function CategoryFilterSection({
  categories,
  currentSelection,
  setCurrentSelection,
  titleFontType = 'h4',
}: {
  categories: readonly Category[];
  currentSelection: readonly CategoryId[];
  setCurrentSelection: Setter<CategoryId>;
  titleFontType?: FontType;
}) {
  const styles = useStyles(getStyles);
  // The filter makes a new array, so the sort that follows does not reorder the caller's list.
  const groups = categories
    .filter((category) => category.parentId === undefined || category.parentId === null)
    .sort(byTitle);
  // What a tap changes is decided by changeCategoryValue, which gets the old selection and the
  // full category list. The id is turned into a number because the selection is searched by number
  // below; a text such as '12' would never match.
  const toggle = (id: unknown) =>
    setCurrentSelection((old) => changeCategoryValue(Number(id), old, categories));
  // The chip labelled as all stands for the parent category itself and toggles the parent's id.
  // Children are matched to their parent as strings, so a parentId of '5' still finds the category
  // with id 5.
  return (
    <View style={styles.stack}>
      {groups.map((group) => (
        <View key={String(group.id)} style={styles.groupBox}>
          <RawText type={titleFontType}>{group.title ?? ''}</RawText>
          <View style={styles.chips}>
            <SelectItem
              label={{ key: 'general.all' }}
              selected={currentSelection.includes(Number(group.id))}
              onPress={() => toggle(group.id)}
            />
            {categories
              .filter((child) => String(child.parentId) === String(group.id))
              .sort(byTitle)
              .map((child) => (
                <SelectItem
                  key={String(child.id)}
                  label={{ key: 'text.no.translation', context: { value: child.title ?? '' } }}
                  selected={currentSelection.includes(Number(child.id))}
                  onPress={() => toggle(child.id)}
                />
              ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export type FilterBottomSheetProps = LoyaltyFilterContextValue & {
  closeSheet: () => unknown;
  setClearLocalSearch: (value: boolean) => void;
};

/**
 * Keeps the user's changes in local state until Apply, so closing the sheet in another way leaves
 * the shared filter as it was. The clear links of the two sections empty just their working copy
 * and also need Apply to take effect.
 */
export function FilterBottomSheet({
  categories,
  types,
  selectedCategories,
  selectedTypes,
  search,
  dispatch,
  closeSheet,
  setClearLocalSearch,
}: FilterBottomSheetProps) {
  // The initial values are read on the first render only. If the shared filter changes while the
  // sheet stays mounted, the working copies do not follow.
  const [workingTypes, setWorkingTypes] = useState<ExploreItemSubType[]>([...selectedTypes]);
  const [workingCategories, setWorkingCategories] = useState<CategoryId[]>([...selectedCategories]);

  // Each filter is compared with the shared one and sent as a whole list, not as a difference. If
  // the types go from [A] to [A, B] and the categories stay the same, a single dispatch with [A,
  // B] goes out; an emptied list is sent as an empty list.
  const onSubmit = () => {
    if (!sameList(workingCategories, selectedCategories)) {
      dispatch({
        action: FILTER_ACTION.SET,
        type: FILTER_TYPE.CATEGORY,
        value: workingCategories,
        origin: SET_FILTER_ORIGIN.FILTER,
      });
    }
    if (!sameList(workingTypes, selectedTypes)) {
      dispatch({
        action: FILTER_ACTION.SET,
        type: FILTER_TYPE.TYPE,
        value: workingTypes,
        origin: SET_FILTER_ORIGIN.FILTER,
      });
    }
  };

  // Names no filter type, unlike the category tile, so the clear applies to every filter. The
  // working copies are not touched, as the sheet is already closing at this point.
  const onClear = () => {
    dispatch({ action: FILTER_ACTION.CLEAR });
    // The search field keeps its own text outside the shared filter, so it is told separately to
    // empty itself, and only when a search is active.
    if (search) setClearLocalSearch(true);
  };

  // A section without options is left out together with its heading, so while nothing has been
  // loaded the sheet shows just the two buttons.
  return (
    <BaseFilterBottomSheet onSubmit={onSubmit} onClear={onClear} closeSheet={closeSheet}>
      {types.length > 0 ? (
        <FilterBottomSheetSection
          title={{ key: 'general.type' }}
          onClear={() => setWorkingTypes([])}
        >
          <TypeFilterSection
            types={types}
            currentSelection={workingTypes}
            setCurrentSelection={setWorkingTypes}
          />
        </FilterBottomSheetSection>
      ) : null}
      {categories.length > 0 ? (
        <FilterBottomSheetSection
          title={{ key: 'general.category' }}
          onClear={() => setWorkingCategories([])}
        >
          <CategoryFilterSection
            categories={categories}
            currentSelection={workingCategories}
            setCurrentSelection={setWorkingCategories}
            titleFontType="body1"
          />
        </FilterBottomSheetSection>
      ) : null}
    </BaseFilterBottomSheet>
  );
}
