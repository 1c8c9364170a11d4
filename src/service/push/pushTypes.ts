// What the backend's push messages carry: a data record whose `messageType` says what happened,
// and the survey form behind each kind of green challenge.
import { envConfig } from '@/config/env';
import type { PushData } from '@/platform/messaging';
import { keyMirror } from '@/service/objectHelpers';

export type { PushData };

export const PUSH_MESSAGE_TYPE = Object.freeze(
  keyMirror({
    NEW_MESSAGE: null,
    CARD_REDEEMED: null,
    ZEMLO_COLLECTED: null,
    REFRESH: null,
    EXPIRED_DEAL_COLLECT: null,
    CART: null,
    LINK: null,
    TRANSACTION: null,
    GREEN_CHALLENGE: null,
  }),
);
export type PushMessageType = keyof typeof PUSH_MESSAGE_TYPE;

/** The survey form of each green-challenge `type`, from the environment record. */
export const SURVEY_LINK: Readonly<Record<string, string>> = envConfig.surveyLinks;

/** The display fields of a notification; the handlers never see them. */
const DISPLAY_FIELDS = ['notification_title', 'notification_body', 'notification_picture'];

/** The record the handlers get: the data without the display fields; null without data. */
export function handlerData(data: PushData | undefined | null): PushData | null {
  if (!data || typeof data !== 'object') return null;
  const rest: PushData = {};
  for (const [key, value] of Object.entries(data)) {
    if (!DISPLAY_FIELDS.includes(key)) rest[key] = value;
  }
  return rest;
}
