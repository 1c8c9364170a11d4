// The gift-card service's side of the wallet: the user's e-gift vouchers, page by page, all of
// them or only those given to someone else.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { pageIndex, pageObject, pageOf } from '../paging';
import type { DevServerSettings } from '../settings';
import type { EgiftRecord } from '../store';
import type { WalletOf } from '../walletRecords';

export const EGIFT_PAGE_SIZE = 10;

export function registerEgiftRoutes(
  app: FastifyInstance,
  settings: DevServerSettings,
  walletOf: WalletOf,
): void {
  const view = (egift: EgiftRecord) => {
    const picture = egift.picture as Record<string, unknown> | undefined;
    return picture
      ? { ...egift, picture: { ...picture, sourceUrl: pictureUrl(settings, picture.sourceUrl) } }
      : egift;
  };

  app.get<{ Querystring: { page?: string; deliveryType?: string } }>(
    '/gift-card/v2/mobile/egifts',
    {
      preHandler: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            page: pageIndex,
            deliveryType: { type: 'string', enum: ['ALL', 'GIFT', 'SELF_USE'] },
          },
        },
      },
    },
    async (request) => {
      const { deliveryType = 'ALL' } = request.query;
      const egifts = walletOf(request).egifts.filter(
        (egift) =>
          deliveryType === 'ALL' || (deliveryType === 'GIFT') === (egift.recipient != null),
      );
      return pageObject(egifts.map(view), pageOf(request.query.page), EGIFT_PAGE_SIZE);
    },
  );
}
