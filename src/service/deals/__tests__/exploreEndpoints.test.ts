/*
 * Tests the deal, offering and location calls against a fake backend, from the query string they
 * send to the records they answer. A test registers an answer for a method and path, makes the
 * call, then checks the result and often the search part of the recorded request. The backend is
 * shared, so it is reset and installed before each test, after one anonymous sign-in for the whole
 * file. Query strings are compared as whole texts, which makes the order of the keys part of what
 * is tested.
 */
import { UnsendableIdError } from '@/service/api';
import { dealsApi } from '@/service/deals';
import { firebaseAuth } from '@/service/identity';
import { locationsApi } from '@/service/locations';
import { offeringsApi } from '@/service/offerings';
import { Coupon, Deal } from '@/service/wallet';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();
/**
 * Headers carry text, while the pages hold numbers: '37' here has to arrive as `totalElements:
 * 37`.
 */
const paging = { 'page-number': '0', 'total-pages': '4', 'total-elements': '37' };
const zurich = { latitude: 47.37, longitude: 8.54 };
const bern = { latitude: 46.95, longitude: 7.45 };

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  backend.reset();
  backend.install();
});

/**
 * Reads the first request sent to the path. The reset before each test makes that the first one of
 * the current test, and the result is undefined when nothing was sent there.
 */
const searchOf = (path: string) => backend.sentTo('GET', path)[0]?.search;

describe('exploreDeals', () => {
  // The filter that sets every key lists them in exactly the reverse of the expected order, which
  // shows that the API fixes the order and not the caller. The other rows separate values that are
  // left out (undefined, null, a place given as text) from those that are sent although they are
  // falsy, such as the empty query.
  it.each([
    ['an empty filter', {}, '?pageNumber=0'],
    [
      'every key, in order',
      {
        usedLocateMeFilter: true,
        query: 'pizza',
        searchLocation: bern,
        location: zurich,
        onlineOnly: true,
        couponOnly: false,
        origin: 'inbox',
        cityCategoryId: 3,
        categoryList: ['FOOD', 'DRINKS'],
      },
      '?categoryList=FOOD&categoryList=DRINKS&cityCategoryId=3&origin=inbox&couponOnly=false' +
        '&onlineOnly=true&longCenter=8.54&latCenter=47.37&searchLong=7.45&searchLat=46.95' +
        '&query=pizza&usedLocateMeFilter=true&pageNumber=0',
    ],
    [
      'the search place "USER" and an empty query',
      { searchLocation: 'USER', query: '' },
      '?query=&pageNumber=0',
    ],
    [
      'absent and null values',
      { couponOnly: undefined, cityCategoryId: null, categoryList: null },
      '?pageNumber=0',
    ],
  ])('sends %s', async (_name, filter, search) => {
    // The paths here start with `/v2`, whereas `dealsApi` builds them from `/mobile`; the prefix
    // is added below it, in the endpoint calls.
    backend.on('GET', '/v2/mobile/deals/explore', { body: [], headers: paging });
    await dealsApi.exploreDeals(0, filter);
    expect(searchOf('/v2/mobile/deals/explore')).toBe(search);
  });

  it('answers the records as entities with the header paging', async () => {
    backend.on('GET', '/v2/mobile/deals/explore', {
      body: [
        { id: 1, dealType: 'COUPON' },
        { id: 2, dealType: 'DEAL' },
      ],
      headers: paging,
    });
    const page = await dealsApi.exploreDeals(0);
    expect(page).toMatchObject({ pageNumber: 0, totalPages: 4, totalElements: 37 });
    // The class follows from `dealType`, so a mixed list must keep each record's own kind and its
    // place.
    expect(page.deals[0]).toBeInstanceOf(Coupon);
    expect(page.deals[1]).toBeInstanceOf(Deal);
  });
});

