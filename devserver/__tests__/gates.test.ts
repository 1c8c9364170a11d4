/** @jest-environment node */
import type { InjectOptions } from 'fastify';

import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

let server: DevServer;

// A new server per test gives each one an empty request log and empty record lists, which the
// exact list comparisons below depend on. The limit of 3 is small enough for five entries to
// overflow it.
beforeEach(async () => {
  server = await createDevServer({ settings: { logLimit: 3 } });
});

afterEach(() => server.app.close());

const inject = (options: InjectOptions) => server.app.inject(options);

describe('the backend gate', () => {
  // Each spelling reaches the same route (or none), so each must meet the same checks.
  const spellings = ['/%762/users/me', '/v2/%75sers/me', '/v2/users/m%65', '/v2//users/me'];

  it.each(spellings)('checks %s as the path the router matches', async (url) => {
    // %76, %75 and %65 decode to "v", "u" and "e", and the double slash counts as one, so the four
    // spellings all stand for /v2/users/me.
    const response = await inject({
      method: 'GET',
      url: `${url}?deviceId=d1`,
      headers: { 'x-firebase-appcheck': 'forged.token' },
    });
    expect(response.statusCode).toBe(400);
    // The whole list is compared, so the refused request must be logged exactly once, under the
    // decoded path. The value "invalid" shows that the forged token was examined and not passed
    // over because of the spelling.
    expect(server.requestLog.list()).toEqual([
      expect.objectContaining({ path: '/v2/users/me', appCheck: 'invalid' }),
    ]);
  });

  it('applies an override to an encoded spelling of its path', async () => {
    await inject({
      method: 'POST',
      url: '/__dev/overrides',
      payload: { path: '/v2/mobile/config', status: 503, body: { message: 'down' } },
    });
    // The override was stored under the plain path, and %63 is "c". The 503 can therefore only
    // come from a lookup that uses the decoded path.
    const response = await inject({ method: 'GET', url: '/v2/mobile/%63onfig', headers: AGENT });
    expect(response.statusCode).toBe(503);
  });

  it('refuses a path that is not validly encoded', async () => {
    // The last escape, "%A", has one hex digit instead of two, so the path cannot be decoded at
    // all.
    const response = await inject({ method: 'GET', url: '/v2/%E0%A4%A/users', headers: AGENT });
    expect(response.statusCode).toBe(400);
  });
});

describe('the routes for callers on this machine', () => {
  // The last entry is /__dev/outbox again with its first underscore written as %5F, so a guard
  // that compares the raw address would let it through. The const assertion keeps each method a
  // literal type that inject accepts.
  const routes = [
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/overrides'],
    ['PUT', '/__dev/remote-config'],
    ['GET', '/__dev/crash-reports'],
    ['POST', '/__dev/analytics'],
    ['GET', '/__dev/outbox'],
    ['POST', '/__dev/identity/custom-tokens'],
    ['GET', '/%5F_dev/outbox'],
  ] as const;

  it.each(routes)('refuse %s %s under a foreign Host name', async (method, url) => {
    const response = await inject({ method, url, headers: { host: 'rebound.example:8787' } });
    expect(response.statusCode).toBe(403);
  });

  it.each(routes)('refuse %s %s from another machine', async (method, url) => {
    const response = await inject({ method, url, remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(403);
  });

  // The port does not matter and may be missing, the IPv6 address stands in brackets, and letter
  // case is ignored.
  it.each(['localhost:8787', '127.0.0.1:49152', '[::1]:8787', 'LOCALHOST'])(
    'answer a loopback caller that names the server %s',
    async (host) => {
      const response = await inject({ method: 'GET', url: '/__dev/outbox', headers: { host } });
      expect(response.statusCode).toBe(200);
    },
  );
});

describe('the kept records', () => {
  it('keep only the newest requests', async () => {
    // Five requests against a limit of 3 push out "de" and "fr". The rest stay in order of
    // arrival, and the request that reads the log does not appear in its own answer.
    for (const lang of ['de', 'fr', 'it', 'en', 'th']) {
      await inject({ method: 'GET', url: `/v2/mobile/config?lang=${lang}`, headers: AGENT });
    }
    const log = (await inject({ method: 'GET', url: '/__dev/requests' })).json();
    expect(log.map((entry: { query: { lang: string } }) => entry.query.lang)).toEqual([
      'it',
      'en',
      'th',
    ]);
  });

  it.each(['crash-reports', 'analytics', 'app-events'])('keep only the newest %s', async (kind) => {
    for (let n = 1; n <= 5; n += 1) {
      await inject({ method: 'POST', url: `/__dev/${kind}`, payload: { n } });
    }
    const kept = (await inject({ method: 'GET', url: `/__dev/${kind}` })).json();
    expect(kept).toEqual([{ n: 3 }, { n: 4 }, { n: 5 }]);
  });
});

describe('the time limits', () => {
  it('close a request whose body stops arriving, and a connection that falls silent', async () => {
    const limited = await createDevServer({
      settings: { requestTimeoutMs: 4_000, idleTimeoutMs: 2_000 },
    });
    // The limits are read from the underlying Node server, so the test does not have to wait for
    // seconds until a connection is cut.
    expect(limited.app.server.requestTimeout).toBe(4_000);
    expect(limited.app.server.timeout).toBe(2_000);
    // Node checks the request limit at this interval, so it must be shorter than the limit.
    expect(limited.app.server.headersTimeout).toBeLessThanOrEqual(4_000);
    // The afterEach hook closes only the shared server, so this second one has to be closed here.
    await limited.app.close();
  });
});
