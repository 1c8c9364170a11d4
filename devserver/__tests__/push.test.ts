/** @jest-environment ./jest/nodeFetchEnvironment.js */
import { createDevServer, listen, type DevServer } from '../server';

// React Native's Jest set-up replaces the global fetch; the stream is read with Node's own.
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/**
 * Both are set anew before each test: the server that inject calls directly, and the address it
 * listens on for the one request made over a real socket, the stream.
 */
let server: DevServer;
let origin: string;

beforeEach(async () => {
  // Each test starts with a server that has issued no tokens, which lets the first test compare
  // the whole token list with the two it asked for.
  server = await createDevServer({ settings: { idleTimeoutMs: 10_000 } });
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  origin = await listen(server, 0);
});

afterEach(async () => {
  // The last test closes the server itself, so there this is a second close.
  await server.app.close();
});

/**
 * Posts null to ask for a new token, or an earlier one to ask whether it may be kept. The answer's
 * token is the one to go on with, as it may differ from the one sent.
 */
async function issue(token: string | null = null): Promise<string> {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/__push/v1/tokens',
    payload: { token },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ token: string }>().token;
}

/**
 * inject resolves only once an answer is complete. That suits these short posts, while the endless
 * stream in listenTo has to go through fetch.
 */
const send = (payload: object) =>
  server.app.inject({ method: 'POST', url: '/__dev/push/messages', payload });
const open = (payload: object) =>
  server.app.inject({ method: 'POST', url: '/__dev/push/opened', payload });

/** An open page's event stream, read as the browser reads it: events split at blank lines. */
async function listenTo(token: string) {
  // Aborting is how the page is closed: it cancels the fetch and with it the open stream.
  const controller = new AbortController();
  const response = await nodeFetch(`${origin}/__push/v1/tokens/${token}/stream`, {
    signal: controller.signal,
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  const bytes = response.body!.getReader();
  const reader = {
    async read() {
      const { value, done } = await bytes.read();
      return { done, value: value ? Buffer.from(value).toString('utf8') : undefined };
    },
  };
  // Holds text received but not yet handed out. Events that arrive together in one chunk stay
  // here, so a later call of next can return without reading again.
  let buffer = '';
  async function next(): Promise<{ event: string; data: unknown }> {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Lines that begin with a colon are comments in an event stream. A block made of nothing
        // else is skipped, and the loop looks for the following one.
        const lines = block.split('\n').filter((line) => !line.startsWith(':'));
        if (lines.length === 0) continue;
        // Cuts the name, the colon and the space: for "data: {}" the name has 4 characters, so the
        // slice starts at 6 and leaves "{}".
        const field = (name: string) =>
          lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
        // An event without a name counts as "message", the default of event streams, and one
        // without data yields null.
        return { event: field('event') ?? 'message', data: JSON.parse(field('data') ?? 'null') };
      }
      const { value, done } = await reader.read();
      // The close test at the end waits for exactly this message.
      if (done) throw new Error('The stream ended');
      buffer += value;
    }
  }
  // Listening once the stream's first comment has arrived.
  while (!buffer.includes(': listening')) buffer += (await reader.read()).value ?? '';
  // Drops the comment and its blank line but keeps what follows, since a queued message may have
  // come in the same chunk.
  buffer = buffer.slice(buffer.indexOf(': listening') + ': listening\n\n'.length);
  return { next, close: () => controller.abort() };
}

