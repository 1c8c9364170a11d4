/** @jest-environment node */
import type { DevServer } from '../server';
import { newCaller, pagingOf, startServer, type Caller } from './walletClient';

/**
 * One server and one caller serve all the tests here. The tests that collect something do it as a
 * new caller of their own, so the shared one keeps no cards or collects that would change what
 * others read.
 */
let server: DevServer;
let caller: Caller;

beforeAll(async () => {
  server = await startServer();
  caller = await newCaller(server);
});

afterAll(() => server.app.close());

const get = (url: string) => caller.send('GET', url);
const ids = (body: { id: number }[]) => body.map((item) => item.id);

/** Every page of a header-paged search, as the lists scroll to its end. */
async function allPages(url: string) {
  const pages: number[][] = [];
  // The bound of 100 ends the loop even if the server kept reporting further pages.
  for (let page = 0; page < 100; page++) {
    // The address may already carry filters, so the page number joins with & after a query and
    // with ? otherwise.
    const answer = await get(`${url}${url.includes('?') ? '&' : '?'}pageNumber=${page}`);
    pages.push(ids(answer.json()));
    // Pages count from 0. With two pages in all, page 0 gives 1 >= 2 and goes on, and page 1 gives
    // 2 >= 2 and stops. An empty result still leaves one empty page in the list, because the push
    // comes first.
    if (page + 1 >= pagingOf(answer).totalPages) break;
  }
  return pages;
}

