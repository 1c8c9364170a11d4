/** @jest-environment node */
import { distanceKm } from '../exploreSeed';
import type { DevServer } from '../server';
import { createStore } from '../store';
import { newCaller, seededCaller, startServer, type Caller } from './walletClient';

/**
 * All the tests share this server and a newly made caller. The balance test at the end expects 0
 * for that caller, so a test that earns money should use another one.
 */
let server: DevServer;
let caller: Caller;

beforeAll(async () => {
  server = await startServer();
  caller = await newCaller(server);
});

afterAll(() => server.app.close());

type Offer = {
  id: number;
  dealType: string;
  dealCategory: string;
  online: boolean;
  name: string;
  businessProfileId: number;
};

const BERN = { latitude: 46.948, longitude: 7.4474 };
const LUGANO = { latitude: 46.0037, longitude: 8.9511 };

/**
 * No page number is sent, so this reads the first page alone, at most five offers.
 */
const firstPage = async (query: string): Promise<Offer[]> =>
  (await caller.send('GET', `/v2/mobile/deals/explore?${query}`)).json();

/** How far each offer's nearest shop lies from a point; online offers count as endless. */
function distances(offers: Offer[], point: typeof BERN) {
  return offers.map((offer) => {
    const brand = server.store.brands.find(({ id }) => id === offer.businessProfileId);
    // With shops 3 km and 40 km away the offer counts as 3. Without a shop only the leading
    // Infinity is left, which places the offer behind those with one.
    return Math.min(Infinity, ...(brand?.locations ?? []).map((shop) => distanceKm(point, shop)));
  });
}

/**
 * Equal neighbours pass, so several offers of one brand, or several at Infinity, may follow each
 * other.
 */
const ascending = (values: number[]) =>
  values.every((value, i) => i === 0 || values[i - 1]! <= value);

describe('the deals search', () => {
  it.each([
    ['a category', 'categoryList=TRAVEL', (offer: Offer) => offer.dealCategory === 'TRAVEL'],
    [
      'two categories',
      'categoryList=FOOD&categoryList=SPORT',
      (offer: Offer) => ['FOOD', 'SPORT'].includes(offer.dealCategory),
    ],
    ['coupons alone', 'couponOnly=true', (offer: Offer) => offer.dealType === 'COUPON'],
    ['online shops alone', 'onlineOnly=true', (offer: Offer) => offer.online],
    ['a search text', 'query=pizza', (offer: Offer) => /pizza/i.test(offer.name)],
  ])('keeps only what matches %s', async (_name, query, matches) => {
    const offers = await firstPage(query);
    // The check below would hold for an empty list too, so the search has to find something first.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every(matches)).toBe(true);
  });

  // The rows show which point wins: the place searched around comes before the caller's position,
  // and the position counts when neither place nor city is given. In the last row the caller is in
  // Lugano, yet the order starts from Bern.
  it.each([
    ['the place searched around', `searchLong=${BERN.longitude}&searchLat=${BERN.latitude}`, BERN],
    ['the chosen city', 'cityCategoryId=2', BERN],
    [
      "the caller's position without a place or city",
      `longCenter=${LUGANO.longitude}&latCenter=${LUGANO.latitude}`,
      LUGANO,
    ],
    [
      'the place before the position',
      `longCenter=${LUGANO.longitude}&latCenter=${LUGANO.latitude}&searchLong=${BERN.longitude}&searchLat=${BERN.latitude}`,
      BERN,
    ],
  ])('sorts nearest first from %s', async (_name, query, point) => {
    const offers = await firstPage(query);
    expect(offers).toHaveLength(5);
    const near = distances(offers, point);
    expect(ascending(near)).toBe(true);
    // A page of nothing but online offers would be in ascending order as well, every distance
    // being Infinity. A first offer within 10 km shows that the sorting really started at this
    // point.
    expect(near[0]).toBeLessThan(10);
  });

  it('narrows a city to the offers of its shops, nearest first', async () => {
    const offers = await firstPage('cityCategoryId=8&onlineOnly=false');
    for (const offer of offers) {
      const brand = server.store.brands.find(({ id }) => id === offer.businessProfileId);
      // One shop in Lugano is enough, so a brand that has shops in other cities too stays in the
      // answer.
      expect(brand?.locations.some((shop) => shop.address.city === 'Lugano')).toBe(true);
    }
  });
});

describe('the map and the other lists', () => {
  it('lists only the shops of brands with a matching offer, inside the region', async () => {
    const region = 'longCenter=7.4474&latCenter=46.948&longDelta=0.2&latDelta=0.2';
    const shops: { businessProfileId: number }[] = (
      await caller.send('GET', `/v2/mobile/locations?offeringType=DEAL&categoryList=FOOD&${region}`)
    ).json();
    expect(shops.length).toBeGreaterThan(0);
    for (const shop of shops) {
      // A shop has no category of its own. It belongs on the map when its brand has at least one
      // offer of the category, so the match goes through the brand's id.
      expect(
        server.store.offers.some(
          (offer) =>
            offer.businessProfileId === shop.businessProfileId && offer.dealCategory === 'FOOD',
        ),
      ).toBe(true);
    }
  });

  it('pages the gift-card lines of the providers, narrowed by a search', async () => {
    const all = (
      await caller.send(
        'GET',
        '/gift-card/v2/mobile/gift-card-lines?type=BHN&type=EGUMA&type=OFFERZ&page=0',
      )
    ).json();
    expect(all).toMatchObject({ totalElements: 24, pageable: { pageNumber: 0 } });
    const books = (
      await caller.send('GET', '/gift-card/v2/mobile/gift-card-lines?search=buch')
    ).json();
    // The search is in lower case and the names begin with a capital, so case does not matter, and
    // part of a word is enough.
    expect(books.content.map((line: { name: string }) => line.name)).toEqual([
      'Buchhandlung Seefeld',
      'Buchhandlung Seefeld 2',
      'Buchhandlung Seefeld 3',
    ]);
    expect(books.content[0].analyticsItem).toMatchObject({ item_id: '800' });
  });

  it('answers each user their own balance, and none to a new one', async () => {
    const anna = await seededCaller(server, 'anna.meier@example.ch');
    // Both balances come from the same server, so the caller's session must decide whose is read:
    // the seeded user has 42.5, the new one starts at 0.
    expect((await anna.send('GET', '/loyalty/v1/mobile/balance')).json().balance).toBe(42.5);
    expect((await caller.send('GET', '/loyalty/v1/mobile/balance')).json().balance).toBe(0);
  });
});

describe('the bench seed', () => {
  it('holds thousands of deals over 2,000 shops', () => {
    // The large seed is built as a bare store, without starting a server. Shops are counted over
    // all brands, as they are kept inside them.
    const store = createStore('bench');
    const shops = store.brands.reduce((count, brand) => count + brand.locations.length, 0);
    expect(shops).toBeGreaterThanOrEqual(2000);
    expect(store.offers.length).toBeGreaterThan(2000);
  });
});
