// The inbox: the message record with its typed body blocks, and the messages calls.
export { messagesApi } from './messagesApi';
export {
  MESSAGE_BLOCK_TYPE,
  createMessage,
  type Message,
  type MessageBlock,
  type MessageBlockType,
  type MessagePicture,
  type OfferingPromotion,
  type PictureEntry,
  type RewardEntity,
  type SurveyFieldRecord,
} from './messageTypes';
