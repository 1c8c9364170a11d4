// The categories of the filter sheet: each top category by title, with a choice of the whole
// category and one per subcategory, toggled in the working copy by the catalogue's category rule.
import { View } from 'react-native';

import { SelectItem } from '@/App/components/selection';
import { RawText } from '@/App/components/text';
import { useTheme, type FontType } from '@/App/components/theme';
import { changeCategoryValue, type CategoryId } from '@/service/cashbackCatalogue';
import type { Category } from '@/service/catalogueEntities';

import type { Setter } from './selectionSetter';

/**
 * Compares by UTF-16 code units, not by locale, so "Zoo" comes before "apple". A missing title
 * counts as empty text and sorts first.
 */
const byTitle = (a: Category, b: Category) => {
  const [x, y] = [String(a.title ?? ''), String(b.title ?? '')];
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Two levels are drawn: a category whose parent is itself a child appears nowhere. The section
 * keeps no state; a press goes through toggle to the caller, and the new currentSelection marks
 * the chips.
 */
export function CategoryFilterSection({
  categories,
  currentSelection,
  setCurrentSelection,
  titleFontType = 'h4',
}: {
  categories: readonly Category[];
  /**
   * The ids are numbers and includes compares strictly, so catalogue ids go through Number before
   * a lookup.
   */
  currentSelection: readonly CategoryId[];
  setCurrentSelection: Setter<CategoryId>;
  titleFontType?: FontType;
}) {
  const { spacing } = useTheme();
  // An absent or null parentId makes a top category; 0 would count as a parent's id. filter
  // returns a new array, so sort leaves the categories prop in its own order.
  const groups = categories
    .filter((category) => category.parentId === undefined || category.parentId === null)
    .sort(byTitle);
  // The updater receives the latest list, so two presses before a render both count.
  const toggle = (id: unknown) =>
    setCurrentSelection((old) => changeCategoryValue(Number(id), old, categories));
  return (
    <View style={{ gap: spacing(2) }}>
      {groups.map((group) => (
        <View key={String(group.id)} style={{ gap: spacing(1) }}>
          <RawText type={titleFontType}>{group.title ?? ''}</RawText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing(1) }}>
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
