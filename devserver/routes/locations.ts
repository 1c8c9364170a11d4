// The merchants' shops: those inside a map region, and those of a deal, an offering or a brand.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { offerMatches } from '../exploreSearch';
import { lineText, sendProblem } from '../problems';
import type { Store } from '../store';
import { ID } from './collects';
import { CATEGORIES, DEGREES, SEARCH_TEXT, SWITCH } from './exploreQuery';

/**
 * Each value arrives as query text and is turned into a number at the comparison in inRegion. The
 * keys are optional because the map may ask without a region.
 */
type Region = { longCenter?: string; latCenter?: string; longDelta?: string; latDelta?: string };
type MapKeys = Region & {
  categoryList?: string | string[];
  query?: string;
  couponOnly?: string;
  offeringType?: string;
};

/**
 * Builds the schema for a route's query string from its properties. The keys named in required
 * must be present, so a handler can read them without a check of its own. The const assertion
 * keeps 'object' a literal type.
 */
const query = (properties: Record<string, unknown>, required: string[] = []) =>
  ({
    querystring: { type: 'object', required, additionalProperties: false, properties },
  }) as const;

/** Whether a point lies in the region; a region not fully given holds every point. */
function inRegion(region: Region, latitude: number, longitude: number): boolean {
  const { longCenter, latCenter, longDelta, latDelta } = region;
  // The test is on strings, so a centre of '0' counts as given, while a missing or empty value
  // switches the region filter off.
  if (!longCenter || !latCenter || !longDelta || !latDelta) return true;
  // The deltas are full spans, hence the halving. With latCenter 52.5 and latDelta 0.2, a shop at
  // 52.45 is 0.05 away and passes the limit of 0.1, while one at 52.7 is 0.2 away and fails.
  return (
    Math.abs(latitude - Number(latCenter)) <= Number(latDelta) / 2 &&
    Math.abs(longitude - Number(longCenter)) <= Number(longDelta) / 2
  );
}

export function registerLocationRoutes(
  app: FastifyInstance,
  store: Store,
  catalogue: Catalogue,
): void {
  /** The brands with at least one offer that matches the map's filter. */
  const brandsWithOffers = (keys: MapKeys) => {
    const ids = new Set<number>();
    for (const offer of store.offers) {
      // One matching offer is enough for a brand, so its further offers skip the costlier match.
      if (ids.has(offer.businessProfileId)) continue;
      if (offerMatches(offer, catalogue.brand(offer.businessProfileId), keys)) {
        ids.add(offer.businessProfileId);
      }
    }
    return ids;
  };

  app.get<{ Querystring: MapKeys }>(
    '/v2/mobile/locations',
    {
      preHandler: requireIdToken,
      schema: query({
        categoryList: CATEGORIES,
        query: SEARCH_TEXT,
        couponOnly: SWITCH,
        offeringType: lineText(20),
        longCenter: DEGREES,
        latCenter: DEGREES,
        longDelta: DEGREES,
        latDelta: DEGREES,
      }),
    },
    async (request) => {
      // Worked out once before the filter, so the offers are walked once per request and not again
      // for each shop.
      const brands = brandsWithOffers(request.query);
      return catalogue
        .allLocations()
        .filter(
          (shop) =>
            brands.has(shop.businessProfileId) &&
            inRegion(request.query, shop.latitude, shop.longitude),
        );
    },
  );

  app.get<{ Querystring: { dealId: string } }>(
    '/v2/mobile/locations/deals',
    { preHandler: requireIdToken, schema: query({ dealId: ID }, ['dealId']) },
    async (request, reply) => {
      // Shops belong to brands, not to deals, so the deal serves just to find its brand.
      const offer = catalogue.offer(Number(request.query.dealId));
      if (!offer) return sendProblem(reply, 404, 'No such deal.', 'dealId');
      return catalogue.locationsOf(offer.businessProfileId);
    },
  );

  app.get<{ Querystring: { offeringId: string } }>(
    '/v2/mobile/locations/loyalty',
    { preHandler: requireIdToken, schema: query({ offeringId: ID }, ['offeringId']) },
    async (request, reply) => {
      // The same two steps as for a deal: the offering names its brand, and the brand has the
      // shops.
      const offering = catalogue.offering(Number(request.query.offeringId));
      if (!offering) return sendProblem(reply, 404, 'No such offering.', 'offeringId');
      return catalogue.locationsOf(offering.businessProfileId);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/locations/business-profiles/:id',
    {
      preHandler: requireIdToken,
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      // Checked before the lookup, so an unknown brand answers 404 and is told apart from a brand
      // that has no shops.
      if (!catalogue.brand(id)) return sendProblem(reply, 404, 'No such business profile.', 'id');
      return catalogue.locationsOf(id);
    },
  );
}
