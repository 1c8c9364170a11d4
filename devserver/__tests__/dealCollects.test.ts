/** @jest-environment node */
import http from 'node:http';

import { createDevServer, type DevServer } from '../server';

const AGENT = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

let server: DevServer;

beforeEach(async () => {
  server = await createDevServer();
});

afterEach(() => server.app.close());

type Session = { uid: string; idToken: string };

const sessionOf = (body: string): Session => {
  const answer = JSON.parse(body) as { user: { uid: string }; tokens: { idToken: string } };
  return { uid: answer.user.uid, idToken: answer.tokens.idToken };
};

const anonymous = async () =>
  sessionOf(
    (await server.app.inject({ method: 'POST', url: '/__identity/v1/signUp', payload: {} })).body,
  );

/** A seeded user, signed in and known to the backend. */
async function seeded(email: string): Promise<Session> {
  const account = server.store.testAccounts.find((entry) => entry.email === email);
  const session = sessionOf(
    (
      await server.app.inject({
        method: 'POST',
        url: '/__identity/v1/signInWithPassword',
        payload: { email, password: account?.password },
      })
    ).body,
  );
  await server.app.inject({
    url: '/v2/users/me?deviceId=device-1',
    headers: { ...AGENT, authorization: `Bearer ${session.idToken}` },
  });
  return session;
}

const redeem = (id: number | string, query: string, session?: Session) =>
  server.app.inject({
    method: 'PUT',
    url: `/v2/mobile/deal-collects/${id}/redeem-offline${query}`,
    headers: { ...AGENT, ...(session ? { authorization: `Bearer ${session.idToken}` } : {}) },
  });

const TIME = 'redeemedAt=2026-03-02T08:15:00.000Z';

describe('offline redemption of a deal collect', () => {
  it('takes the owner’s first report, with or without token and time, and refuses a repeat', async () => {
    const anna = await seeded('anna.meier@example.ch');
    expect((await redeem(7001, `?token=tk-1&${TIME}`, anna)).statusCode).toBe(204);
    expect((await redeem(7002, '', anna)).statusCode).toBe(204);
    const repeat = await redeem(7001, `?token=tk-1&${TIME}`, anna);
    expect(repeat.statusCode).toBe(409);
    expect(repeat.json()).toMatchObject({ status: 409, message: expect.any(String) });
    expect(server.store.dealCollects.find((collect) => collect.id === 7001)).toMatchObject({
      status: 'REDEEMED',
      redemption: { offline: true, token: 'tk-1', redeemedAt: '2026-03-02T08:15:00.000Z' },
    });
  });

  it.each([
    ['another user’s', 404, 7003, ''],
    ['an unknown id', 404, 9999, ''],
    ['an id that is no whole number', 400, 'abc', ''],
    ['a time that is no ISO time', 400, 7001, '?redeemedAt=yesterday'],
    ['a repeated token', 400, 7001, '?token=a&token=b'],
    ['an unknown parameter', 400, 7001, '?userId=5002'],
  ])('answers %s with %i and a problem body', async (_case, status, id, query) => {
    const anna = await seeded('anna.meier@example.ch');
    const answer = await redeem(id, query, anna);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });

  it('refuses a call without a sign-in', async () => {
    expect((await redeem(7001, '')).statusCode).toBe(401);
  });

  it('gives any account deal collects of its own through the control route', async () => {
    const anna = await anonymous();
    const other = await anonymous();
    const made = await server.app.inject({
      method: 'POST',
      url: '/__dev/deal-collects',
      payload: { uid: anna.uid, deals: 2, coupons: 1 },
    });
    const collects = made.json() as { id: number; assetType: string }[];
    expect(collects.map((collect) => collect.assetType)).toEqual(['DEAL', 'DEAL', 'COUPON']);
    const [first, second] = collects;
    expect((await redeem(first!.id, '', other)).statusCode).toBe(404);
    expect((await redeem(first!.id, '', anna)).statusCode).toBe(204);
    expect((await redeem(second!.id, `?${TIME}`, anna)).statusCode).toBe(204);
  });
});

describe('a dropped connection', () => {
  it('ends the connection of the overridden path without an answer, once', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__dev/overrides',
      payload: { path: '/v2/mobile/config', drop: true, times: 1 },
    });
    const origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const get = () =>
      new Promise<number>((resolve, reject) => {
        const request = http.get(`${origin}/v2/mobile/config`, { headers: AGENT }, (answer) => {
          answer.resume();
          resolve(answer.statusCode ?? 0);
        });
        request.on('error', reject);
      });
    await expect(get()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await get()).toBe(200);
  });
});
