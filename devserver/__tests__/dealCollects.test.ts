/** @jest-environment node */
import http from 'node:http';

import type { DevServer } from '../server';
import type { DealCollectRecord, Wallet } from '../store';
import { AGENT, newCaller, seededCaller, startServer, type Caller } from './walletClient';

let server: DevServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(() => server.app.close());

/** The purchased deal collects a seed set gave, by offer id. */
async function seededCollects(caller: Caller): Promise<Map<number, number>> {
  // Reads the wallet through the dev control, which gives the collects as stored. Tests look ids
  // up by deal because the server hands them out. Should a deal occur twice, the map keeps the
  // later collect.
  const wallet = (await server.app.inject(`/__dev/wallets/${caller.uid}`)).json() as Wallet;
  return new Map(wallet.dealCollects.map((collect) => [collect.dealId, collect.id]));
}

/**
 * Looks into the store directly, to check the stored state apart from what an answer claims. Gives
 * undefined when the user has no wallet or the id isn't in it.
 */
const storedCollect = (caller: Caller, id: number) =>
  server.store.wallets.peek(caller.uid)?.dealCollects.find((collect) => collect.id === id);

/**
 * The device id is required for a take, so the helper adds it; the test for its absence has to
 * build the address itself.
 */
const create = (caller: Caller, query: string) =>
  caller.send('POST', `/v2/mobile/deal-collects?deviceId=device-1&${query}`);

describe('taking a deal or coupon', () => {
  it('answers the new deal collect’s place and reference, and lists it in the wallet', async () => {
    const caller = await newCaller(server);
    const answer = await create(caller, 'dealId=2004');
    expect(answer.statusCode).toBe(201);
    const { dealCollectId, referenceNumber } = answer.json();
    expect(answer.headers.location).toBe(`/v2/mobile/deal-collects/${dealCollectId}`);
    expect(referenceNumber).toEqual(expect.any(String));
    const read = (await caller.send('GET', `/v2/mobile/deal-collects/${dealCollectId}`)).json();
    expect(read).toMatchObject({
      id: dealCollectId,
      assetId: dealCollectId,
      dealId: 2004,
      assetType: 'COUPON',
      dealType: 'COUPON',
      dealCollectState: 'PURCHASED',
      discount: { type: 'AMOUNT', value: 5, discountUnit: 'CHF' },
      businessProfileName: 'Café Glockenturm',
      referenceNumber,
    });
    // The wallet started empty, so the exact list proves that the take added one coupon and no
    // more.
    const coupons = (await caller.send('GET', '/v2/mobile/wallet?type=COUPON')).json();
    expect(coupons.map((coupon: { id: number }) => coupon.id)).toEqual([dealCollectId]);
  });

  it('takes a deal’s own option when none is named, and the named one otherwise', async () => {
    const caller = await newCaller(server);
    // Deal 2003 is taken without naming an option, and the server fills in 20031. For deal 2002
    // the option is named, so its own name and price must come back.
    const single = (await create(caller, 'dealId=2003')).json().dealCollectId;
    const named = (await create(caller, 'dealId=2002&dealOptionId=20022')).json().dealCollectId;
    expect((await caller.send('GET', `/v2/mobile/deal-collects/${single}`)).json()).toMatchObject({
      dealOptionId: 20031,
      optionName: 'Service mit Kettenwechsel',
      price: 89,
      discountedPrice: 59,
    });
    expect((await caller.send('GET', `/v2/mobile/deal-collects/${named}`)).json()).toMatchObject({
      optionName: 'Für zwei Personen',
      discountedPrice: 27,
    });
  });

  // Option 20031 exists, but under deal 2003, so for deal 2002 it counts as unknown. Things that
  // exist but can't be taken answer 409 instead of 404.
  it.each([
    ['an unknown deal', 404, 'dealId=2999'],
    ['an unknown option', 404, 'dealId=2002&dealOptionId=20031'],
    ['a sold-out option', 409, 'dealId=2007&dealOptionId=20072'],
    ['an option that is not valid', 409, 'dealId=2007&dealOptionId=20073'],
    ['a deal whose options are all sold out', 409, 'dealId=2008'],
    ['a coupon whose stock is gone', 409, 'dealId=2010'],
    ['a deal id that is no whole number', 400, 'dealId=20x'],
  ])('answers %s with %i and a problem body', async (_case, status, query) => {
    const caller = await newCaller(server);
    const answer = await create(caller, query);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });

  it('refuses a take without the device id, and one beyond the user’s limit', async () => {
    const caller = await newCaller(server);
    const noDevice = await caller.send('POST', '/v2/mobile/deal-collects?dealId=2004');
    expect(noDevice.json()).toMatchObject({ status: 400, field: 'deviceId' });
    // Deal 2001 allows one take per user: the same request succeeds first and is then refused,
    // with nothing else changed in between.
    expect((await create(caller, 'dealId=2001')).statusCode).toBe(201);
    expect((await create(caller, 'dealId=2001')).statusCode).toBe(409);
  });
});