describe('the other deal calls', () => {
  it('pages a brand by its id and lists a shop by its id', async () => {
    backend.on('GET', '/v2/mobile/deals', { body: [{ id: 3 }], headers: paging });
    backend.on('GET', '/v2/mobile/deals/locations/55', { body: [{ id: 4, dealType: 'COUPON' }] });
    backend.on('GET', '/v2/mobile/deals/9', { body: { id: 9, dealType: 'COUPON' } });
    await expect(dealsApi.getDealListForUser(12)).resolves.toMatchObject({ totalPages: 4 });
    // No page was passed, so the default 0 appears in the query.
    expect(searchOf('/v2/mobile/deals')).toBe('?businessProfileId=12&pageNumber=0');
    expect((await dealsApi.getDealListForLocationAndUser('55'))[0]).toBeInstanceOf(Coupon);
    expect(await dealsApi.findDeal(9)).toBeInstanceOf(Coupon);
  });

  // A caller's `size` replaces the default of 1000 but stays in first place, because overwriting a
  // key keeps its position in the object. These calls name the page `page`, not `pageNumber`.
  it.each([
    ['no extra keys', undefined, '?size=1000&page=0'],
    ['their own size', { size: 20, region: 'ZH' }, '?size=20&region=ZH&page=0'],
  ])('asks green deal options with %s', async (_name, extra, search) => {
    backend.on('GET', '/v2/mobile/green-deal-options', {
      body: { content: [{ id: 1 }], totalPages: 1 },
    });
    await expect(dealsApi.getGreenDealOptions(0, extra)).resolves.toMatchObject({
      items: [{ id: 1 }],
      pageNumber: 0,
    });
    expect(searchOf('/v2/mobile/green-deal-options')).toBe(search);
  });

  // Each row holds a body and the options expected from it. A field of the wrong type becomes
  // undefined without costing the record, null stays null, and fields the reader does not know
  // pass through. Only entries that are not records at all are dropped, so 'broken' and null
  // vanish while the record after them remains.
  it.each<[string, unknown, unknown[]]>([
    [
      'option ids as numbers or text, unread fields passing',
      { content: [{ dealOptionId: '4', greenPoints: 30, id: 1 }, { dealOptionId: 5 }] },
      [{ dealOptionId: '4', greenPoints: 30, id: 1 }, { dealOptionId: 5 }],
    ],
    [
      'points as text read as none, nulls kept',
      {
        content: [
          { dealOptionId: null, greenPoints: '30' },
          { dealOptionId: 6, greenPoints: null },
        ],
      },
      [
        { dealOptionId: null, greenPoints: undefined },
        { dealOptionId: 6, greenPoints: null },
      ],
    ],
    [
      'entries that are no records left out',
      { content: ['broken', null, { dealOptionId: 7 }] },
      [{ dealOptionId: 7 }],
    ],
    ['an empty answer as no options', undefined, []],
  ])('reads green deal options with %s', async (_case, body, options) => {
    // A row without a body stands for status 204, which has to read as a page without options.
    backend.on(
      'GET',
      '/v2/mobile/green-deal-options',
      body === undefined ? { status: 204 } : { body },
    );
    const page = await dealsApi.getGreenDealOptions(0);
    // The strict comparison tells a key holding undefined from a missing key, so `greenPoints:
    // undefined` must really be present in the second row.
    expect(page.items).toStrictEqual(options);
  });

  it('reads green deals from the page object, an empty body as an empty page', async () => {
    // Two answers are registered for the same path and used in turn: the request for page 2 gets
    // the page object, the following one for page 0 gets the empty 204.
    backend.on(
      'GET',
      '/v2/mobile/deals/green',
      {
        body: {
          content: [{ id: 2 }],
          totalPages: 3,
          totalElements: 25,
          pageable: { pageNumber: 2 },
        },
      },
      { status: 204 },
    );
    const page = await dealsApi.getGreenDeals(2);
    expect(page).toMatchObject({ totalPages: 3, totalElements: 25, pageNumber: 2 });
    expect(page.items[0]).toBeInstanceOf(Deal);
    await expect(dealsApi.getGreenDeals(0)).resolves.toEqual({
      items: [],
      totalPages: 0,
      totalElements: 0,
      pageNumber: 0,
    });
  });

  // The three functions take different id types. Declaring the parameter as `never` lets them
  // share one table, and the cast at the call passes the malformed values through.
  it.each([
    ['findDeal', (id: never) => dealsApi.findDeal(id)],
    ['getDealListForLocationAndUser', (id: never) => dealsApi.getDealListForLocationAndUser(id)],
    [
      'getLocationsForBusinessProfileEntity',
      (id: never) => locationsApi.getLocationsForBusinessProfileEntity(id),
    ],
  ])('%s refuses a malformed id before any request', async (_name, call) => {
    // Covers text that would change the path, text that would add a query, a negative number, zero
    // and the empty text.
    for (const id of ['1/../../users/me', '3?x=1', -1, 0, '']) {
      await expect(call(id as never)).rejects.toBeInstanceOf(UnsendableIdError);
    }
    // The list of sent requests must still be empty after all five ids, so the refusal comes
    // before the network and not from an answer.
    expect(backend.sent).toEqual([]);
  });
});

