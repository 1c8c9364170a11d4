// The context of the bottom-sheet host; outside a host nothing opens and closing is done at once.
import { createContext, useContext } from 'react';

import type { BottomSheetContextValue } from './bottomSheetTypes';

export const defaultBottomSheetContext: BottomSheetContextValue = Object.freeze({
  openSheet: () => undefined,
  closeSheet: () => Promise.resolve(),
  isOpen: false,
});

export const BottomSheetContext = createContext<BottomSheetContextValue>(defaultBottomSheetContext);

export const useBottomSheet = (): BottomSheetContextValue => useContext(BottomSheetContext);
