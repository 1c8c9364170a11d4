// The explore lists' headers and their controls.
export { CategoryFilter, EXPLORE_FILTER, type ExploreFilterType } from './CategoryFilter';
export { DealsListHeader } from './DealsListHeader';
export { ExploreListHeader, type ExploreListHeaderProps } from './ExploreListHeader';
export { ExploreSearch } from './ExploreSearch';
