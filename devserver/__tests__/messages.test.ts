/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, pagingOf, startServer, type Caller } from './walletClient';

let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

/**
 * `id` is the user's own state of a message and `messageId` the message itself. Reading,
 * collecting, answering and deleting go by `id`.
 */
type View = {
  id: number;
  messageId: number;
  read: boolean;
  collected: boolean;
  body: { blockType: string; [field: string]: unknown }[];
};

/**
 * A page of 100 is meant to hold the whole inbox, so the tests need not page through it.
 */
const inboxOf = async (caller: Caller): Promise<View[]> =>
  (await caller.send('GET', '/v2/mobile/messages?size=100&pageNumber=0')).json();

const survey = (view: View) => view.body.find((block) => block.blockType === 'SURVEY');

describe('the inbox', () => {
  it('pages the seeded messages newest first, with every block type among them', async () => {
    const caller = await newCaller(server);
    const answer = await caller.send('GET', '/v2/mobile/messages?size=2&pageNumber=1');
    // Pages count from 0, so page 1 is the second one. Five messages at two a page make three
    // pages, the last with a single message.
    expect(pagingOf(answer)).toEqual({ pageNumber: 1, totalPages: 3, totalElements: 5 });
    const all = await inboxOf(caller);
    const sent = all.map((view) => Date.parse(String((view as { sentDate?: string }).sentDate)));
    // The copy is needed because `sort` works in place: sorting `sent` itself would compare the
    // list with itself and always pass.
    expect(sent).toEqual([...sent].sort((a, b) => b - a));
    expect(new Set(all.flatMap((view) => view.body.map((block) => block.blockType)))).toEqual(
      new Set([
        'SUBJECT',
        'TEXT',
        'PICTURE',
        'VIDEO',
        'BRAND_INFO',
        'LINK_BUTTON',
        'REWARD_BUTTON',
        'DEAL_PROMOTION',
        'OFFERING',
        'SURVEY',
        'COUNTDOWN',
      ]),
    );
  });

  it('keeps read, collect, answers and deletes per user, by the state id', async () => {
    const [caller, other] = [await newCaller(server), await newCaller(server)];
    const [first, second] = await inboxOf(caller);
    const path = `/v2/mobile/messages/${first!.id}`;
    expect((await caller.send('PUT', `${path}/read`)).statusCode).toBe(204);
    expect((await caller.send('PUT', `${path}/collect`)).statusCode).toBe(204);
    // Two of the five form fields are answered. The others have to come back as null, and the
    // `choice` of the newsletter returns as that field's `content`.
    const answers = [
      { content: 'Aarbergergasse 4', type: 'STREET' },
      { choice: true, type: 'NEWSLETTER' },
    ];
    const surveyPath = `/v2/mobile/messages/${second!.id}/submit-response`;
    expect((await caller.send('PUT', surveyPath, answers)).statusCode).toBe(204);
    // A survey can be answered once; the second attempt is a conflict even with the same answers.
    expect((await caller.send('PUT', surveyPath, answers)).statusCode).toBe(409);

    // Here the path takes the message id and the query the state id, the other way of addressing
    // than in the calls above.
    const one = await caller.send(
      'GET',
      `/v2/mobile/messages/${second!.messageId}?messageUserStateId=${second!.id}`,
    );
    const fields = survey(one.json())?.formFields as { type: string; content: unknown }[];
    expect(fields.map((field) => [field.type, field.content])).toEqual([
      ['FIRST_NAME', null],
      ['STREET', 'Aarbergergasse 4'],
      ['ZIP', null],
      ['CITY', null],
      ['NEWSLETTER', true],
    ]);
    expect((await inboxOf(caller))[0]).toMatchObject({ read: true, collected: true });
    // Another user's state id is not found.
    expect((await other.send('PUT', `${path}/read`)).statusCode).toBe(404);
    // The other user has the same message on top, but with a state of their own that the calls
    // above left alone.
    expect((await inboxOf(other))[0]).toMatchObject({ read: false, collected: false });

    expect((await caller.send('DELETE', path)).statusCode).toBe(204);
    expect((await inboxOf(caller)).map((view) => view.id)).not.toContain(first!.id);
  });

  it('puts a delivered message on top, unread', async () => {
    const caller = await newCaller(server);
    const delivered = await server.app.inject({
      method: 'POST',
      url: '/__dev/messages',
      payload: { uid: caller.uid, messageId: 5202 },
    });
    expect(delivered.statusCode).toBe(201);
    const [top] = await inboxOf(caller);
    // The delivery answers with the new state, so matching its fields proves that the top entry is
    // this message and not a seeded one.
    expect(top).toMatchObject({ ...delivered.json(), read: false });
  });

  it.each([
    ['a message id that is no number', 'GET', '/v2/mobile/messages/5x', 400],
    ['a message of no inbox', 'GET', '/v2/mobile/messages/4242', 404],
    ['answers that are no list', 'PUT', '/v2/mobile/messages/9001/submit-response', 400],
  ])('refuses %s', async (_case, method, url, status) => {
    const caller = await newCaller(server);
    // The casts only satisfy the type of `send`. The PUT case sends an object where a list of
    // answers is expected; the GET cases send no body.
    const answer = await caller.send(method as 'GET', url, method === 'PUT' ? { a: 1 } : undefined);
    expect(answer.statusCode).toBe(status);
  });
});