describe('redeeming a deal collect', () => {
  // Without a code the parameter is left out altogether, so the server sees a missing token and
  // not the text "undefined". A given code is encoded to keep its "+" and "/".
  const redeem = (caller: Caller, id: number, code?: string) =>
    caller.send(
      'PUT',
      `/v2/mobile/deal-collects/${id}${code === undefined ? '' : `?token=${encodeURIComponent(code)}`}`,
    );

  it('redeems a ZEMLO deal by its merchant’s code, once', async () => {
    const caller = await newCaller(server, 'some');
    // The seed set must hold deal 2007; if it didn't, the assertion would let undefined through
    // into the address.
    const id = (await seededCollects(caller)).get(2007)!;
    const answer = await redeem(caller, id, 'GLK+Z1/kaffee=');
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      id,
      dealCollectState: 'REDEEMED',
      certificate: expect.stringMatching(/^ZC-/),
    });
    // The same valid code is sent again, so the 409 is due to the collect being redeemed already.
    const again = await redeem(caller, id, 'GLK+Z1/kaffee=');
    expect(again.statusCode).toBe(409);
    // The seed set brings history of its own, so finding this collect first shows that the newest
    // entry leads the list. The check below makes sure it has left the open deals as well.
    const history = (await caller.send('GET', '/v2/mobile/wallet/history')).json();
    expect(history[0]).toMatchObject({ id, dealCollectState: 'REDEEMED' });
    const deals = (await caller.send('GET', '/v2/mobile/wallet?type=DEAL')).json();
    expect(deals.map((deal: { id: number }) => deal.id)).not.toContain(id);
  });

  it('shows a barcode deal’s own code as its certificate', async () => {
    const caller = await newCaller(server, 'some');
    const id = (await seededCollects(caller)).get(2002)!;
    // The code is read before redeeming, while the deal is still open, and is "ZM" followed by the
    // collect's id. Redeeming must then return that very value, not a generated "ZC-" certificate.
    const { redemptionToken } = (await caller.send('GET', `/v2/mobile/deal-collects/${id}`)).json();
    expect(redemptionToken).toBe(`ZM${id}`);
    expect((await redeem(caller, id)).json()).toMatchObject({ certificate: redemptionToken });
  });

  // The blank in the coupon's code is encoded as "%20" and reaches the server as a blank, so it
  // matches no code. The last two rows need no code, because the state of the collect alone
  // refuses them.
  it.each([
    ['a ZEMLO deal without a code', 400, 2007, undefined],
    ['a ZEMLO deal with another brand’s code', 404, 2007, 'AAR/beck+8:zopf='],
    ['a ZEMLO coupon with its code’s "+" turned blank', 404, 2006, 'GLK Z1/kaffee='],
    ['a delivered deal', 409, 2009, undefined],
    ['an expired coupon', 409, 2001, undefined],
  ])('answers %s with %i', async (_case, status, dealId, code) => {
    const caller = await newCaller(server, 'some');
    const answer = await redeem(caller, (await seededCollects(caller)).get(dealId)!, code);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });

  it('gives a deal collect back once, and answers another user’s ids as unknown', async () => {
    const owner = await newCaller(server, 'some');
    // The second user gets the same seed set, so the 404s below can't be explained by an empty
    // wallet: collect ids must differ between users.
    const other = await newCaller(server, 'some');
    const id = (await seededCollects(owner)).get(2003)!;
    for (const [method, url] of [
      ['GET', `/v2/mobile/deal-collects/${id}`],
      ['PUT', `/v2/mobile/deal-collects/${id}`],
      ['DELETE', `/v2/mobile/deal-collects/${id}`],
      ['PUT', `/v2/mobile/deal-collects/${id}/redeem-offline`],
    ] as const) {
      // The address is compared along with the status so that a failure names the route it
      // happened on.
      expect({ url, status: (await other.send(method, url)).statusCode }).toEqual({
        url,
        status: 404,
      });
    }
    // That the owner can still give the collect back shows that the other user's PUT and DELETE
    // calls changed nothing. A second return is refused, as the collect is no longer open.
    const back = await owner.send('DELETE', `/v2/mobile/deal-collects/${id}`);
    expect(back.json()).toMatchObject({ id, dealCollectState: 'CANCELLED' });
    expect((await owner.send('DELETE', `/v2/mobile/deal-collects/${id}`)).statusCode).toBe(409);
  });
});

