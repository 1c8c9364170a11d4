/*
 * Runs the real messagesApi against a fake backend that answers by method and path and records
 * what was sent. The tests compare the recorded address and body with the expected ones, and the
 * returned records with those the backend gave. A subscription to the messages refresh subject
 * counts inbox reloads, which shows which marks trigger one. The backend and the counter are
 * shared by the whole file and set back before each test, so a test must register its answers
 * before it calls the API.
 */
import { UnsendableIdError } from '@/service/api';
import { getRefreshSubject } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { messagesApi } from '@/service/messages';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
/**
 * Header values are texts, while the page made from them holds numbers: '101' is expected back as
 * totalElements 101.
 */
const paging = { 'page-number': '0', 'total-pages': '2', 'total-elements': '101' };

let refreshes = 0;
const subscription = getRefreshSubject('messages').subscribe(() => {
  refreshes += 1;
});
// The subject is held by the events module, not by this file, so the counter has to be detached
// explicitly.
afterAll(() => subscription.unsubscribe());

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
  refreshes = 0;
});

describe('the inbox pages', () => {
  it('asks for page 0 of 100 and keeps the order and every field of the records', async () => {
    const records = [
      { id: 9, messageId: 90, read: false, futureField: { kept: true } },
      { id: 8, messageId: 80, read: true },
    ];
    backend.on('GET', '/v2/mobile/messages', { body: records, headers: paging });
    const page = await messagesApi.getUserMessages();
    expect(backend.sent[0]?.search).toBe('?size=100&pageNumber=0');
    expect(page).toEqual({ pageNumber: 0, totalPages: 2, totalElements: 101, items: records });
  });

  // Paging headers are valid in both cases, so the failure can come only from the body not being a
  // list.
  it.each([
    ['a record', { id: 1 }],
    ['no body', undefined],
  ])('fails on a page with %s instead of a list', async (_case, body) => {
    backend.on('GET', '/v2/mobile/messages', { body, headers: paging });
    await expect(messagesApi.getUserMessages(1)).rejects.toThrow();
  });
});

describe('one message', () => {
  // The text '42' and the number 42 must form the same path; the state id only adds a query, and
  // without one the query is empty.
  it.each([
    ['with its state id', '42', 9001, '?messageUserStateId=9001'],
    ['without a state id', 42, undefined, ''],
  ])('is loaded by its message id %s', async (_case, messageId, stateId, search) => {
    backend.on('GET', '/v2/mobile/messages/42', { body: { id: 9001, messageId: 42 } });
    await expect(messagesApi.getUserMessage(messageId, stateId)).resolves.toMatchObject({
      messageId: 42,
    });
    expect(backend.sent[0]?.search).toBe(search);
  });

  it.each(['42abc', '4/../2', '', '-1', 1.5])('refuses the id %p before any call', async (id) => {
    await expect(messagesApi.getUserMessage(id)).rejects.toThrow(UnsendableIdError);
    await expect(messagesApi.markUserMessageAsRead(id)).rejects.toThrow(UnsendableIdError);
    // An empty record of requests proves the ids were refused while the path was built; '4/../2'
    // would otherwise have changed which path is called.
    expect(backend.sent).toHaveLength(0);
  });
});

// The last column is the number of inbox reloads. Read, collect and delete pass the messages
// refresh key with their call and give 1; submitResponse passes only its body and gives 0.
describe('the marks of the state record', () => {
  it.each([
    ['read', () => messagesApi.markUserMessageAsRead(7), 'PUT', '/v2/mobile/messages/7/read', 1],
    [
      'collected',
      () => messagesApi.markUserMessageAsCollected(7),
      'PUT',
      '/v2/mobile/messages/7/collect',
      1,
    ],
    ['deleted', () => messagesApi.deleteUserMessage(7), 'DELETE', '/v2/mobile/messages/7', 1],
    [
      'answered',
      () => messagesApi.submitResponse(7, [{ content: 'Bern', type: 'CITY' }]),
      'PUT',
      '/v2/mobile/messages/7/submit-response',
      0,
    ],
  ])(
    '%s: goes to its path and reloads the inbox as it should',
    async (_c, call, method, path, n) => {
      backend.on(method, path, { status: 204 });
      await call();
      expect(backend.sentTo(method, path)).toHaveLength(1);
      expect(refreshes).toBe(n);
    },
  );

  it('sends the survey answers as the body and nothing with the other marks', async () => {
    backend.on('PUT', '/v2/mobile/messages/7/submit-response', { status: 204 });
    backend.on('PUT', '/v2/mobile/messages/7/read', { status: 204 });
    await messagesApi.submitResponse(7, [{ choice: true, type: 'NEWSLETTER' }]);
    await messagesApi.markUserMessageAsRead(7);
    expect(backend.sent.map((request) => request.body)).toEqual([
      [{ choice: true, type: 'NEWSLETTER' }],
      undefined,
    ]);
  });

  // The refresh belongs to a successful answer: with status 500 the call rejects and the counter
  // stays at 0.
  it('reloads nothing when a mark fails', async () => {
    backend.on('PUT', '/v2/mobile/messages/7/read', { status: 500, body: { message: 'down' } });
    await expect(messagesApi.markUserMessageAsRead(7)).rejects.toThrow();
    expect(refreshes).toBe(0);
  });
});

describe('the survey fields of a message', () => {
  const field = (type: unknown, dataType: unknown = 'TEXT') => ({ type, dataType, label: 'Feld' });

  it('refuses the fields a form cannot hold and keeps the others and the other blocks', async () => {
    // One entry for each way to fail: names found on Object.prototype, an empty name, a name that
    // is no text, a usable name with such a dataType, and two entries that are no records.
    const refused = [
      field('__proto__'),
      field('constructor'),
      field('toString'),
      field(''),
      field(7),
      field('STREET', '__proto__'),
      field('CITY', 'hasOwnProperty'),
      'STREET',
      null,
    ];
    // The last field has no dataType at all, which is allowed; only a dataType that is present
    // must be a usable name.
    const kept = [field('ZIP'), field('NEWSLETTER', 'CHECKBOX'), { type: 'CITY', label: 'Ort' }];
    backend.on('GET', '/v2/mobile/messages/90', {
      body: {
        id: 9,
        messageId: 90,
        body: [
          { blockType: 'SUBJECT', content: 'Umfrage' },
          null,
          { blockType: 'SURVEY', formTitle: 'Adresse', formFields: [...refused, ...kept] },
        ],
      },
    });
    const message = await messagesApi.getUserMessage(90);
    // The null block is gone, the SUBJECT block has no formFields and passes unchanged, and the
    // survey keeps its title and the three good fields in their order.
    expect(message.body).toEqual([
      { blockType: 'SUBJECT', content: 'Umfrage' },
      { blockType: 'SURVEY', formTitle: 'Adresse', formFields: kept },
    ]);
  });
});
