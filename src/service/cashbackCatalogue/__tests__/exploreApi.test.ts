/*
 * Runs the catalogue calls against a fake backend and checks both directions: the query or body
 * that goes out, and the objects made from the answer. Each test registers its answers first,
 * makes the call, then reads the recorded requests or the result. The backend is shared by the
 * whole file and reset before each test, while the sign-in happens once.
 */
import { exploreApi } from '@/service/cashbackCatalogue';
import { Category, PartnerCashbackItem } from '@/service/catalogueEntities';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';

const backend = fakeBackend();

beforeAll(async () => {
  await firebaseAuth.signInAnonymously();
});

beforeEach(() => {
  // The reset keeps requests of earlier tests out of `sent`, which several tests compare as a
  // whole or by position.
  backend.reset();
  backend.install();
});

/**
 * The part of the query that no filter can change. List values repeat their key, one pair per
 * entry.
 */
const FIXED =
  'size=20&affiliateTypes=AWIN&affiliateTypes=ADTRACTION&affiliateTypes=TRADEDOUBLER&type=BHN&type=EGUMA&type=OFFERZ';

// The last row passes its own size, type, affiliate types and page, and none of them reaches the
// query: the fixed fields win, and the page comes from the first argument. In the row before, the
// `&` of the search text has to be sent as `%26`, or it would start a new parameter. A null
// `categoryIds` is left out.
describe('the catalogue list', () => {
  it.each([
    [
      'no category and every type',
      { categoryIds: null, subtypes: ['GIFT_CARD', 'ONLINE', 'OFFLINE'] as const },
      `?subtypes=GIFT_CARD&subtypes=ONLINE&subtypes=OFFLINE&${FIXED}&page=0`,
    ],
    [
      'categories, a search and favourites',
      {
        categoryIds: [4, 9],
        subtypes: ['ONLINE'] as const,
        search: 'velo & co',
        favoritesOnly: true,
      },
      `?categoryIds=4&categoryIds=9&subtypes=ONLINE&search=velo%20%26%20co&favoritesOnly=true&${FIXED}&page=0`,
    ],
    [
      'its own size, types and page',
      { size: 100, type: 'DEAL', affiliateTypes: ['X'], page: 7 },
      `?${FIXED}&page=0`,
    ],
  ])(
    'sends %s after the filter, with the fixed fields and the page',
    async (_name, filter, search) => {
      backend.on('GET', '/explore/v2/cashback', { body: { content: [] } });
      await exploreApi.kovalo.getList(0, filter);
      // Comparing the whole array also proves that one call sends exactly one request.
      expect(backend.sent).toEqual([
        expect.objectContaining({ path: '/explore/v2/cashback', search }),
      ]);
    },
  );

  // The index is the place in the server's page, counted before entries are dropped. Ids 3 (a
  // partner without `awin`) and 4 (a `DEAL`) fall out, yet id 5 keeps index 4 instead of moving up
  // to 2.
  it('keeps each item at its place in the page, dropping partners it cannot serve', async () => {
    backend.on('GET', '/explore/v2/cashback', {
      body: {
        content: [
          { type: 'PARTNER', id: 1, awin: true },
          { type: 'GIFT_CARD_LINE', id: 2 },
          { type: 'PARTNER', id: 3 },
          { type: 'DEAL', id: 4 },
          { type: 'PROMO', id: 5 },
        ],
        totalElements: 45,
        totalPages: 3,
        pageable: { pageNumber: 1 },
      },
    });
    const page = await exploreApi.kovalo.getList(1, {});
    expect(page.items.map((item) => [item.id, item.index])).toEqual([
      [1, 0],
      [2, 1],
      [5, 4],
    ]);
    expect(page.items[0]).toBeInstanceOf(PartnerCashbackItem);
    // The totals are the server's and are not lowered by the dropped entries.
    expect(page).toMatchObject({ totalElements: 45, totalPages: 3, pageNumber: 1 });
  });

  it.each([
    ['an empty body', undefined],
    ['a page without content or pageable', { totalElements: 0 }],
  ])('reads %s as an empty first page', async (_name, body) => {
    backend.on('GET', '/explore/v2/cashback', { body });
    // The filter is omitted here too, so the call has to work with the page alone.
    expect(await exploreApi.kovalo.getList(0)).toEqual({
      items: [],
      totalElements: 0,
      totalPages: 0,
      pageNumber: 0,
    });
  });
});

describe('categories and favourites', () => {
  it('loads the category tree in one page, in the server order', async () => {
    backend.on('GET', '/explore/v2/categories', {
      body: {
        content: [
          { id: 2, title: 'Velo', picture: 'https://img.example/velo.jpg' },
          { id: 1, parentId: 2 },
        ],
      },
    });
    const categories = await exploreApi.category.getList();
    expect(backend.sent[0]?.search).toBe('?size=200&page=0');
    // Id 2 stays ahead of id 1: the list is not sorted by id.
    expect(categories.map((category) => category.id)).toEqual([2, 1]);
    expect(categories[0]).toBeInstanceOf(Category);
    // The picture arrives as a bare address and becomes an object that carries a width.
    expect(categories[0]?.picture).toMatchObject({
      sourceUrl: 'https://img.example/velo.jpg',
      width: 600,
    });
  });

  it('asks for a favourite mark and sends a new one in the body', async () => {
    backend
      .on('GET', '/explore/v2/favorites', { body: { favorite: true } })
      .on('PUT', '/explore/v2/favorites', { status: 204 });
    expect(await exploreApi.favorite.get({ id: 7, type: 'BUSINESS_PROFILE' })).toEqual({
      favorite: true,
    });
    await exploreApi.favorite.update({ id: 7, type: 'BUSINESS_PROFILE', favorite: true });
    // Id and type travel in the query for both calls; only the new mark goes in the body, and the
    // read has none.
    expect(backend.sent.map(({ method, search, body }) => [method, search, body])).toEqual([
      ['GET', '?id=7&type=BUSINESS_PROFILE', undefined],
      ['PUT', '?id=7&type=BUSINESS_PROFILE', { favorite: true }],
    ]);
  });

  it('passes failures on', async () => {
    backend.on('PUT', '/explore/v2/favorites', { status: 500, body: { message: 'Down' } });
    // The rejection keeps the backend's status, so a caller can tell what failed.
    await expect(
      exploreApi.favorite.update({ id: 7, type: 'GIFT_CARD_LINE', favorite: false }),
    ).rejects.toMatchObject({ status: 500 });
  });
});
