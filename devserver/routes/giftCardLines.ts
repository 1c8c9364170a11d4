// The shop's gift-card lines of the providers the app sells, page by page, narrowed by a search
// over their names.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { pageIndex, pageObject, pageOf } from '../paging';
import type { DevServerSettings } from '../settings';
import type { Store } from '../store';
import { SEARCH_TEXT } from './exploreQuery';

export const GIFT_CARD_LINE_PAGE_SIZE = 10;

const PROVIDER = { type: 'string', enum: ['BHN', 'EGUMA', 'OFFERZ'] } as const;

export function registerGiftCardLineRoutes(
  app: FastifyInstance,
  store: Store,
  settings: DevServerSettings,
): void {
  app.get<{ Querystring: { page?: string; type?: string | string[]; search?: string } }>(
    '/gift-card/v2/mobile/gift-card-lines',
    {
      preHandler: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            page: pageIndex,
            type: { anyOf: [PROVIDER, { type: 'array', maxItems: 3, items: PROVIDER }] },
            search: SEARCH_TEXT,
          },
        },
      },
    },
    async (request) => {
      const { type, search } = request.query;
      const types = type === undefined ? null : [type].flat();
      const wanted = search?.trim().toLowerCase() ?? '';
      const lines = store.giftCardLines
        .filter((line) => !types || types.includes(line.type))
        .filter((line) => !wanted || line.name.toLowerCase().includes(wanted))
        .map((line) => ({
          ...line,
          picture: { ...line.picture, sourceUrl: pictureUrl(settings, line.picture.sourceUrl) },
          analyticsItem: {
            item_id: String(line.id),
            item_name: line.name,
            item_category: 'GIFT_CARD',
          },
        }));
      return pageObject(lines, pageOf(request.query.page), GIFT_CARD_LINE_PAGE_SIZE);
    },
  );
}
