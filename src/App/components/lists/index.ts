// The kit's lists: the animated flat and section lists, the list row and the paged lists.
export { AnimatedFlatList, type AnimatedFlatListProps } from './AnimatedFlatList';
export { AnimatedSectionList, type AnimatedSectionListProps } from './AnimatedSectionList';
export { ListItem, type ListItemProps } from '../listRows/ListItem';
export { usePaginatedList, type PaginatedListOptions } from './usePaginatedList';
export {
  PaginatedListWithHeader,
  groupIntoSections,
  type PaginatedListWithHeaderProps,
} from './PaginatedListWithHeader';
export {
  loneLastCellStyle,
  useFlatListProps,
  useSectionListProps,
  type KitListOptions,
} from './listProps';
export type { GetPage, PageResult, PaginatedListResult } from './pageTypes';
export { impressionConfig, useOnViewableItemsChanged } from './useOnViewableItemsChanged';
