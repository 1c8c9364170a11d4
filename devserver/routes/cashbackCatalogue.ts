// The cashback catalogue of the explore service (its mixed list, the category tree and the
// favourite marks) and the three affiliate networks' programmes, each in its own shape.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { pageIndex, pageObject, pageOf } from '../paging';
import { lineText } from '../problems';
import type { ProgrammeAccounts } from '../programmeAccounts';
import type { DevServerSettings } from '../settings';
import { standInTrackingLink, type AffiliateNetworkName } from './affiliateStandIn';
import { SEARCH_TEXT, SWITCH } from './exploreQuery';

/**
 * Fixture records are read as loose objects, so a field is narrowed or converted (typeof, Number,
 * String) at the place that uses it.
 */
type Item = Record<string, unknown>;

/** Lower case without accents, so a search for "leman" finds "Léman". */
const foldText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Accepts a single value as well as an array, because a query key sent once arrives as text and
 * one sent repeatedly as a list. asList evens out the two forms in the handler.
 */
const listOf = (item: object, max: number) => ({
  anyOf: [item, { type: 'array', maxItems: max, items: item }],
});
/**
 * Digits only, so Number() can't give NaN, and at most nine of them keep the result exact.
 */
const NUMBER_TEXT = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
/**
 * Runs from 1 to 9999: zero is refused, so a page size of nothing never reaches pageObject.
 */
const SIZE = { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } as const;
const SUBTYPE = { type: 'string', enum: ['GIFT_CARD', 'ONLINE', 'OFFLINE'] } as const;
/**
 * These values are the prefixes of the keys that favoriteKeysOf builds. A type added in just one
 * of the two places could be stored as a favourite but would never mark an item in the list.
 */
const FAVORITE_TYPE = {
  type: 'string',
  enum: ['CASHBACK_EXPLORE', 'BUSINESS_PROFILE', 'GIFT_CARD_LINE'],
} as const;
/**
 * Shared by the reading and the writing route, so both build the same `type:id` key from the same
 * checked parts.
 */
const favoriteQuery = {
  type: 'object',
  required: ['id', 'type'],
  additionalProperties: false,
  properties: { id: lineText(40), type: FAVORITE_TYPE },
} as const;

/**
 * A missing key stays undefined, which lets the caller tell "no filter" from a list. 'ONLINE'
 * becomes ['ONLINE'], and an array keeps its entries.
 */
const asList = (value: string | string[] | undefined) =>
  value === undefined ? undefined : [value].flat();

/**
 * One channel flag that is exactly true is enough. The offline flag isn't looked at here, so a
 * partner can count as online and offline at once.
 */
const isOnline = (item: Item) =>
  ['worldlineOnline', 'apiOnline', 'awin', 'adtraction', 'tradedoubler'].some(
    (channel) => item[channel] === true,
  );

/** The favourite keys that mark an item: itself, its brand, or its gift-card line. */
const favoriteKeysOf = (item: Item) =>
  [
    `CASHBACK_EXPLORE:${String(item.id)}`,
    item.businessProfileId === undefined
      ? null
      : `BUSINESS_PROFILE:${String(item.businessProfileId)}`,
    item.giftCardLineId === undefined ? null : `GIFT_CARD_LINE:${String(item.giftCardLineId)}`,
  ].filter((key): key is string => key !== null);

/**
 * Values are still text here, even the numbers and the switch; the handler converts them after the
 * schema has checked their form.
 */
type CatalogueQuery = {
  categoryIds?: string | string[];
  subtypes?: string | string[];
  search?: string;
  favoritesOnly?: string;
  size?: string;
  affiliateTypes?: string | string[];
  type?: string | string[];
  page?: string;
};

