// The receipts of purchases: a deal bought alone, by its user basket's id, and a shop purchase,
// by its reference number or page by page, newest first. Each caller sees only their own.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import { pageIndex, pageObject, pageOf } from '../paging';
import { sendProblem } from '../problems';
import type { WalletOf } from '../walletRecords';
import { ID } from './collects';

const REFERENCE_NUMBER = { type: 'string', pattern: '^[A-Z]{2}-[0-9]{1,16}$' } as const;

export const RECEIPT_PAGE_SIZE = 10;

export function registerReceiptRoutes(app: FastifyInstance, walletOf: WalletOf): void {
  app.get<{ Params: { id: string } }>(
    '/v2/mobile/user-baskets/:id',
    {
      preValidation: requireIdToken,
      schema: { params: { type: 'object', required: ['id'], properties: { id: ID } } },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      const basket = walletOf(request).userBaskets.find((entry) => entry.id === id);
      return basket ?? sendProblem(reply, 404, 'No such user basket.', 'id');
    },
  );

  app.get<{ Querystring: { referenceNumber?: string; sort?: string; page?: string } }>(
    '/shopping-cart/v1/receipts',
    {
      preValidation: requireIdToken,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            referenceNumber: REFERENCE_NUMBER,
            // The one order the app asks for; any other is refused rather than ignored.
            sort: { const: 'id,desc' },
            page: pageIndex,
          },
        },
      },
    },
    async (request, reply) => {
      const { referenceNumber } = request.query;
      const receipts = walletOf(request).receipts;
      if (referenceNumber === undefined) {
        const newestFirst = [...receipts].sort((a, b) => Number(b.id) - Number(a.id));
        return pageObject(newestFirst, pageOf(request.query.page), RECEIPT_PAGE_SIZE);
      }
      const receipt = receipts.find((entry) => entry.referenceNumber === referenceNumber);
      return (
        receipt ??
        sendProblem(reply, 404, 'No receipt with this reference number.', 'referenceNumber')
      );
    },
  );
}
