/** @jest-environment node */
import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };
/**
 * These names are looked for anywhere inside a topic's key, so a key holding two of them belongs
 * to two groups.
 */
const GROUPS = ['KOVALO', 'PARTNER', 'ZEMLO'];

let server: DevServer;
// A new server for each test, so a token issued in one is unknown to the next.
beforeEach(async () => {
  server = await createDevServer();
});
afterEach(() => server.app.close());

/**
 * Signs up with an empty payload, so no e-mail address or password is needed to get a signed-in
 * caller.
 */
async function idToken(): Promise<string> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/__identity/v1/signUp',
    payload: {},
  });
  return (response.json() as { tokens: { idToken: string } }).tokens.idToken;
}

/**
 * Without a token the authorization header is left out altogether, not sent empty, so the refusal
 * table covers both a missing and an unknown token.
 */
const get = (token?: string) =>
  server.app.inject({
    method: 'GET',
    url: '/v2/mobile/config/push-subscriptions',
    headers: { ...AGENT, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });

describe('the offered push topics', () => {
  it('answers a signed-in caller with topics for every group, none in two and one in none', async () => {
    const response = await get(await idToken());
    expect(response.statusCode).toBe(200);
    const topics = response.json() as { key: string; name: string }[];
    const groupsOf = (key: string) => GROUPS.filter((group) => key.includes(group));
    for (const group of GROUPS) {
      expect(topics.some(({ key }) => groupsOf(key).includes(group))).toBe(true);
    }
    // A topic in two groups would be listed twice on the settings screen.
    expect(topics.filter(({ key }) => groupsOf(key).length > 1)).toEqual([]);
    // Exactly one topic may lie outside the groups: a second one fails here just as none would.
    expect(topics.filter(({ key }) => groupsOf(key).length === 0)).toHaveLength(1);
    expect(topics.every(({ name }) => typeof name === 'string' && name !== '')).toBe(true);
  });

  it.each([
    ['no token', undefined],
    ['a token never issued', 'not-a-token'],
  ])('refuses a caller with %s', async (_case, token) => {
    expect((await get(token)).statusCode).toBe(401);
  });
});
