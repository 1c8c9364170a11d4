// The explore lists' location sort and its sheet.
export { LocationSort, locationSortTitle } from './LocationSort';
export { LocationSortBottomSheet } from './LocationSortBottomSheet';
