/** @jest-environment node */
import type { DevServer } from '../server';
import { AGENT, newCaller, seededCaller, startServer } from './walletClient';

let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

describe("the programme's services", () => {
  // Each path is asked twice, without and with a sign-in. The 200 matters as much as the 401: it
  // proves that the path exists and that the sign-in was the only thing missing.
  it.each([
    '/loyalty/v1/mobile/balance',
    '/loyalty/v1/initialbalance/configuration',
    '/loyalty/v1/mobile/transactions?page=0',
    '/worldline/v1/mobile/payment-methods',
    '/swisscard/v1/mobile/signup-bonus',
    '/referral/campaigns?active=true&page=0',
    '/explore/v2/cashback?page=0',
    '/explore/v2/categories?size=200&page=0',
    '/awin/v1/mobile/programs?businessProfileId=201',
    '/adtraction/v1/programs?businessProfileId=202',
    '/tradedoubler/v1/programs?businessProfileId=203',
  ])('answer %s only to a signed-in caller', async (url) => {
    const anonymous = await server.app.inject({ url, headers: AGENT });
    expect(anonymous.statusCode).toBe(401);
    const caller = await newCaller(server);
    expect((await caller.send('GET', url)).statusCode).toBe(200);
  });

  it('gives each user a programme number and balance of their own, and a new user none', async () => {
    // The balance answer also carries the programme number, so one request per user serves both
    // checks.
    const balanceOf = async (caller: Awaited<ReturnType<typeof newCaller>>) =>
      (await caller.send('GET', '/loyalty/v1/mobile/balance')).json();
    const anna = await balanceOf(await seededCaller(server, 'anna.meier@example.ch'));
    const camille = await balanceOf(await seededCaller(server, 'camille.dubois@example.ch'));
    const newcomer = await balanceOf(await newCaller(server));
    // The two seeded users must differ from each other, and a newcomer starts at zero without
    // inheriting seeded values.
    expect(anna).toMatchObject({ balance: 42.5, blockedBalance: expect.any(Number) });
    expect(anna.swisscardProvisionalBalances).toHaveLength(2);
    expect(camille.balance).toBe(12.8);
    expect(newcomer).toMatchObject({ balance: 0, blockedBalance: 0 });
    const ids = [anna.kovaloId, camille.kovaloId, newcomer.kovaloId];
    // The number is nine digits long, a 7 followed by eight more. The set of three in the next
    // line then proves that no two users share one.
    for (const id of ids) expect(id).toMatch(/^7\d{8}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it('offers the start bonus to the seeded users but one, who has no open offer', async () => {
    // The offer is only read here and never claimed, so the seeded users keep their state for the
    // other tests on this server.
    const offerOf = async (email: string) =>
      (
        await (
          await seededCaller(server, email)
        ).send('GET', '/loyalty/v1/initialbalance/configuration')
      ).json();
    // An exact match: the offer carries these three fields and nothing else.
    expect(await offerOf('anna.meier@example.ch')).toEqual({
      value: 10,
      active: true,
      alreadyClaimed: false,
    });
    expect(await offerOf('camille.dubois@example.ch')).toMatchObject({ active: false });
  });

  // The claim uses a new user because it changes the balance for good. After one accepted and one
  // refused claim the balance is 10, not 20, so the 409 really stopped the second booking.
  it('claims the start bonus once into the balance', async () => {
    const caller = await newCaller(server);
    const claim = '/loyalty/v1/transactions/zemlo/initialbalance';
    expect((await caller.send('POST', claim)).statusCode).toBe(204);
    expect((await caller.send('POST', claim)).statusCode).toBe(409);
    expect(
      (await caller.send('GET', '/loyalty/v1/initialbalance/configuration')).json(),
    ).toMatchObject({ alreadyClaimed: true });
    expect((await caller.send('GET', '/loyalty/v1/mobile/balance')).json().balance).toBe(10);
  });

  it("deletes an enrolled card of the caller's only", async () => {
    const caller = await seededCaller(server, 'anna.meier@example.ch');
    const other = await newCaller(server);
    const methods = (await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json();
    // At least two cards are required, so that the shorter list at the end still has content and a
    // delete that wiped everything would be noticed.
    expect(methods.length).toBeGreaterThan(1);
    const path = `/worldline/v1/mobile/payment-methods/${methods[0].id}`;
    // The stranger tries first. The owner's delete succeeding afterwards shows that the refused
    // attempt left the card in place.
    expect((await other.send('DELETE', path)).statusCode).toBe(404);
    expect((await caller.send('DELETE', path)).statusCode).toBe(204);
    expect((await caller.send('GET', '/worldline/v1/mobile/payment-methods')).json()).toHaveLength(
      methods.length - 1,
    );
  });

  // The answer gives the end as a date that lies ahead of the clock, at most eight days away, so
  // the offer does not run out as the calendar moves on. The number of days behind it must not
  // appear in the answer.
  it('ends the extra bonus for applying for a card soon', async () => {
    const caller = await newCaller(server);
    const settings = (await caller.send('GET', '/swisscard/v1/mobile/signup-bonus')).json();
    const end = Date.parse(settings.extraApplyBonusEndDate);
    expect(end).toBeGreaterThan(Date.now());
    expect(end - Date.now()).toBeLessThan(8 * 24 * 60 * 60 * 1000);
    expect(settings).not.toHaveProperty('extraApplyBonusEndsInDays');
  });

  it('filters the campaigns by state and type', async () => {
    const caller = await newCaller(server);
    // Both filters are combined here, while the inactive list below is asked for without a type.
    const active = (
      await caller.send('GET', '/referral/campaigns?active=true&type=SWISSCARD&page=0')
    ).json();
    const inactive = (await caller.send('GET', '/referral/campaigns?active=false&page=0')).json();
    expect(active.content.every((campaign: { active: boolean }) => campaign.active)).toBe(true);
    expect(inactive.content).toHaveLength(1);
    // The request names no size, so the 20 is the default the service applies.
    expect(active.pageable).toEqual({ pageNumber: 0, pageSize: 20 });
  });

  it('points the campaign pictures at the origin the server was given after it started', async () => {
    // A server of its own, since changing the origin on the shared one would affect the other
    // tests. It is closed in the finally block, so a failed expectation does not leave it running.
    const late = await startServer();
    try {
      // The origin is set after the start on purpose: picture addresses have to be built when a
      // request is answered, because values fixed at start-up would still carry the old one.
      late.settings.origin = 'http://127.0.0.1:4321';
      const caller = await newCaller(late);
      const { content } = (await caller.send('GET', '/referral/campaigns?page=0')).json();
      // Campaigns without a picture are dropped first. The length check then keeps the loop from
      // passing on an empty list.
      const pictures = content
        .map((campaign: { picture?: { sourceUrl: string } }) => campaign.picture?.sourceUrl)
        .filter(Boolean);
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures)
        expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:4321\/bucket\//);
    } finally {
      await late.app.close();
    }
  });
});

describe('the cashback catalogue', () => {
  // Each call signs in a fresh user, so no favourite marks or other per-user state colour the
  // results.
  const list = async (query: string) => {
    const caller = await newCaller(server);
    return (await caller.send('GET', `/explore/v2/cashback?${query}`)).json();
  };

  it('mixes partners of every channel, some with none, gift cards of the three providers and tiles', async () => {
    // A large page is requested so that the rare item types appear next to the common ones.
    const { content } = await list('size=100&page=0');
    const types = new Set(content.map((item: { type: string }) => item.type));
    expect([...types].sort()).toEqual(['CATEGORY', 'DEAL', 'GIFT_CARD_LINE', 'PARTNER', 'PROMO']);
    const providers = content
      .filter((item: { type: string }) => item.type === 'GIFT_CARD_LINE')
      .map((item: { provider: string }) => item.provider);
    // The list is compared without removing duplicates, so there is exactly one gift card line for
    // each provider.
    expect(providers.sort()).toEqual(['BHN', 'EGUMA', 'OFFERZ']);
    const partners = content.filter((item: { type: string }) => item.type === 'PARTNER');
    // Each channel is a boolean on the partner, and at least one partner must have it set;
    // otherwise that branch of the app could not be tried against this server.
    for (const channel of [
      'worldlineOffline',
      'worldlineOnline',
      'awin',
      'adtraction',
      'tradedoubler',
      'apiOnline',
    ]) {
      expect(partners.some((partner: Record<string, boolean>) => partner[channel])).toBe(true);
    }
    // A partner counts as having no channel when none of its fields is exactly true. Any other
    // boolean set on that partner would break this check too, not only a channel.
    expect(
      partners.some((partner: Record<string, boolean>) => !Object.values(partner).includes(true)),
    ).toBe(true);
    // The undefined entry stands for partners without a city, and they have to exist as well. Sets
    // compare without regard to order or repeats.
    expect(new Set(partners.map((partner: { city?: string }) => partner.city))).toEqual(
      new Set(['Zürich', 'Bern', 'Basel', 'Lausanne', undefined]),
    );
  });

  // Each row brings a query and a condition that every returned item must meet. The conditions say
  // what a filter leaves alone, too: OFFLINE restricts partners only, and promos pass the category
  // filter whatever their category.
  it.each([
    [
      'gift cards only',
      'subtypes=GIFT_CARD',
      (item: Record<string, unknown>) => item.type !== 'PARTNER',
    ],
    [
      'shops only',
      'subtypes=OFFLINE',
      (item: Record<string, unknown>) => item.type !== 'PARTNER' || item.worldlineOffline === true,
    ],
    [
      'a top-level category with its children',
      'categoryIds=2',
      (item: Record<string, unknown>) =>
        item.type === 'PROMO' ||
        [21, 22].some(
          (id) =>
            (item.categoryIds as number[] | undefined)?.includes(id) || item.categoryId === id,
        ),
    ],
    [
      'a brand ignoring case and accents',
      'search=LEMAN',
      (item: Record<string, unknown>) => item.title === 'Coiffure Léman',
    ],
  ])('filters by %s', async (_name, query, holds) => {
    const { content } = await list(`${query}&size=20&page=0`);
    // every() is true for an empty list, so without this line a filter that returns nothing would
    // pass.
    expect(content.length).toBeGreaterThan(0);
    expect(content.every(holds)).toBe(true);
  });

  it('keeps the favourite marks per user and lists them', async () => {
    const caller = await newCaller(server);
    const other = await newCaller(server);
    // A mark belongs to an id together with a type, both given in the query; the body holds only
    // the new state.
    const mark = '/explore/v2/favorites?id=201&type=BUSINESS_PROFILE';
    expect((await caller.send('PUT', mark, { favorite: true })).statusCode).toBe(204);
    expect((await caller.send('GET', mark)).json()).toMatchObject({ favorite: true });
    // The other user asks about the same item and gets false, so the marks are stored per user and
    // not on the catalogue entry.
    expect((await other.send('GET', mark)).json()).toMatchObject({ favorite: false });
    const favourites = (
      await caller.send('GET', '/explore/v2/cashback?favoritesOnly=true&page=0')
    ).json();
    expect(
      favourites.content.map((item: { businessProfileId: number }) => item.businessProfileId),
    ).toEqual([201]);
  });

  it('gives the two-level category tree and each network its own record shape', async () => {
    const caller = await newCaller(server);
    const categories = (await caller.send('GET', '/explore/v2/categories?size=200&page=0')).json()
      .content;
    // Categories without a parentId are the top level. Requiring every parent to be one of them
    // rules out a third level as well as a parent that does not exist.
    const tops = categories.filter(
      (category: { parentId?: number }) => category.parentId === undefined,
    );
    expect(tops.length).toBeGreaterThan(1);
    expect(
      categories.every(
        (category: { parentId?: number }) =>
          category.parentId === undefined ||
          tops.some((top: { id: number }) => top.id === category.parentId),
      ),
    ).toBe(true);

    const awin = (await caller.send('GET', '/awin/v1/mobile/programs?businessProfileId=201')).json()
      .content[0];
    expect(awin).toMatchObject({
      clickThroughUrl: expect.any(String),
      promos: expect.any(Array),
      campaigns: expect.any(Array),
    });
    // At least one commission has a null cashback, so clients have to cope with a rate that is not
    // known and must not read it as a number.
    expect(
      awin.commissions.some((entry: { cashback: number | null }) => entry.cashback === null),
    ).toBe(true);
    const adtraction = (
      await caller.send('GET', '/adtraction/v1/programs?businessProfileId=202')
    ).json().content[0];
    expect(adtraction).toMatchObject({
      trackingUrl: expect.any(String),
      businessProfile: { id: 202 },
    });
    const tradedoubler = (
      await caller.send('GET', '/tradedoubler/v1/programs?businessProfileId=203')
    ).json().content[0];
    expect(tradedoubler).toMatchObject({ defaultTracker: expect.any(String) });
    // A business profile without a programme gives an empty list, not an error.
    expect(
      (await caller.send('GET', '/awin/v1/mobile/programs?businessProfileId=999')).json().content,
    ).toEqual([]);
  });
});
