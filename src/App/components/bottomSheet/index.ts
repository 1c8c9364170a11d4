// The app-wide bottom-sheet host and the hook through which screens open and close sheets.
export { BottomSheet } from './BottomSheet';
export {
  BottomSheetContext,
  defaultBottomSheetContext,
  useBottomSheet,
} from './BottomSheetContext';
export { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
export type { BottomSheetContextValue, SheetControls, SheetOptions } from './bottomSheetTypes';