describe('the push stand-in', () => {
  it('issues a token, keeps one it issued and replaces one it did not', async () => {
    const token = await issue();
    expect(token).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(await issue(token)).toBe(token);
    // This token has the right length and alphabet but was never issued, so it is replaced and
    // must not turn up in the list below.
    const other = await issue('A'.repeat(32));
    expect(other).not.toBe('A'.repeat(32));
    expect(server.push.tokens().map((entry) => entry.token)).toEqual([token, other]);
  });

  it('delivers a data message to the open page, and one sent while none listens to its next stream', async () => {
    const token = await issue();
    // Sent before any page listens, so it is counted as queued, and it must be the first event
    // once listenTo has connected.
    const queued = await send({ token, data: { messageType: 'CART', status: 'PAID' } });
    expect(queued.json()).toEqual({ listening: 0, queued: 1 });

    const page = await listenTo(token);
    expect(await page.next()).toEqual({
      event: 'message',
      data: { data: { messageType: 'CART', status: 'PAID' } },
    });
    const sent = await send({
      token,
      data: { messageType: 'NEW_MESSAGE', messageId: '41' },
      notification: { title: 'Bäckerei Sonnenberg' },
    });
    expect(sent.json()).toEqual({ listening: 1, queued: 0 });
    expect(await page.next()).toEqual({
      event: 'message',
      data: {
        data: { messageType: 'NEW_MESSAGE', messageId: '41' },
        notification: { title: 'Bäckerei Sonnenberg' },
      },
    });

    // With a page listening, the opened notification goes down its stream under its own event
    // name. Without one it is kept for the next start, as the following test shows.
    expect((await open({ token, data: { messageType: 'TRANSACTION' } })).json()).toEqual({
      openedOn: 'open page',
    });
    expect(await page.next()).toEqual({
      event: 'opened',
      data: { data: { messageType: 'TRANSACTION' } },
    });
    page.close();
  });

  it('keeps an opened notification for the next start, and hands it out once', async () => {
    const token = await issue();
    const take = () =>
      server.app.inject({ method: 'POST', url: `/__push/v1/tokens/${token}/initial-notification` });
    // 204 stands for nothing held, both before a notification is opened and after it has been
    // taken.
    expect((await take()).statusCode).toBe(204);
    expect((await open({ token, data: { messageType: 'TRANSACTION' } })).json()).toEqual({
      openedOn: 'next start',
    });
    const taken = await take();
    expect(taken.json()).toEqual({ data: { messageType: 'TRANSACTION' } });
    expect((await take()).statusCode).toBe(204);
  });

  // The last two rows expect 400 and not 404, though the token with the text mismatch is as
  // unknown as the one in the first row: the shape of the payload is judged before the token is
  // looked up.
  it.each([
    ['an unknown token', { token: 'B'.repeat(32), data: {} }, 404],
    ['a token of another shape', { token: '../x', data: {} }, 400],
    ['data that is not text', { token: 'B'.repeat(32), data: { cardId: 7 } }, 400],
    ['no data', { token: 'B'.repeat(32) }, 400],
  ])('refuses a message to %s', async (_case, payload, status) => {
    expect((await send(payload)).statusCode).toBe(status);
    expect((await open(payload)).statusCode).toBe(status);
  });

  // A token of the right shape that was not issued answers 404, one of the wrong length 400.
  it.each([
    ['/__push/v1/tokens/CCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCC/stream', 'GET', 404],
    ['/__push/v1/tokens/CCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCC/initial-notification', 'POST', 404],
    ['/__push/v1/tokens/short/stream', 'GET', 400],
  ] as const)('answers %s %s for a token it never issued', async (url, method, status) => {
    expect((await server.app.inject({ method, url })).statusCode).toBe(status);
  });

  it('lets only callers on this machine send and open', async () => {
    const token = await issue();
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__dev/push/messages',
      payload: { token, data: {} },
      remoteAddress: '10.0.0.8',
    });
    expect(answer.statusCode).toBe(403);
  });

  it('ends the open streams when the server closes', async () => {
    const page = await listenTo(await issue());
    // The read and its catch are in place before the server closes, so the rejection is never left
    // unhandled. The message shows that the stream came to its end, not that the read broke off
    // with another error.
    const ended = page.next().catch((error: Error) => error.message);
    await server.app.close();
    expect(await ended).toBe('The stream ended');
  });
});
