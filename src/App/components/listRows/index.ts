// The pieces screens put into lists and menus: rows, swipe-to-delete, row lists, section
// headers, empty states, page dots and the date-group label.
export { EmptyListDisplay, type EmptyListDisplayProps } from './EmptyListDisplay';
export { getGroupLabel } from './getGroupLabel';
export { ListItem, type ListItemProps } from './ListItem';
export { Pagination, type PaginationProps } from './Pagination';
export { RowList, type RowItem, type RowListProps } from './RowList';
export { SectionListHeader, type SectionListHeaderProps } from './SectionListHeader';
export {
  SwipeableDelete,
  type SwipeableDeleteProps,
  type SwipeableHandle,
} from './SwipeableDelete';
