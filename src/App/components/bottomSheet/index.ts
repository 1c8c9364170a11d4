// The app-wide bottom-sheet host and the hook through which screens open and close sheets. A
// screen that keeps a sheet of its own draws the library's sheet from `./sheetParts` itself, in
// its own on-demand code.
export { BottomSheet } from './BottomSheet';
export {
  BottomSheetContext,
  defaultBottomSheetContext,
  useBottomSheet,
} from './BottomSheetContext';
export { preloadSheetParts } from './sheetLoader';
export type { BottomSheetContextValue, SheetControls, SheetOptions } from './bottomSheetTypes';
