// The green-challenge dialog's content as the app connects it: fetched with the first finished
// challenge, since few sessions see one; until it arrives the dialog card stays empty, and if it
// cannot be fetched the card says so and offers to fetch it again.
import { lazyPart } from '@/App/components/navigation';
import type { CompletedDialogProps } from '@/service/push';

const CompletedDialog = lazyPart(() => import('./CompletedDialog').then((m) => m.default));

export function CompletedDialogContent(props: CompletedDialogProps) {
  return <CompletedDialog {...props} />;
}
