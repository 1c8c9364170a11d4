// The stamp-card offerings: a brand's, each with the caller's card of it, the explore search of
// the brands that run them, which pages through every such brand, and a brand's business profile.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { languageOf, type Catalogue } from '../catalogue';
import { headerPage, pageIndex, pageOf } from '../paging';
import { sendProblem } from '../problems';
import type { BrandRecord, Store, Wallet } from '../store';
import type { WalletOf } from '../walletRecords';
import { ID } from './collects';
import { EXPLORE_PAGE_SIZE } from './deals';
import { searchBrands, type ExploreKeys } from '../exploreSearch';
import { CATEGORIES, DEGREES, SEARCH_TEXT, SWITCH } from './exploreQuery';

/**
 * Makes a query string schema in which the required keys must be present and the properties are
 * the ones listed.
 */
const query = (properties: Record<string, unknown>, required: string[] = []) =>
  ({
    querystring: { type: 'object', required, additionalProperties: false, properties },
  }) as const;

export function registerOfferingRoutes(
  app: FastifyInstance,
  store: Store,
  catalogue: Catalogue,
  walletOf: WalletOf,
): void {
  /** Without a card of the offering the backend answers its points as null, not as 0. */
  const withUsersCard = (
    offering: Store['offerings'][number],
    wallet: Wallet,
    language: string,
  ) => {
    // Searched in the caller's own wallet; undefined when the user has no card of this offering
    // yet, which is no error.
    const card = wallet.stampCards.find((entry) => entry.offeringId === offering.offeringId);
    // Without a card, cardId is undefined and drops out of the JSON, while the full cards count as
    // 0. A card with no points yet answers 0 points, so the app can tell the two cases apart.
    return {
      ...catalogue.offeringView(offering, language),
      cardId: card?.id,
      collectedPoints: card ? card.collectedPoints : null,
      numberOfFullCards: card?.numberOfFullCards ?? 0,
    };
  };

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/business-profiles/:id',
    {
      preHandler: requireIdToken,
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      const brand = catalogue.brand(id);
      // The catalogue's own brands go first; a partner's profile is looked up just when no brand
      // has the id, and 404 follows when neither does.
      if (brand) return catalogue.brandView(brand);
      return (
        catalogue.partnerProfile(id) ?? sendProblem(reply, 404, 'No such business profile.', 'id')
      );
    },
  );

  app.get<{ Querystring: { businessProfileId: string } }>(
    '/v2/mobile/offerings/cards',
    {
      preHandler: requireIdToken,
      schema: query({ businessProfileId: ID }, ['businessProfileId']),
    },
    async (request, reply) => {
      const brandId = Number(request.query.businessProfileId);
      // Tells an unknown brand, which answers 404, from a brand without offerings, which answers
      // an empty list.
      if (!catalogue.brand(brandId)) {
        return sendProblem(reply, 404, 'No such business profile.', 'businessProfileId');
      }
      // Fetched once and used for all the offerings of the answer.
      const wallet = walletOf(request);
      return store.offerings
        .filter((offering) => offering.businessProfileId === brandId)
        .map((offering) => withUsersCard(offering, wallet, languageOf(request)));
    },
  );

  app.get<{ Querystring: ExploreKeys & { pageNumber?: string } }>(
    '/v2/mobile/offerings/explore',
    {
      preHandler: requireIdToken,
      schema: query({
        categoryList: CATEGORIES,
        cityCategoryId: ID,
        query: SEARCH_TEXT,
        longCenter: DEGREES,
        latCenter: DEGREES,
        searchLong: DEGREES,
        searchLat: DEGREES,
        usedLocateMeFilter: SWITCH,
        pageNumber: pageIndex,
      }),
    },
    async (request, reply) => {
      // The categories of a brand's offerings as text, one entry per offering, so repeats may
      // occur. It serves twice: an empty list marks a brand that runs none, and the search takes
      // the function to read the categories of a brand.
      const categoriesOf = (brand: BrandRecord) =>
        store.offerings
          .filter((offering) => offering.businessProfileId === brand.id)
          .map((offering) => String(offering.offeringCategory));
      // Brands without offerings go before the search, so they count towards neither the results
      // nor the pages.
      const running = store.brands.filter((brand) => categoriesOf(brand).length > 0);
      const found = searchBrands(running, categoriesOf, request.query, catalogue.cities());
      // The page is cut from the plain records and then mapped, so views are built for the brands
      // of this page alone. A page here holds one brand fewer than EXPLORE_PAGE_SIZE.
      return headerPage(reply, found, pageOf(request.query.pageNumber), EXPLORE_PAGE_SIZE - 1).map(
        (brand) => catalogue.brandView(brand),
      );
    },
  );
}
