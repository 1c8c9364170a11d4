// The green-challenge dialog's content as the app connects it: fetched with the first finished
// challenge, since few sessions see one; until it arrives the dialog card stays empty.
import { Suspense, lazy } from 'react';

import type { CompletedDialogProps } from '@/service/push';

const CompletedDialog = lazy(() => import('./CompletedDialog'));

export function CompletedDialogContent(props: CompletedDialogProps) {
  return (
    <Suspense fallback={null}>
      <CompletedDialog {...props} />
    </Suspense>
  );
}
