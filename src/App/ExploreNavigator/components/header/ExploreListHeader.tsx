// The controls over the explore lists: the search field, the category chips and the location
// sort, each following the explore filter and search by itself.
import { memo } from 'react';
import { View } from 'react-native';

import { LocationSort } from '@/App/blocks/locationSort';
import { useStyles, type Theme } from '@/App/components/theme';

import { CategoryFilter, type ExploreFilterType } from './CategoryFilter';
import { ExploreSearch } from './ExploreSearch';

/**
 * All optional: with none given, all three controls are drawn, the search field starts closed and
 * the chips are those for deals.
 */
export type ExploreListHeaderProps = {
  filterType?: ExploreFilterType;
  hideCategories?: boolean;
  hideLocations?: boolean;
  searchExpanded?: boolean;
};

/**
 * The first row has no right margin, so the chips can scroll up to the edge.
 */
const getStyles = ({ spacing }: Theme) => ({
  first: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginLeft: spacing(2),
    marginBottom: spacing(3),
  },
  second: { marginHorizontal: spacing(2), marginBottom: spacing(3) },
});

/**
 * An undefined `filterType` is passed on as it is, and the default in `CategoryFilter` then
 * applies.
 */
function ExploreListHeaderBase({
  filterType,
  hideCategories = false,
  hideLocations = false,
  searchExpanded = false,
}: ExploreListHeaderProps) {
  const styles = useStyles(getStyles);
  return (
    <View>
      <View style={styles.first}>
        <ExploreSearch searchExpanded={searchExpanded} />
        {hideCategories ? null : <CategoryFilter filterType={filterType} />}
      </View>
      {hideLocations ? null : (
        <View style={styles.second}>
          <LocationSort />
        </View>
      )}
    </View>
  );
}

/**
 * The props are strings and booleans, so the shallow comparison holds and a redraw of the list
 * around it does not redraw the controls.
 */
export const ExploreListHeader = memo(ExploreListHeaderBase);