describe('offline redemption of a deal collect', () => {
  // The id may be text so that a malformed one such as "abc" can be sent too.
  const offline = (caller: Caller, id: number | string, query = '') =>
    caller.send('PUT', `/v2/mobile/deal-collects/${id}/redeem-offline${query}`);
  const TIME = 'redeemedAt=2026-03-02T08:15:00.000Z';

  it('takes the seeded owner’s first report, with or without token and time, and refuses a repeat', async () => {
    const anna = await seededCaller(server, 'anna.meier@example.ch');
    const deals = (await anna.send('GET', '/v2/mobile/wallet?type=DEAL')).json();
    // Needs at least two open deals in this account: one is reported with token and time, the
    // other with neither.
    const [first, second] = deals.map((deal: { id: number }) => deal.id) as number[];
    expect((await offline(anna, first!, `?token=tk-1&${TIME}`)).statusCode).toBe(204);
    expect((await offline(anna, second!)).statusCode).toBe(204);
    // The repeat is identical to the first report and still answers 409, so a client that retries
    // after a lost answer must expect this status.
    const repeat = await offline(anna, first!, `?token=tk-1&${TIME}`);
    expect(repeat.statusCode).toBe(409);
    expect(repeat.json()).toMatchObject({ status: 409, message: expect.any(String) });
    // A 204 has no body, so the store is where the recorded token and time can be checked. The
    // time kept is the reported one, not that of the call.
    const stored = server.store.wallets
      .peek(anna.uid)
      ?.dealCollects.find((collect: DealCollectRecord) => collect.id === first);
    expect(stored).toMatchObject({
      state: 'REDEEMED',
      redemption: { offline: true, token: 'tk-1', redeemedAt: '2026-03-02T08:15:00.000Z' },
    });
  });

  it.each([
    ['an unknown id', 404, 9999, ''],
    ['an id that is no whole number', 400, 'abc', ''],
    ['a time that is no ISO time', 400, null, '?redeemedAt=yesterday'],
    ['a repeated token', 400, null, '?token=a&token=b'],
    ['an unknown parameter', 400, null, '?userId=5002'],
  ])('answers %s with %i and a problem body', async (_case, status, id, query) => {
    const caller = await newCaller(server, 'some');
    const own = (await seededCollects(caller)).get(2002)!;
    // A null id in the table stands for the caller's own collect, whose id isn't known until the
    // wallet is seeded. Those rows thus fail on the query alone.
    const answer = await offline(caller, id ?? own, query);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
    // A refused report must leave the collect open, or the user would lose a deal over a bad
    // request.
    expect(storedCollect(caller, own)?.state).toBe('PURCHASED');
  });

  it('refuses a call without a sign-in', async () => {
    const answer = await server.app.inject({
      method: 'PUT',
      url: '/v2/mobile/deal-collects/7001/redeem-offline',
      headers: AGENT,
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('a dropped connection', () => {
  it('ends the connection of the overridden path without an answer, once', async () => {
    // The override is limited to one use, so the first request is dropped and the second gets the
    // normal answer.
    await server.app.inject({
      method: 'POST',
      url: '/__dev/overrides',
      payload: { path: '/v2/mobile/config', drop: true, times: 1 },
    });
    // Injected requests don't pass through a network socket, so a dropped connection can be seen
    // only on a listening server. Port 0 lets the system choose a free port.
    const origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const get = () =>
      new Promise<number>((resolve, reject) => {
        const request = http.get(`${origin}/v2/mobile/config`, { headers: AGENT }, (answer) => {
          // The body isn't needed, but it has to be drained, or the response would never end and
          // could hold its connection open.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        });
        request.on('error', reject);
      });
    // Node reports the cut as either of these, depending on how the socket closes, so both are
    // accepted.
    await expect(get()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await get()).toBe(200);
  });
});
