// The message dialog's content, fetched with the first message shown as a dialog: it brings
// the message blocks with it. Until it arrives the dialog card stays empty.
import { Suspense, lazy } from 'react';

import type { Message } from '@/service/messages';

const MessageDialogBody = lazy(() => import('../messageBlocks/MessageDialogBody'));

export function MessageDialogContent({ message }: { message: Message }) {
  return (
    <Suspense fallback={null}>
      <MessageDialogBody message={message} />
    </Suspense>
  );
}
