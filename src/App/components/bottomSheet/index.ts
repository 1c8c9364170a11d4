// The app-wide bottom-sheet host and the hook through which screens open and close sheets.
export { BottomSheet } from './BottomSheet';
export {
  BottomSheetContext,
  defaultBottomSheetContext,
  useBottomSheet,
} from './BottomSheetContext';
export { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
/** The sheet library's own sheet and scrolling body, for a screen that keeps a sheet of its own. */
export { default as PersistentSheet, BottomSheetScrollView as SheetScrollView } from './sheetParts';
export type { BottomSheetContextValue, SheetControls, SheetOptions } from './bottomSheetTypes';
