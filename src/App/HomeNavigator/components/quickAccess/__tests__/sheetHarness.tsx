// Test support: a bottom-sheet host that draws the opened sheet's content under its children
// at once, standing open, so a test can press what the sheet shows.
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  BottomSheetContext,
  type SheetControls,
  type SheetOptions,
} from '@/App/components/bottomSheet';

export const closed = jest.fn();

export function SheetHarness({ children }: { children?: ReactNode }) {
  const [options, setOptions] = useState<SheetOptions | null>(null);
  const controls = useMemo<SheetControls>(
    () => ({
      openSheet: setOptions,
      closeSheet: async () => {
        closed();
        setOptions(null);
      },
      isOpen: options !== null,
    }),
    [options],
  );
  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {options ? <View testID="sheet">{options.render?.(controls)}</View> : null}
    </BottomSheetContext.Provider>
  );
}