export function registerCashbackCatalogueRoutes(
  app: FastifyInstance,
  accounts: ProgrammeAccounts,
  settings: DevServerSettings,
): void {
  const { fixture } = accounts;
  const guarded = { preHandler: requireIdToken };
  // Marks are kept per uid, so one user's favourites don't show in another user's list.
  const favoritesOf = (request: FastifyRequest) =>
    accounts.of(identityUserOf(request).uid).favorites;
  // Returns a copy with picture addresses rewritten and leaves the fixture record as it was;
  // writing into the record would feed an already rewritten address to pictureUrl on the next
  // request. A picture may be an object with a sourceUrl or plain text, a logo only an object. The
  // truthiness test comes first because typeof null is also 'object'.
  const withPictures = (record: Item): Item => ({
    ...record,
    ...(record.picture && typeof record.picture === 'object'
      ? {
          picture: {
            ...(record.picture as Item),
            sourceUrl: pictureUrl(settings, (record.picture as Item).sourceUrl),
          },
        }
      : typeof record.picture === 'string'
        ? { picture: pictureUrl(settings, record.picture) }
        : {}),
    ...(record.logo && typeof record.logo === 'object'
      ? {
          logo: {
            ...(record.logo as Item),
            sourceUrl: pictureUrl(settings, (record.logo as Item).sourceUrl),
          },
        }
      : {}),
  });

  // Adds the descendants of the chosen ids in a single pass, so a parent must stand before its
  // children in the fixture. With 1 chosen, the entries 2 (parent 1) and then 3 (parent 2) give 1,
  // 2 and 3; in the reverse order 3 would be left out.
  const categoriesBelow = (ids: number[]) => {
    const chosen = new Set(ids);
    for (const category of fixture.categories) {
      if (chosen.has(Number(category.parentId))) chosen.add(Number(category.id));
    }
    return chosen;
  };

  app.get<{ Querystring: CatalogueQuery }>(
    '/explore/v2/cashback',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            categoryIds: listOf(NUMBER_TEXT, 50),
            subtypes: listOf(SUBTYPE, 3),
            search: SEARCH_TEXT,
            favoritesOnly: SWITCH,
            size: SIZE,
            affiliateTypes: listOf(lineText(20), 5),
            type: listOf(lineText(20), 5),
            page: pageIndex,
          },
        },
      },
    },
    async (request) => {
      const query = request.query;
      const favorites = favoritesOf(request);
      const categoryIds = asList(query.categoryIds)?.map(Number);
      const inCategories = categoryIds ? categoriesBelow(categoryIds) : undefined;
      // No subtypes means all three, the same as naming all three; the channelless rule below
      // depends on that full count.
      const subtypes = new Set(asList(query.subtypes) ?? ['GIFT_CARD', 'ONLINE', 'OFFLINE']);
      // The `type` key holds gift-card providers, not item types. An empty set switches this
      // filter off.
      const providers = new Set(asList(query.type) ?? []);
      // Folded in the same way as the titles it is compared with. A search of blanks trims to an
      // empty text and filters nothing.
      const search = query.search === undefined ? '' : foldText(query.search.trim());
      // The favourite mark is set before filtering, because the favoritesOnly test reads it from
      // the item.
      const shown = fixture.items
        .map((item): Item => ({
          ...withPictures(item),
          favorite: favoriteKeysOf(item).some((key) => favorites.get(key) === true),
        }))
        .filter((item) => {
          // Only gift-card lines and partners are subject to the subtypes; items of other types,
          // such as PROMO or CATEGORY, pass this step.
          if (item.type === 'GIFT_CARD_LINE') {
            if (!subtypes.has('GIFT_CARD')) return false;
            if (providers.size && !providers.has(String(item.provider))) return false;
          } else if (item.type === 'PARTNER') {
            const online = subtypes.has('ONLINE') && isOnline(item);
            const offline = subtypes.has('OFFLINE') && item.worldlineOffline === true;
            // A partner with no channel at all fits no subtype, so it shows only while the
            // subtypes aren't narrowed. Asking for just ONLINE and OFFLINE hides it.
            const channelless = subtypes.size === 3 && !isOnline(item) && !item.worldlineOffline;
            if (!online && !offline && !channelless) return false;
          }
          // Promos stay whatever category is chosen. A CATEGORY item is matched by its own
          // categoryId, other items by one match among their categoryIds, and an item without that
          // list drops out.
          if (inCategories && item.type !== 'PROMO') {
            const ids = Array.isArray(item.categoryIds) ? item.categoryIds : [];
            const own: unknown[] = item.type === 'CATEGORY' ? [item.categoryId] : ids;
            if (!own.some((id) => inCategories.has(Number(id)))) return false;
          }
          if (search && !foldText(String(item.title ?? '')).includes(search)) return false;
          if (query.favoritesOnly === 'true' && !item.favorite) return false;
          return true;
        });
      // Paging comes after filtering, so pages are cut from the matching items alone.
      return pageObject(shown, pageOf(query.page), query.size ? Number(query.size) : 20);
    },
  );

  app.get<{ Querystring: { size?: string; page?: string } }>(
    '/explore/v2/categories',
    {
      ...guarded,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { size: SIZE, page: pageIndex },
        },
      },
    },
    async (request) =>
      pageObject(
        fixture.categories.map(withPictures),
        pageOf(request.query.page),
        request.query.size ? Number(request.query.size) : 20,
      ),
  );

  app.get<{ Querystring: { id: string; type: string } }>(
    '/explore/v2/favorites',
    { ...guarded, schema: { querystring: favoriteQuery } },
    async (request) => {
      const { id, type } = request.query;
      // Comparing with true makes a key that was never set and one set to false both answer false.
      return { id, type, favorite: favoritesOf(request).get(`${type}:${id}`) === true };
    },
  );

  app.put<{ Querystring: { id: string; type: string }; Body: { favorite: boolean } }>(
    '/explore/v2/favorites',
    {
      ...guarded,
      schema: {
        querystring: favoriteQuery,
        body: {
          type: 'object',
          required: ['favorite'],
          additionalProperties: false,
          properties: { favorite: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const { id, type } = request.query;
      // Removing a favourite stores false instead of deleting the key, which is why readers
      // compare with true. Repeating the request changes nothing further.
      favoritesOf(request).set(`${type}:${id}`, request.body.favorite);
      return reply.code(204).send();
    },
  );

  const programmeQuery = {
    querystring: {
      type: 'object',
      required: ['businessProfileId'],
      additionalProperties: false,
      properties: { businessProfileId: NUMBER_TEXT },
    },
  } as const;

  // Each network names its tracking link differently; every one leads to the stand-in network.
  const programmes: [string, Item[], (record: Item) => unknown, AffiliateNetworkName, string][] = [
    [
      '/awin/v1/mobile/programs',
      fixture.awin,
      (record) => record.businessProfileId,
      'awin',
      'clickThroughUrl',
    ],
    [
      '/adtraction/v1/programs',
      fixture.adtraction,
      (record) => (record.businessProfile as Item | undefined)?.id,
      'adtraction',
      'trackingUrl',
    ],
    [
      '/tradedoubler/v1/programs',
      fixture.tradedoubler,
      (record) => record.businessProfileId,
      'tradedoubler',
      'defaultTracker',
    ],
  ];
  // Registers one route per network; the tuple supplies what differs, namely where a record keeps
  // its brand id and which field holds its link.
  for (const [path, records, brandOf, network, linkField] of programmes) {
    app.get<{ Querystring: { businessProfileId: string } }>(
      path,
      { ...guarded, schema: programmeQuery },
      async (request) => {
        // Converted to a number because the match below is strict: '42' would not equal a record's
        // 42.
        const brand = Number(request.query.businessProfileId);
        const found = records
          .filter((record) => brandOf(record) === brand)
          .map((record) => ({
            ...record,
            [linkField]: standInTrackingLink(settings, network, record[linkField]),
          }));
        // The query takes no paging keys, so the answer is the first page of 20.
        return pageObject(found, 0, 20);
      },
    );
  }
}
