/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, startServer } from './walletClient';

let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

const DAY_MS = 86_400_000;
/**
 * Dates are worked out from the current time, so the tests do not age. A negative number gives a
 * day in the past, as for the purchase dates below.
 */
const dayFromNow = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/**
 * Only the parts of the answer that the tests read are typed here.
 */
type Summary = {
  expiringDeals: { id: number }[];
  expiringCoupons: { id: number }[];
  fullCards: { id: number }[];
  unreadMessages: number;
};

describe('the home promos', () => {
  it('answer a hero and promos that open a deal, an offering or a link, with pictures', async () => {
    const caller = await newCaller(server);
    const promos = (await caller.send('GET', '/v2/mobile/home/promos')).json() as Record<
      string,
      unknown
    >[];
    // The hero has to come first in the list, not merely be somewhere in it.
    expect(promos[0]).toMatchObject({ template: 'HERO', dealId: expect.any(Number) });
    // A promo that opens a deal may name an offering too, so one counts as an offering promo only
    // without a deal id, and as a link promo only without either id.
    expect(promos.some((promo) => promo.offeringId && !promo.dealId)).toBe(true);
    expect(promos.some((promo) => !promo.offeringId && !promo.dealId && promo.link)).toBe(true);
    for (const promo of promos) {
      expect(promo.appPicture).toMatchObject({
        sourceUrl: expect.stringMatching(/^http.*\/bucket\/art\/.*\.svg$/),
      });
    }
  });

  it('are for signed-in callers only', async () => {
    const answer = await server.app.inject({
      url: '/v2/mobile/home/promos',
      headers: { 'zemlo-agent': 'app/mobile_app appVersion/4.2.19' },
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('the reminder summary', () => {
  it('lists what expires soon, the full cards and the unread messages of the caller', async () => {
    const caller = await newCaller(server);
    // The records are put straight into the caller's wallet in the store, skipping the purchase
    // routes, so the test can choose their states and expiry dates freely.
    const wallet = server.store.wallets.of(caller.uid);
    // Deals and coupons share one list and differ only in assetType and the deal they point to.
    // The expiry date is set on the purchase itself, so the seeded deal stays unchanged.
    const collect = (id: number, assetType: 'DEAL' | 'COUPON', days: number, state = 'PURCHASED') =>
      wallet.dealCollects.push({
        id,
        dealId: assetType === 'DEAL' ? 2002 : 2006,
        assetType,
        state: state as 'PURCHASED',
        referenceNumber: `R${id}`,
        purchasedDate: dayFromNow(-3),
        overrides: { expirationDate: dayFromNow(days) },
      });
    // Of the three deals only 71 should be listed: 72 expires too late, in 90 days, and 73 is
    // already redeemed although it expires in 5. Coupon 74 must land in its own list.
    collect(71, 'DEAL', 5);
    collect(72, 'DEAL', 90);
    collect(73, 'DEAL', 5, 'REDEEMED');
    collect(74, 'COUPON', 2);
    // What counts is the number of full cards, not the points on the current one: 81 has no points
    // but one full card, while 82 has four points and no full card.
    wallet.stampCards.push(
      {
        id: 81,
        offeringId: 3001,
        collectedPoints: 0,
        numberOfFullCards: 1,
        lastCardContribution: 0,
        modified: dayFromNow(0),
      },
      {
        id: 82,
        offeringId: 3002,
        collectedPoints: 4,
        numberOfFullCards: 0,
        lastCardContribution: 1,
        modified: dayFromNow(0),
      },
    );
    const summary = (await caller.send('GET', '/v2/mobile/home/reminder')).json() as Summary;
    expect(summary.expiringDeals.map((deal) => deal.id)).toEqual([71]);
    expect(summary.expiringCoupons.map((coupon) => coupon.id)).toEqual([74]);
    expect(summary.fullCards.map((card) => card.id)).toEqual([81]);

    // The summary is checked against the inbox itself and not a fixed number, so seeded messages
    // may change. The size of 100 is meant to fit the inbox on one page.
    const inbox = (
      await caller.send('GET', '/v2/mobile/messages?size=100&pageNumber=0')
    ).json() as {
      id: number;
      read: boolean;
    }[];
    const unread = inbox.filter((message) => !message.read);
    expect(summary.unreadMessages).toBe(unread.length);
    // This needs at least one unread message in a new user's inbox. Reading it must lower the
    // count by exactly one in the next summary.
    await caller.send('PUT', `/v2/mobile/messages/${unread[0]!.id}/read`);
    const after = (await caller.send('GET', '/v2/mobile/home/reminder')).json() as Summary;
    expect(after.unreadMessages).toBe(unread.length - 1);
  });

  it('gives each seeded purchase that expires soon a picture or a logo the bucket serves', async () => {
    const caller = await newCaller(server, 'quickAccess');
    const summary = (await caller.send('GET', '/v2/mobile/home/reminder')).json() as {
      expiringDeals: { name: string; picture?: { sourceUrl?: string }; logo?: string }[];
    };
    // Without this check, an empty list would let the loop pass without testing a single picture.
    expect(summary.expiringDeals.length).toBeGreaterThan(0);
    for (const deal of summary.expiringDeals) {
      // The logo is used only when the deal has no picture address.
      const address = deal.picture?.sourceUrl ?? deal.logo;
      // The name is put on both sides so that a failure shows which deal it concerns.
      expect([deal.name, typeof address]).toEqual([deal.name, 'string']);
      const answer = await server.app.inject({ url: new URL(address!).pathname });
      expect([deal.name, answer.statusCode]).toEqual([deal.name, 200]);
    }
  });
});

describe('the gift-card lines for the home strip', () => {
  it('answer the first page in the size asked for, with the count of all lines', async () => {
    const caller = await newCaller(server);
    // This call gives no size and serves only to learn the total number of lines.
    const all = (await caller.send('GET', '/gift-card/v2/mobile/gift-card-lines?page=0')).json();
    const answer = await caller.send(
      'GET',
      '/gift-card/v2/mobile/gift-card-lines?type=BHN&type=EGUMA&type=OFFERZ&size=5&page=0',
    );
    expect(answer.statusCode).toBe(200);
    const page = answer.json() as { content: unknown[]; totalElements: number };
    // The minimum keeps the test valid if the seed has fewer than five lines. The total must still
    // count all of them, so it is not the length of the page.
    expect(page.content).toHaveLength(Math.min(5, all.totalElements));
    expect(page.totalElements).toBe(all.totalElements);
    // A size of zero is refused and not answered with an empty page.
    const refused = await caller.send('GET', '/gift-card/v2/mobile/gift-card-lines?size=0');
    expect(refused.statusCode).toBe(400);
  });
});
