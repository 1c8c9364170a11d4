/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';

/**
 * The post helper sends this header with each ticket, with or without a token.
 */
const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
/**
 * A ticket the server accepts as it stands. The refusal cases below spread it and change one
 * field, so the answer can be put down to that field.
 */
const TICKET = {
  email: 'lea.keller@example.ch',
  labels: ['Kovalo'],
  description: 'My cashback is missing.',
  deviceId: 'c4b1e1a0-7d7e-4f51-9d0e-2f5c8e1b6a11',
  device: 'Apple iPhone15,2',
};

let server: DevServer;

// The tests compare the complete list of kept tickets, so each starts with a server that has none.
beforeEach(async () => {
  server = await createDevServer();
});

afterEach(() => server.app.close());

/**
 * Signs up with an empty payload, which needs no address or password. The uid is returned for
 * comparison with the filed ticket, the ID token for the authorization header.
 */
async function anonymousToken(): Promise<{ uid: string; idToken: string }> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signUp',
    payload: {},
  });
  const answer = response.json() as { user: { uid: string }; tokens: { idToken: string } };
  return { uid: answer.user.uid, idToken: answer.tokens.idToken };
}

/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const post = (kind: string, payload: object, token?: string) =>
  server.app.inject({
    method: 'POST',
    url: `/v2/mobile/tickets/${kind}`,
    headers: { ...AGENT, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload,
  });

describe('support tickets', () => {
  it('takes a signed-out ticket without a token and keeps it', async () => {
    expect((await post('unauthenticated', TICKET)).statusCode).toBe(204);
    expect(server.tickets).toEqual([
      { endpoint: 'unauthenticated', body: TICKET, at: expect.any(String) },
    ]);
  });

  it('files an authenticated ticket under the account of its token', async () => {
    const { uid, idToken } = await anonymousToken();
    expect((await post('authenticated', TICKET, idToken)).statusCode).toBe(204);
    // The uid is not part of the sent body. It has to come from the token, which is what ties the
    // ticket to the account.
    expect(server.tickets).toEqual([
      { endpoint: 'authenticated', uid, body: TICKET, at: expect.any(String) },
    ]);
  });

  it.each([
    ['no token', undefined],
    ['a token the identity service never issued', 'not-a-token'],
  ])('refuses an authenticated ticket with %s, before reading its body', async (_case, token) => {
    // This body would not pass validation either, so a 401 instead of a 400 shows that the token
    // is checked first.
    const response = await post('authenticated', { email: 'x' }, token);
    expect(response.statusCode).toBe(401);
    expect(server.tickets).toEqual([]);
  });

  // Fields set to undefined disappear when the payload is turned into JSON, so the server sees
  // them as missing. The long description has 2001 characters, one more than the limit.
  it.each([
    ['without an address', { email: undefined }, 'email'],
    ['with an invalid address', { email: 'lea.keller' }, 'email'],
    ['with a blank description', { description: '   ' }, 'description'],
    ['with a description over 2000 characters', { description: 'a'.repeat(2001) }, 'description'],
    ['with two labels', { labels: ['Kovalo', 'Coupon'] }, 'labels'],
    ['without the device id', { deviceId: undefined }, 'deviceId'],
    ['with a further value that is a record', { extra: { nested: true } }, 'extra'],
  ])('refuses a ticket %s', async (_case, change, field) => {
    const response = await post('unauthenticated', { ...TICKET, ...change });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ field });
    expect(server.tickets).toEqual([]);
  });

  it('takes further values of the calling screen and an empty label list', async () => {
    // The number 42 passes as a further value, while the nested record in the table above does
    // not. An empty device is accepted too, although the device id must be there.
    const payload = { ...TICKET, labels: [], dealId: 42, device: '' };
    expect((await post('unauthenticated', payload)).statusCode).toBe(204);
    expect(server.tickets[0]?.body).toEqual(payload);
  });

  it('lists the kept tickets for the tests', async () => {
    await post('unauthenticated', TICKET);
    const response = await server.app.inject({ method: 'GET', url: '/__dev/tickets' });
    expect(response.json()).toHaveLength(1);
  });
});
