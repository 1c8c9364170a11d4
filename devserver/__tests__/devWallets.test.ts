/** @jest-environment node */
import type { DevServer } from '../server';
import type { Wallet } from '../store';
import { newCaller, pagingOf, startServer } from './walletClient';

let server: DevServer;

// One server serves all tests here, so they share its store. They stay apart by making a new
// caller each; the fixed uid "u1" is used just where the request must be refused.
beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

/**
 * The defaults describe a local caller. A test overrides the host or the address alone, so a
 * refusal can be traced to that one value.
 */
const give = (uid: string, seed: string, caller?: { host?: string; remoteAddress?: string }) =>
  server.app.inject({
    method: 'POST',
    url: '/__dev/wallets',
    payload: { uid, seed },
    headers: { host: caller?.host ?? 'localhost' },
    remoteAddress: caller?.remoteAddress ?? '127.0.0.1',
  });

/** A wallet's size by kind, as the app's lists count it. */
async function totals(seed: string) {
  const caller = await newCaller(server, seed);
  const count = async (url: string) => pagingOf(await caller.send('GET', url)).totalElements;
  // E-gifts carry their total in the body, whereas the other lists give it as paging details read
  // from the response.
  const egifts = (await caller.send('GET', '/gift-card/v2/mobile/egifts?deliveryType=ALL')).json()
    .totalElements;
  return {
    deals: await count('/v2/mobile/wallet?type=DEAL'),
    coupons: await count('/v2/mobile/wallet?type=COUPON'),
    cards: await count('/v2/mobile/wallet?type=CARD'),
    userCards: await count('/v2/mobile/user-cards'),
    history: await count('/v2/mobile/wallet/history'),
    egifts,
  };
}

describe('the wallets control', () => {
  it.each([
    ['empty', { deals: 0, coupons: 0, cards: 0, userCards: 0, history: 0, egifts: 0 }],
    ['some', { deals: 4, coupons: 3, cards: 3, userCards: 2, history: 3, egifts: 4 }],
    ['full', { deals: 0, coupons: 0, cards: 6, userCards: 0, history: 0, egifts: 0 }],
    ['redemption', { deals: 2, coupons: 1, cards: 1, userCards: 0, history: 0, egifts: 0 }],
    ['paging', { deals: 25, coupons: 25, cards: 25, userCards: 25, history: 25, egifts: 25 }],
    [
      'thousand',
      { deals: 1000, coupons: 1000, cards: 1000, userCards: 1000, history: 1000, egifts: 1000 },
    ],
  ])('gives the seed set "%s"', async (seed, expected) => {
    expect(await totals(seed)).toEqual(expected);
  });

  it.each(['some', 'paging'])('dates the history of "%s" in the past', async (seed) => {
    const caller = await newCaller(server, seed);
    const history = (await caller.send('GET', '/v2/mobile/wallet/history')).json() as {
      dealCollectState?: string;
      expirationDate?: string;
      redeemDate?: string;
    }[];
    const now = Date.now();
    for (const entry of history) {
      // An expired entry ended on its expiration date, a redeemed one on its redeem date. Entries
      // in other states are passed over below.
      const ended = entry.dealCollectState === 'EXPIRED' ? entry.expirationDate : entry.redeemDate;
      if (entry.dealCollectState === 'EXPIRED' || entry.dealCollectState === 'REDEEMED') {
        // A missing date becomes the text "undefined", which parses to NaN and fails the
        // comparison, so an undated entry can't slip through.
        expect(Date.parse(String(ended))).toBeLessThanOrEqual(now);
      }
    }
    // Without this the loop would pass even if the seed set held no expired entry.
    expect(history.some((entry) => entry.dealCollectState === 'EXPIRED')).toBe(true);
  });

  it('replaces what the account held, and shows the wallet as held', async () => {
    const caller = await newCaller(server, 'some');
    // Adds a card beyond the seed set, so the replacement must also clear what the user collected
    // through the app's own calls.
    await caller.send('POST', `/v2/mobile/code-collects?offeringId=3007`);
    expect((await give(caller.uid, 'empty')).statusCode).toBe(200);
    const held = (await server.app.inject(`/__dev/wallets/${caller.uid}`)).json() as Wallet;
    expect(held.stampCards).toEqual([]);
    // Reading the wallet of an unknown uid answers 404 instead of an empty wallet.
    expect((await server.app.inject('/__dev/wallets/nobody')).statusCode).toBe(404);
  });

  it.each([
    ['an unknown seed set', { uid: 'u1', seed: 'lots' }],
    ['no uid', { seed: 'some' }],
    ['an unknown field', { uid: 'u1', seed: 'some', deals: 2 }],
  ])('refuses %s', async (_case, payload) => {
    const answer = await server.app.inject({ method: 'POST', url: '/__dev/wallets', payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, field: expect.any(String) });
  });

  // Each row breaks one condition and keeps the other: a foreign address with the local host name,
  // then the local address with a foreign host name. Either is enough for a refusal.
  it.each([
    ['another machine', { remoteAddress: '10.0.0.8' }],
    ['a page that had a foreign name resolve to this machine', { host: 'rebound.example' }],
  ])('is refused to %s', async (_case, caller) => {
    const answer = await give('u1', 'some', caller);
    expect(answer.statusCode).toBe(403);
    // The refusal must come before anything is stored. As the store is shared, this also relies on
    // the rejected payloads above having made no wallet for "u1".
    expect(server.store.wallets.peek('u1')).toBeUndefined();
  });
});
