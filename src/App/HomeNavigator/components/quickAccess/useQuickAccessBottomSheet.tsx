// Opens the quick-access sheet in the app's shared bottom sheet.
import { useCallback } from 'react';

import { useBottomSheet } from '@/App/components/bottomSheet';

import { QuickAccessBottomSheet } from './QuickAccessBottomSheet';

export function useQuickAccessBottomSheet(): () => void {
  const { openSheet } = useBottomSheet();
  return useCallback(
    () =>
      openSheet({
        title: { key: 'home.quickAccess' },
        render: ({ closeSheet }) => <QuickAccessBottomSheet closeSheet={closeSheet} />,
      }),
    [openSheet],
  );
}
