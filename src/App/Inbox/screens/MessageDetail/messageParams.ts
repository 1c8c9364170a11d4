// How the message screen reads what it was opened with: an inbox row hands over the record, a
// push, the banner or a link hand over ids as texts, taken only as whole positive numbers.
import { linkIdOf } from '@/service/api';
import type { Message } from '@/service/messages';

export type MessageParams = {
  message?: unknown;
  messageId?: number | string;
  messageUserStateId?: number | string;
};

export type MessageOpening =
  | { kind: 'show'; message: Message }
  | { kind: 'load'; messageId: number; messageUserStateId?: number }
  | { kind: 'malformed' }
  | { kind: 'none' };

const isMessage = (value: unknown): value is Message =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the params ask for: the record given, a load by id, or a link too broken to follow. */
export function readOpening(params: MessageParams | undefined): MessageOpening {
  const { message, messageId, messageUserStateId } = params ?? {};
  const id = given(messageId) ? linkIdOf(messageId) : undefined;
  const stateId = given(messageUserStateId) ? linkIdOf(messageUserStateId) : undefined;
  if (id === null || stateId === null) return { kind: 'malformed' };
  const shown = isMessage(message) ? message : undefined;
  if (id !== undefined && shown?.messageId !== id) {
    return { kind: 'load', messageId: id, ...(stateId ? { messageUserStateId: stateId } : {}) };
  }
  return shown ? { kind: 'show', message: shown } : { kind: 'none' };
}
