// The message dialog's content, fetched with the first message shown as a dialog: it brings
// the message blocks with it. Until it arrives the dialog card stays empty; if it cannot be
// fetched the card says so and offers to fetch it again.
import { lazyPart } from '@/App/components/navigation';
import type { Message } from '@/service/messages';

const MessageDialogBody = lazyPart(() =>
  import('../messageBlocks/MessageDialogBody').then((m) => m.default),
);

export function MessageDialogContent({ message }: { message: Message }) {
  return <MessageDialogBody message={message} />;
}