describe('offeringsApi', () => {
  // Page 1 is requested, as the query shows, but the result says `pageNumber: 0`, because the
  // number is taken from the answer's header. The place 'USER' has no coordinates and therefore
  // adds no search keys, while `location` still gives the centre.
  it('explores with the keys in order and answers the brands as received', async () => {
    const brand = { id: 5, name: 'Velo Werk' };
    backend.on('GET', '/v2/mobile/offerings/explore', { body: [brand], headers: paging });
    const page = await offeringsApi.exploreOfferings(1, {
      usedLocateMeFilter: false,
      searchLocation: 'USER',
      location: zurich,
      query: 'velo',
      cityCategoryId: 2,
      categoryList: ['SPORT'],
    });
    expect(searchOf('/v2/mobile/offerings/explore')).toBe(
      '?categoryList=SPORT&cityCategoryId=2&query=velo&longCenter=8.54&latCenter=47.37' +
        '&usedLocateMeFilter=false&pageNumber=1',
    );
    expect(page).toEqual({
      businessProfiles: [brand],
      pageNumber: 0,
      totalPages: 4,
      totalElements: 37,
    });
  });

  // Only the fields that are read get checked: `rating` passes untouched, a numeric name becomes
  // undefined and a null logo stays null.
  it.each([
    [
      'a text id kept',
      { id: '5', name: 'Velo Werk', rating: 4 },
      { id: '5', name: 'Velo Werk', rating: 4 },
    ],
    [
      'a name that is no text',
      { id: 5, name: 12, logo: null },
      { id: 5, name: undefined, logo: null },
    ],
  ])('reads a brand with %s', async (_case, brand, read) => {
    backend.on('GET', '/v2/mobile/offerings/explore', {
      body: [brand, 'no brand'],
      headers: paging,
    });
    const page = await offeringsApi.exploreOfferings(0);
    expect(page.businessProfiles).toStrictEqual([read]);
  });

  it("lists a brand's offerings", async () => {
    backend.on('GET', '/v2/mobile/offerings/cards', { body: [{ id: 1 }] });
    await expect(offeringsApi.getOfferingListForUser(5)).resolves.toEqual([{ id: 1 }]);
    expect(searchOf('/v2/mobile/offerings/cards')).toBe('?businessProfileId=5');
  });
});

describe('locationsApi', () => {
  // The rows differ in where the id travels. Deals and offerings put it in the query, a brand puts
  // it in the path and so expects an empty search. In the nearby row the undefined list
  // disappears, while the empty query and the false flag are sent.
  it.each([
    [
      'nearby, with an absent list and an empty query',
      () =>
        locationsApi.getNearbyLocations({
          categoryList: undefined,
          query: '',
          couponOnly: false,
          offeringType: 'DEAL',
        }),
      '/v2/mobile/locations',
      '?query=&couponOnly=false&offeringType=DEAL',
    ],
    [
      'of a deal',
      () => locationsApi.getLocationsForDealEntity(7),
      '/v2/mobile/locations/deals',
      '?dealId=7',
    ],
    [
      'of an offering',
      () => locationsApi.getLocationsForLoyaltyEntity(8),
      '/v2/mobile/locations/loyalty',
      '?offeringId=8',
    ],
    [
      'of a brand, by path',
      () => locationsApi.getLocationsForBusinessProfileEntity(9),
      '/v2/mobile/locations/business-profiles/9',
      '',
    ],
  ])('lists the locations %s', async (_name, call, path, search) => {
    const shops = [{ id: 1, name: 'Bahnhofplatz' }];
    backend.on('GET', path, { body: shops });
    await expect(call()).resolves.toEqual(shops);
    expect(searchOf(path)).toBe(search);
  });
});
