// The inbox's backend calls: the paged messages, one message, and the read, collect, delete and
// survey marks of the user's state record. The marks that change the inbox reload it.
import { callEndpoint, callPaginatedEndpoint, pathId, type Page } from '@/service/api';
import { REFRESH_KEY } from '@/service/events';
import { isRecord } from '@/service/objectHelpers';

import { createMessage, type Message } from './messageTypes';

const ROOT = '/mobile/messages';
const PAGE_SIZE = 100;
const refreshInbox = { refreshSubscription: REFRESH_KEY.MESSAGES };

async function getUserMessages(page = 0): Promise<Page<Message>> {
  const { body, pageNumber, totalPages, totalElements } = await callPaginatedEndpoint(page, ROOT, {
    queryParams: { size: PAGE_SIZE },
  });
  if (!Array.isArray(body)) throw new TypeError('A page of messages must be a list.');
  return { pageNumber, totalPages, totalElements, items: body.filter(isRecord).map(createMessage) };
}

/** Ids from a push or a link arrive as texts: only a whole positive number forms a path. */
async function getUserMessage(
  messageId: number | string,
  messageUserStateId?: number | string,
): Promise<Message> {
  const { body } = await callEndpoint(`${ROOT}/${pathId(messageId, 'A message id')}`, 'GET', {
    queryParams: { messageUserStateId },
  });
  if (!isRecord(body)) throw new TypeError('A message must be a record.');
  return createMessage(body);
}

const stateOf = (id: number | string) => pathId(id, 'A message state id');

async function markUserMessageAsCollected(id: number | string): Promise<void> {
  await callEndpoint(`${ROOT}/${stateOf(id)}/collect`, 'PUT', refreshInbox);
}

async function markUserMessageAsRead(id: number | string): Promise<void> {
  await callEndpoint(`${ROOT}/${stateOf(id)}/read`, 'PUT', refreshInbox);
}

async function deleteUserMessage(id: number | string): Promise<void> {
  await callEndpoint(`${ROOT}/${stateOf(id)}`, 'DELETE', refreshInbox);
}

/** The survey's answers; the block reloads the inbox itself once they are in. */
async function submitResponse(id: number | string, body: readonly object[]): Promise<void> {
  await callEndpoint(`${ROOT}/${stateOf(id)}/submit-response`, 'PUT', { body });
}

export const messagesApi = {
  getUserMessages,
  getUserMessage,
  markUserMessageAsCollected,
  markUserMessageAsRead,
  deleteUserMessage,
  submitResponse,
};
export default messagesApi;
