/** @jest-environment node */
import type { DevServer } from '../server';
import { AGENT, newCaller, startServer } from './walletClient';

/**
 * One server serves the whole file, so the tests must not depend on changes to its data; each
 * signed-in request comes from a caller created inside its own test.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

describe('the partner service', () => {
  // The last row stands for a brand whose answer has no vuzOffline field at all: JSON cannot carry
  // undefined, so an explicit false would fail it. This keeps "not offline" and "nothing said"
  // apart.
  it.each([
    [101, false],
    [102, true],
    [103, undefined],
  ])('answers brand %i with vuzOffline %s and the brand colour', async (id, vuzOffline) => {
    const caller = await newCaller(server);
    const answer = await caller.send('GET', `/loyalty/v1/mobile/partners/${id}`);
    expect(answer.statusCode).toBe(200);
    const partner = answer.json();
    expect(partner).toMatchObject({ businessProfileId: id, mainColor: expect.any(String) });
    expect(partner.vuzOffline).toBe(vuzOffline);
  });

  it('gives the shops of a partner flat, as the service keeps them', async () => {
    const caller = await newCaller(server);
    const shops = (await caller.send('GET', '/loyalty/v1/mobile/partners/101/locations')).json();
    expect(shops[0]).toMatchObject({
      businessProfileId: 101,
      id: 1011,
      street: 'Limmatquai 58',
      zip: '8001',
      city: 'Zürich',
      latitude: expect.any(Number),
    });
    // The street, zip and city sit on the shop itself; a nested address object next to them would
    // be a second shape for clients to read.
    expect(shops[0].address).toBeUndefined();
  });

  it('pages the partners in a page object', async () => {
    const caller = await newCaller(server);
    const page = (await caller.send('GET', '/loyalty/v1/mobile/partners?page=0')).json();
    expect(page).toMatchObject({ totalElements: 6, pageable: { pageNumber: 0 } });
  });

  // The first and last rows are well-formed paths with nothing to give, hence 404, while 1x fails
  // as an id and gets 400.
  it.each([
    ['a brand that takes no part', '/loyalty/v1/mobile/partners/104', 404],
    ['an id that is no whole number', '/loyalty/v1/mobile/partners/1x', 400],
    ['the shops of no partner', '/loyalty/v1/mobile/partners/105/locations', 404],
  ])('refuses %s', async (_case, url, status) => {
    const caller = await newCaller(server);
    expect((await caller.send('GET', url)).statusCode).toBe(status);
  });

  // The request is injected directly with only the agent header, so the 401 comes from the missing
  // sign-in and not from a missing agent.
  it('answers no caller without a sign-in', async () => {
    const answer = await server.app.inject({
      url: '/loyalty/v1/mobile/partners/101',
      headers: AGENT,
    });
    expect(answer.statusCode).toBe(401);
  });
});
