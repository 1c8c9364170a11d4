// A merchant's message in the user's inbox: the backend record as it came, with its body of
// typed blocks that the app draws one after the other.
import { isRecord } from '@/service/objectHelpers';

/** The backend's picture record, as the kit's images draw it. */
export type MessagePicture = {
  sourceUrl: string;
  availableScales?: readonly string[] | null;
  width?: number;
  height?: number;
  mainColor?: string;
};

export const MESSAGE_BLOCK_TYPE = Object.freeze({
  SUBJECT: 'SUBJECT',
  TEXT: 'TEXT',
  PICTURE: 'PICTURE',
  VIDEO: 'VIDEO',
  BRAND_INFO: 'BRAND_INFO',
  LINK_BUTTON: 'LINK_BUTTON',
  REWARD_BUTTON: 'REWARD_BUTTON',
  DEAL_PROMOTION: 'DEAL_PROMOTION',
  OFFERING: 'OFFERING',
  SURVEY: 'SURVEY',
} as const);

export type MessageBlockType = (typeof MESSAGE_BLOCK_TYPE)[keyof typeof MESSAGE_BLOCK_TYPE];

export type RewardEntity = {
  entityType?: string;
  entityId?: number;
  token?: string | null;
};

export type OfferingPromotion = {
  token?: string;
  description?: string;
  businessProfileName?: string;
  picture?: MessagePicture | null;
  logo?: string | null;
  mainColor?: string | null;
  logoBackgroundColor?: string | null;
};

export type SurveyFieldRecord = {
  type: string;
  dataType?: string;
  label?: string;
  required?: boolean;
  content?: unknown;
};

export type PictureEntry = { imageInfo?: MessagePicture | null; url?: string | null };

/** One body block; fields beyond its type's stay absent, and an unknown type draws nothing. */
export type MessageBlock = {
  blockType?: string;
  content?: string;
  imageList?: PictureEntry[];
  videoUrl?: string;
  sentDate?: string | null;
  label?: string;
  url?: string;
  rewardEntity?: RewardEntity;
  dealIdList?: number[];
  offeringPromotions?: OfferingPromotion[];
  formTitle?: string;
  formFields?: SurveyFieldRecord[];
  [field: string]: unknown;
};

export type Message = {
  /** The user's state record of the message: read, collect, delete and survey calls use it. */
  id: number;
  /** The message itself: the single-message load uses it. */
  messageId: number;
  read?: boolean;
  collected?: boolean;
  subject?: string;
  businessProfileName?: string;
  logo?: string | null;
  logoBackgroundColor?: string | null;
  mainColor?: string | null;
  sentDate?: string | null;
  token?: string | null;
  pushSubscriptionType?: string | null;
  body?: MessageBlock[];
  [field: string]: unknown;
};

/**
 * Whether a survey field's type may name a form field: a name every object has from its
 * prototype ("__proto__", "constructor", "toString", …) would reach that instead of a value.
 */
export const isFieldName = (name: unknown): name is string =>
  typeof name === 'string' && name !== '' && !(name in Object.prototype);

/** A survey field the form can hold: a usable name, and a data type that names no such key. */
const isSurveyField = (field: unknown): field is SurveyFieldRecord =>
  isRecord(field) &&
  isFieldName(field.type) &&
  (field.dataType === undefined || field.dataType === null || isFieldName(field.dataType));

/** A body block as drawn: a survey keeps only the fields its form can hold. */
function checkedBlock(block: Record<string, unknown>): MessageBlock {
  if (!Array.isArray(block.formFields)) return block;
  return { ...block, formFields: block.formFields.filter(isSurveyField) };
}

/**
 * The record with every field kept as the backend sent it, but its body: blocks that are no
 * records are left out, and survey fields whose names a form cannot hold are refused.
 */
export function createMessage(record: Record<string, unknown>): Message {
  const message: Record<string, unknown> = { ...record };
  if (Array.isArray(record.body)) message.body = record.body.filter(isRecord).map(checkedBlock);
  return message as Message;
}

// A route can carry the message whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    message: Message;
  }
}
