// Opens the quick-access sheet in the app's shared bottom sheet. Its content, a list the user
// reorders by dragging, comes with its gesture and animation code when the sheet first opens.
import { useCallback } from 'react';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { lazyPart } from '@/App/components/navigation';

const QuickAccessBottomSheet = lazyPart(() =>
  import('./QuickAccessBottomSheet').then((module) => module.QuickAccessBottomSheet),
);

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
