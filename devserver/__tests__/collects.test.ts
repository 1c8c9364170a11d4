/** @jest-environment node */
import { createDevServer } from '../server';

const agent = { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' };

async function signedIn(app: Awaited<ReturnType<typeof createDevServer>>['app']) {
  const answer = await app.inject({ method: 'POST', url: '/__identity/v1/signUp', payload: {} });
  return { ...agent, authorization: `Bearer ${answer.json().tokens.idToken}` };
}

describe('collecting by code', () => {
  it('adds a stamp to the card of the scanned token, once per scan', async () => {
    const { app } = await createDevServer();
    const headers = await signedIn(app);
    const collect = () =>
      app.inject({ method: 'POST', url: '/v2/mobile/code-collects?token=ZmKaffee10', headers });
    expect((await collect()).json()).toMatchObject({ id: 3001, collectedPoints: 1 });
    const second = (await collect()).json();
    expect(second).toMatchObject({ id: 3001, collectedPoints: 2 });
    expect(second).not.toHaveProperty('shareToken');
    await app.close();
  });

  it.each([
    ['an unknown token', 'token=nope', 404],
    ['no token', '', 404],
  ])('answers %s with %i', async (_case, query, status) => {
    const { app } = await createDevServer();
    const headers = await signedIn(app);
    const answer = await app.inject({
      method: 'POST',
      url: `/v2/mobile/code-collects?${query}`,
      headers,
    });
    expect(answer.statusCode).toBe(status);
    await app.close();
  });

  it('refuses a call without a sign-in, and gives a signed-in user an empty open cart', async () => {
    const { app } = await createDevServer();
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/v2/mobile/code-collects?token=ZmKaffee10',
          headers: agent,
        })
      ).statusCode,
    ).toBe(401);
    const headers = await signedIn(app);
    const cart = await app.inject({
      method: 'GET',
      url: '/shopping-cart/v1/shopping-carts',
      headers,
    });
    expect(cart.json()).toMatchObject({ state: 'OPEN', items: [], currency: 'CHF' });
    await app.close();
  });
});
