// What the message dialog shows: its head, then the body without the brand line and the
// pictures, centred and in the light palette of the dialog's white card.
import type { Message } from '@/service/messages';

import { dialogBlocks, getFirstPicture } from './firstPicture';
import { MessageOverlayHeader } from './MessageOverlayHeader';
import { renderBlock } from './renderBlock';

export function MessageDialogBody({ message }: { message: Message }) {
  return (
    <>
      <MessageOverlayHeader
        logo={message.logo}
        logoBackgroundColor={message.logoBackgroundColor}
        imageInfo={getFirstPicture(message)}
      />
      {dialogBlocks(message).map(renderBlock(message, true, 'center'))}
    </>
  );
}

export default MessageDialogBody;