describe('the deals', () => {
  it('pages the explore search through every seeded offer, coupons alone when asked', async () => {
    const everything = await allPages('/v2/mobile/deals/explore');
    expect(everything.every((page) => page.length <= 5)).toBe(true);
    // The search names no city or position, so the offers come in the order of the store.
    // Comparing the whole list in order catches an offer that is skipped or repeated where one
    // page ends and the next begins.
    expect(everything.flat()).toEqual(server.store.offers.map((offer) => offer.id));
    const coupons = (await allPages('/v2/mobile/deals/explore?couponOnly=true')).flat();
    expect(coupons).toEqual(
      server.store.offers.filter((offer) => offer.dealType === 'COUPON').map(({ id }) => id),
    );
  });

  it('serves a deal with its pictures at this server and an end some hours from now', async () => {
    const deal = (await get('/v2/mobile/deals/2007')).json();
    expect(deal.picture.sourceUrl).toMatch(/^http:\/\/[^/]+\/bucket\/art\/deal-kaffee\.svg$/);
    expect(deal.additionalPictures[0].sourceUrl).toMatch(/^http:\/\/[^/]+\/bucket\//);
    // The answer gives the end as a point in time, so the relative number of hours must not appear
    // beside it.
    expect(deal.endsInHours).toBeUndefined();
    const hoursLeft = (Date.parse(deal.endDateTime) - Date.now()) / 3_600_000;
    // The end was worked out a moment before this line, so slightly under 50 hours are left:
    // 179,990,000 ms, for example, is about 49.997 hours. The lower bound leaves an hour of slack
    // for a slow run, and the upper one allows for both clocks reading the same millisecond.
    expect(hoursLeft).toBeGreaterThan(49);
    expect(hoursLeft).toBeLessThanOrEqual(50);
  });

  it('takes every key of the explore filter as the app sends it', async () => {
    // categoryList is the one key given twice, as it is a list; a repeated cityCategoryId is
    // refused in the next test. The search also refuses keys it does not know, so the 200 shows
    // that each of these is accepted.
    const query = [
      'categoryList=FOOD',
      'categoryList=COFFEE',
      'cityCategoryId=1',
      'origin=home',
      'couponOnly=false',
      'onlineOnly=false',
      'longCenter=8.5417',
      'latCenter=47.3769',
      'searchLong=-0.1',
      'searchLat=51.5',
      'query=',
      'usedLocateMeFilter=true',
      'pageNumber=0',
    ].join('&');
    expect((await get(`/v2/mobile/deals/explore?${query}`)).statusCode).toBe(200);
  });

  // Each query has a single mistake, and the answer must name a field, so a caller can tell which
  // part was refused. The coordinate 8,54 fails for its decimal comma.
  it.each([
    ['a switch that is no boolean', 'couponOnly=yes'],
    ['a coordinate that is no number', 'longCenter=8,54'],
    ['a repeated city', 'cityCategoryId=1&cityCategoryId=2'],
    ['a key the search does not know', 'size=50'],
  ])('refuses %s', async (_case, query) => {
    const answer = await get(`/v2/mobile/deals/explore?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, field: expect.any(String) });
  });

  it('reads one offer with what the user already took of it, and a shop’s and a brand’s offers', async () => {
    const other = await newCaller(server);
    // One collect by a new caller makes userCounter 1 against the limit of 3. Done as the shared
    // caller, it would change the counts the other tests see.
    await other.send('POST', '/v2/mobile/deal-collects?dealId=2006&deviceId=d1');
    const offer = (await other.send('GET', '/v2/mobile/deals/2006')).json();
    expect(offer).toMatchObject({
      id: 2006,
      dealType: 'COUPON',
      userLimit: 3,
      userCounter: 1,
      businessProfileName: 'Café Glockenturm',
      discount: { type: 'CUSTOM', shortText: '2 für 1' },
    });
    expect(ids((await get('/v2/mobile/deals/locations/1013')).json())).toEqual([2004, 2006, 2007]);
    const brand = await get('/v2/mobile/deals?businessProfileId=105');
    expect(ids(brand.json())).toEqual([2002, 2010, 2012]);
    // The brand's three offers fit on one page, and the paging still reports that page and the
    // total.
    expect(pagingOf(brand)).toEqual({ pageNumber: 0, totalPages: 1, totalElements: 3 });
  });

  it('answers the green deals and their options in page objects', async () => {
    // Here the paging is part of the body, around a content list, where the explore search answers
    // a bare array. With no green deals the page object is still complete, its content an empty
    // list.
    const deals = (await get('/v2/mobile/deals/green?page=0')).json();
    expect(deals).toMatchObject({ totalElements: 0, content: [], pageable: { pageNumber: 0 } });
    const options = (await get('/v2/mobile/green-deal-options?page=0&size=1000')).json();
    expect(options).toMatchObject({ totalElements: 0, content: [] });
  });

  // An id that is well formed but unknown is a 404; an id that is no number, or a required one
  // left out, is a 400.
  it.each([
    ['/v2/mobile/deals/2999', 404],
    ['/v2/mobile/deals/abc', 400],
    ['/v2/mobile/deals/locations/1999', 404],
    ['/v2/mobile/deals?businessProfileId=199', 404],
    ['/v2/mobile/deals', 400],
  ])('answers %s with %i and a problem body', async (url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });
});

describe('the stamp-card offerings', () => {
  it('pages the brands that run them, without their codes or shops, and lists a brand’s', async () => {
    // Five brands run offerings and a page holds four, so the second page has only the last one.
    expect(await allPages('/v2/mobile/offerings/explore')).toEqual([[101, 102, 103, 104], [105]]);
    const coffee = await allPages('/v2/mobile/offerings/explore?query=&categoryList=COFFEE');
    expect(coffee).toEqual([[101]]);
    const [first] = (await get('/v2/mobile/offerings/explore')).json();
    // The stored brands have both codes and locations, so an answer that passed a record on whole
    // would fail here.
    expect(first).not.toHaveProperty('codes');
    expect(first).not.toHaveProperty('locations');
    expect(first.logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bucket\/art\//);
    const cards = (await get('/v2/mobile/offerings/cards?businessProfileId=101')).json();
    expect(cards.map((offering: { offeringId: number }) => offering.offeringId)).toEqual([
      3001, 3007,
    ]);
    const unknown = await get('/v2/mobile/offerings/cards?businessProfileId=199');
    expect(unknown.statusCode).toBe(404);
  });
});

describe('a brand page', () => {
  it('answers the business profile with its description, social links and picture', async () => {
    const cafe = (await get('/v2/mobile/business-profiles/101')).json();
    expect(cafe).toMatchObject({ id: 101, facebookId: 'cafeglockenturm', url: expect.any(String) });
    expect(cafe.description).toBeTruthy();
    expect(cafe.picture.sourceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bucket\/art\//);
    expect(cafe).not.toHaveProperty('codes');
    const bakery = (await get('/v2/mobile/business-profiles/102')).json();
    // A brand without a social link leaves the key out of its answer, where a null would still
    // count as having the property.
    expect(bakery).not.toHaveProperty('facebookId');
  });

  // The text 12abc begins with digits, and parseInt would read it as 12. The 400 shows that the
  // whole text has to be a number, so it never turns into a lookup of brand 12.
  it.each([
    ['/v2/mobile/business-profiles/199', 404],
    ['/v2/mobile/business-profiles/12abc', 400],
  ])('refuses %s', async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it("gives offerings without the caller's card null points, and a card opened by its offering", async () => {
    const fresh = await newCaller(server);
    // Each offering is reduced to its id, whether the caller has a card for it, and the points.
    // The card's id is only known once the server has given it, so the test compares its presence.
    const points = async () =>
      (await fresh.send('GET', '/v2/mobile/offerings/cards?businessProfileId=101'))
        .json()
        .map((card: { offeringId: number; cardId?: number; collectedPoints: number | null }) => [
          card.offeringId,
          card.cardId !== undefined,
          card.collectedPoints,
        ]);
    // Null points mean that there is no card yet, which a reader can tell apart from a card with 0
    // points.
    expect(await points()).toEqual([
      [3001, false, null],
      [3007, false, null],
    ]);
    // Naming an offering in place of a scanned code opens its card for this caller. The list read
    // afterwards must show the same points as this answer, and offering 3001 must stay as it was.
    const opened = await fresh.send('POST', '/v2/mobile/code-collects?offeringId=3007');
    expect(opened.statusCode).toBe(200);
    expect(opened.json()).toMatchObject({ offeringId: 3007, cardId: expect.any(Number) });
    expect(await points()).toEqual([
      [3001, false, null],
      [3007, true, opened.json().collectedPoints],
    ]);
  });
});

describe('the shops', () => {
  it('lists the shops inside a map region, every shop without one', async () => {
    const zurich = await get(
      '/v2/mobile/locations?offeringType=DEAL&couponOnly=false&query=&longCenter=8.54&latCenter=47.39&longDelta=0.1&latDelta=0.1',
    );
    const inZurich = zurich.json() as { id: number; latitude: number; longitude: number }[];
    // The region may hold further shops, so these two only have to be among them; the loop below
    // checks that none lies outside.
    expect(ids(inZurich)).toEqual(expect.arrayContaining([1011, 1012]));
    for (const shop of inZurich) {
      // The deltas span the whole region, so half of each lies on either side of the centre: 0.1
      // around 47.39 reaches from 47.34 to 47.44.
      expect(Math.abs(shop.latitude - 47.39)).toBeLessThanOrEqual(0.05);
      expect(Math.abs(shop.longitude - 8.54)).toBeLessThanOrEqual(0.05);
    }
    const everywhere = (await get('/v2/mobile/locations?categoryList=FOOD')).json();
    const cities = new Set(
      everywhere.map((shop: { address: { city: string } }) => shop.address.city),
    );
    // A category narrows the shops but sets no region, so cities far apart turn up in one answer.
    expect([...cities]).toEqual(expect.arrayContaining(['Basel', 'Bern', 'Lausanne', 'Lugano']));
  });

  it.each([
    ['of a deal', '/v2/mobile/locations/deals?dealId=2002', [1051, 1052, 1053]],
    ['of an offering', '/v2/mobile/locations/loyalty?offeringId=3002', [1021, 1022, 1023]],
    ['of a brand', '/v2/mobile/locations/business-profiles/103', [1031, 1032]],
  ])('lists the shops %s, each naming its brand', async (_case, url, expected) => {
    const shops = (await get(url)).json();
    expect(ids(shops)).toEqual(expected);
    // The shops of one deal, offering or brand all belong to the same brand, so the set of their
    // brand ids shrinks to a single entry.
    expect(
      new Set(shops.map((shop: { businessProfileId: number }) => shop.businessProfileId)).size,
    ).toBe(1);
  });

  // In 1%2F.. the slash is encoded, so the text stays one path segment and reaches the route as an
  // id, where it is refused as no number.
  it.each([
    ['/v2/mobile/locations/deals?dealId=2999', 404],
    ['/v2/mobile/locations/deals', 400],
    ['/v2/mobile/locations/loyalty?offeringId=3999', 404],
    ['/v2/mobile/locations/business-profiles/199', 404],
    ['/v2/mobile/locations/business-profiles/1%2F..', 400],
    ['/v2/mobile/locations?latDelta=wide', 400],
  ])('answers %s with %i and a problem body', async (url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, message: expect.any(String) });
  });
});
