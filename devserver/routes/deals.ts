// The deals and coupons on offer: one by id, the explore search (which pages through all of
// them, coupons alone when asked), a brand's, a shop's, and the green deals with their options.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { headerPage, pageIndex, pageObject, pageOf } from '../paging';
import { lineText, sendProblem } from '../problems';
import type { Store } from '../store';
import type { WalletOf } from '../walletRecords';
import { ID } from './collects';
import { searchOffers, type ExploreKeys } from '../exploreSearch';
import { CATEGORIES, DEGREES, SEARCH_TEXT, SWITCH } from './exploreQuery';

/** The page size the backend chooses for the explore lists. */
export const EXPLORE_PAGE_SIZE = 5;

/**
 * Path ids arrive as text. The schema checks them against ID first, and the handlers turn them
 * into numbers for the lookup.
 */
const byId = { params: { type: 'object', required: ['id'], properties: { id: ID } } } as const;
/**
 * Without a second argument no key is compulsory. Undeclared keys never reach a handler, so a new
 * search key has to be added to the schema as well as to the code that reads it.
 */
const query = (properties: Record<string, unknown>, required: string[] = []) =>
  ({
    querystring: { type: 'object', required, additionalProperties: false, properties },
  }) as const;

const exploreSchema = query({
  categoryList: CATEGORIES,
  cityCategoryId: ID,
  origin: lineText(100),
  couponOnly: SWITCH,
  onlineOnly: SWITCH,
  longCenter: DEGREES,
  latCenter: DEGREES,
  searchLong: DEGREES,
  searchLat: DEGREES,
  query: SEARCH_TEXT,
  usedLocateMeFilter: SWITCH,
  pageNumber: pageIndex,
});

/**
 * Fastify validates the schema before it runs preHandler, so a malformed id or query is answered
 * before requireIdToken is asked. The wallet is looked up on each request, as the views depend on
 * the caller.
 */
export function registerDealRoutes(
  app: FastifyInstance,
  store: Store,
  catalogue: Catalogue,
  walletOf: WalletOf,
): void {
  // Fastify prefers a fixed path to a parameter, so "explore" and "green" below are not taken for
  // an id, whatever the order of registration.
  app.get<{ Params: { id: string } }>(
    '/v2/mobile/deals/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const offer = catalogue.offer(Number(request.params.id));
      if (!offer) return sendProblem(reply, 404, 'No such deal.', 'id');
      return catalogue.offerView(offer, walletOf(request));
    },
  );

  app.get<{ Querystring: ExploreKeys & { pageNumber?: string } }>(
    '/v2/mobile/deals/explore',
    { preHandler: requireIdToken, schema: exploreSchema },
    async (request, reply) => {
      const wallet = walletOf(request);
      const found = searchOffers(
        store.offers,
        (id) => catalogue.brand(id),
        request.query,
        catalogue.cities(),
      );
      // Only the page asked for is joined with the brand and the caller's wallet.
      return headerPage(reply, found, pageOf(request.query.pageNumber), EXPLORE_PAGE_SIZE).map(
        (offer) => catalogue.offerView(offer, wallet),
      );
    },
  );

  app.get<{ Querystring: { businessProfileId: string; pageNumber?: string } }>(
    '/v2/mobile/deals',
    {
      preHandler: requireIdToken,
      schema: query({ businessProfileId: ID, pageNumber: pageIndex }, ['businessProfileId']),
    },
    async (request, reply) => {
      const brandId = Number(request.query.businessProfileId);
      // Without this check an unknown brand would look the same as a known one that has no offers:
      // an empty page.
      if (!catalogue.brand(brandId)) {
        return sendProblem(reply, 404, 'No such business profile.', 'businessProfileId');
      }
      const wallet = walletOf(request);
      const offers = store.offers
        .filter((offer) => offer.businessProfileId === brandId)
        .map((offer) => catalogue.offerView(offer, wallet));
      return headerPage(reply, offers, pageOf(request.query.pageNumber), EXPLORE_PAGE_SIZE);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/deals/locations/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      // Offers belong to a brand, not to a shop, so the shop only leads to its brand. Two shops of
      // one brand give the same list.
      const shop = catalogue.location(Number(request.params.id));
      if (!shop) return sendProblem(reply, 404, 'No such location.', 'id');
      const wallet = walletOf(request);
      // The whole list is returned here, without paging.
      return store.offers
        .filter((offer) => offer.businessProfileId === shop.businessProfileId)
        .map((offer) => catalogue.offerView(offer, wallet));
    },
  );

  // A function rather than a constant, so each request reads the store's offers as they are then.
  // An offer without the mark counts as not green.
  const greenOffers = () => store.offers.filter((offer) => offer.green === true);

  app.get<{ Querystring: { page?: string } }>(
    '/v2/mobile/deals/green',
    { preHandler: requireIdToken, schema: query({ page: pageIndex }) },
    async (request) => {
      const wallet = walletOf(request);
      const offers = greenOffers().map((offer) => catalogue.offerView(offer, wallet));
      // The page key is "page" here, not "pageNumber", and pageObject gets no reply, so the paging
      // details cannot travel in headers as they may with headerPage.
      return pageObject(offers, pageOf(request.query.page), EXPLORE_PAGE_SIZE);
    },
  );

  app.get<{ Querystring: { page?: string; size?: string } }>(
    '/v2/mobile/green-deal-options',
    {
      preHandler: requireIdToken,
      schema: query({ page: pageIndex, size: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } }),
    },
    async (request) => {
      // An offer with two options gives two rows, both with its id as dealId; one without options
      // gives none.
      const options = greenOffers().flatMap((offer) =>
        (offer.options ?? []).map((option) => ({ ...option, dealId: offer.id })),
      );
      // The pattern lets through 1 to 9999, and this caps it: 20 stays 20, while 2500 or no size
      // at all becomes 1000.
      const size = Math.min(Number(request.query.size ?? 1000), 1000);
      return pageObject(options, pageOf(request.query.page), size);
    },
  );
}
