// The gift-card service's side of the wallet: the user's e-gift vouchers, page by page, all of
// them or only those given to someone else; one of them, its redemption data, and the user's own
// mark that it is used.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { pageIndex, pageObject, pageOf } from '../paging';
import { sendProblem } from '../problems';
import type { DevServerSettings } from '../settings';
import type { EgiftRecord } from '../store';
import type { WalletOf } from '../walletRecords';
import { ID } from './collects';

const egiftParams = {
  type: 'object',
  required: ['id'],
  properties: { id: ID },
} as const;

/**
 * A voucher's redemption data, the same on every call: even ids come from one provider with a
 * code-128 barcode, odd ids from the other with a PDF417 one and a PDF of the voucher.
 */
export function redemptionOf(egift: EgiftRecord, settings: DevServerSettings) {
  const digits = String(egift.id).padStart(8, '0');
  const even = egift.id % 2 === 0;
  return {
    accountNumber: `6036${digits}${digits.slice(-4)}`,
    securityCode: digits.slice(-3),
    pin: digits.slice(-4),
    barCodeValue: `6036${digits}`,
    barCodeType: even ? 'CODE128' : 'PDF417',
    expiryDate: '2029-12-31',
    source: even ? 'BHN' : 'EGUMA',
    pdfUrl: even ? '' : pictureUrl(settings, '/bucket/vouchers/voucher.pdf'),
    serialNumber: `SN-${digits}`,
  };
}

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

  /** The caller's e-gift of the path; another user's is as unknown as none. */
  const ownEgift = (request: FastifyRequest<{ Params: { id: string } }>) =>
    walletOf(request).egifts.find((egift) => egift.id === Number(request.params.id));

  app.get<{ Params: { id: string } }>(
    '/gift-card/v2/mobile/egifts/:id',
    { preHandler: requireIdToken, schema: { params: egiftParams } },
    async (request, reply) => {
      const egift = ownEgift(request);
      return egift ? view(egift) : sendProblem(reply, 404, 'No such e-gift.', 'id');
    },
  );

  app.get<{ Params: { id: string } }>(
    '/gift-card/v2/mobile/egifts/:id/redemption',
    { preHandler: requireIdToken, schema: { params: egiftParams } },
    async (request, reply) => {
      const egift = ownEgift(request);
      if (!egift) return sendProblem(reply, 404, 'No such e-gift.', 'id');
      return redemptionOf(egift, settings);
    },
  );

  app.patch<{ Params: { id: string }; Body: { redeemed: boolean } }>(
    '/gift-card/v2/mobile/egifts/:id',
    {
      preHandler: requireIdToken,
      schema: {
        params: egiftParams,
        body: {
          type: 'object',
          required: ['redeemed'],
          additionalProperties: false,
          properties: { redeemed: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const egift = ownEgift(request);
      if (!egift) return sendProblem(reply, 404, 'No such e-gift.', 'id');
      egift.redeemed = request.body.redeemed;
      return view(egift);
    },
  );
}
