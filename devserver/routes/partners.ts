// The cashback programme's partner service: a brand that takes part, the paged list of them and
// their shops, flat as the service keeps them. Brands 101, 102 and 103 differ in `vuzOffline`
// (false, true, missing), which decides whether the app promotes the programme.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { pageIndex, pageObject, pageOf } from '../paging';
import { lineText, sendProblem } from '../problems';
import { readFixture } from '../store';
import { ID } from './collects';

/**
 * Serves the partner records to callers who pass the ID token check: a paged list that can be
 * searched by name, one partner by id, and that partner's shops. The records are read once at
 * registration, so the three routes share one array in memory. List and detail answers merge
 * catalogue fields into the record, while the shops come from the catalogue alone.
 */
type PartnerRecord = { businessProfileId: number; [field: string]: unknown };

const PAGE_SIZE = 10;
const ROOT = '/loyalty/v1/mobile/partners';
const byId = {
  params: { type: 'object', required: ['id'], properties: { id: ID } },
} as const;

export function registerPartnerRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  const { partners } = readFixture<{ partners: PartnerRecord[] }>('partners');
  // The partner record is spread last, so its value wins where the catalogue has a field of the
  // same name.
  const view = (partner: PartnerRecord) => ({
    ...catalogue.brandFields(partner.businessProfileId),
    ...partner,
  });
  // The path id is text and the record's is a number, hence the conversion; no match gives
  // undefined, which both callers answer with 404.
  const partnerOf = (id: string) =>
    partners.find((partner) => partner.businessProfileId === Number(id));

  app.get<{ Querystring: { page?: string; query?: string } }>(
    ROOT,
    {
      preHandler: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { page: pageIndex, query: lineText(100) },
        },
      },
    },
    async (request) => {
      const query = request.query.query?.toLowerCase();
      // Merging comes before filtering because the searched name may come from the catalogue.
      // Filtering comes before paging, so pages hold matches only; a missing or empty query keeps
      // every partner.
      const shown = partners
        .map(view)
        .filter(
          (partner) => !query || String(partner.businessProfileName).toLowerCase().includes(query),
        );
      return pageObject(shown, pageOf(request.query.page), PAGE_SIZE);
    },
  );

  app.get<{ Params: { id: string } }>(
    `${ROOT}/:id`,
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const partner = partnerOf(request.params.id);
      return partner ? view(partner) : sendProblem(reply, 404, 'No such partner.', 'id');
    },
  );

  app.get<{ Params: { id: string } }>(
    `${ROOT}/:id/locations`,
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const partner = partnerOf(request.params.id);
      if (!partner) return sendProblem(reply, 404, 'No such partner.', 'id');
      // A shop without an address stays in the list, its address fields undefined.
      return catalogue.locationsOf(partner.businessProfileId).map((shop) => ({
        businessProfileId: shop.businessProfileId,
        id: shop.id,
        name: shop.name,
        street: shop.address?.street,
        zip: shop.address?.zip,
        city: shop.address?.city,
        latitude: shop.latitude,
        longitude: shop.longitude,
        phone: shop.phone,
      }));
    },
  );
}
