// The picture the message dialog's head shows: the first image of the body's first picture
// block, if that block holds one.
import { MESSAGE_BLOCK_TYPE, type Message, type MessagePicture } from '@/service/messages';

export function getFirstPicture(message: Message): MessagePicture | undefined {
  const block = message.body?.find((entry) => entry.blockType === MESSAGE_BLOCK_TYPE.PICTURE);
  return block?.imageList?.[0]?.imageInfo ?? undefined;
}

/** The blocks the dialog draws: its head stands in for the brand line and the pictures. */
export const dialogBlocks = (message: Message) =>
  (message.body ?? []).filter(
    (block) =>
      block.blockType !== MESSAGE_BLOCK_TYPE.BRAND_INFO &&
      block.blockType !== MESSAGE_BLOCK_TYPE.PICTURE,
  );
