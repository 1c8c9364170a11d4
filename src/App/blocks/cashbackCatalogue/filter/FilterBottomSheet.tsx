// The filter sheet: kinds and categories chosen on working copies, sent together by Apply
// (only what changed), or all filters dropped by Clear.
import { useState } from 'react';

import {
  FILTER_ACTION,
  FILTER_TYPE,
  SET_FILTER_ORIGIN,
  type CategoryId,
} from '@/service/cashbackCatalogue';
import type { ExploreItemSubType } from '@/service/catalogueEntities';

import { BaseFilterBottomSheet } from './BaseFilterBottomSheet';
import { CategoryFilterSection } from './CategoryFilterSection';
import { FilterBottomSheetSection } from './FilterBottomSheetSection';
import type { LoyaltyFilterContextValue } from './LoyaltyFilterProvider';
import { TypeFilterSection } from './TypeFilterSection';

/**
 * Order counts as well as content: [1, 2] against [2, 1] is a change, while two empty lists are
 * the same.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

export type FilterBottomSheetProps = LoyaltyFilterContextValue & {
  closeSheet: () => unknown;
  setClearLocalSearch: (value: boolean) => void;
};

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
  // Each working copy takes the selection of the first render only; later changes to selectedTypes
  // or selectedCategories don't reach it while the sheet stays mounted. Choices go no further than
  // these copies until Apply.
  const [workingTypes, setWorkingTypes] = useState<ExploreItemSubType[]>([...selectedTypes]);
  const [workingCategories, setWorkingCategories] = useState<CategoryId[]>([...selectedCategories]);

  // Each list goes out as a SET of its own, so an unchanged one causes no dispatch and no filter
  // event. With [3] selected, [3, 7] chosen and the types untouched, one category SET with [3, 7]
  // is sent.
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

  const onClear = () => {
    dispatch({ action: FILTER_ACTION.CLEAR });
    // The typed text is FilterSection's own state, which CLEAR doesn't reach, so the flag asks it
    // to empty the field. search is the value of this render, so it still holds the old search
    // after the dispatch.
    if (search) setClearLocalSearch(true);
  };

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
