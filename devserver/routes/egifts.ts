// The gift-card service's side of the wallet: the user's e-gift vouchers, page by page, all of
// them or only those given to someone else; one of them, its redemption data, and the user's own
// mark that it is used.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireIdToken } from '../auth';
import { pictureUrl } from '../catalogue';
import { HOSTED_PAGE_POLICY } from './hostedPages';
import { pageIndex, pageObject, pageOf } from '../paging';
import { sendProblem } from '../problems';
import { DEFAULT_ORIGIN, type DevServerSettings } from '../settings';
import type { EgiftRecord } from '../store';
import type { WalletOf } from '../walletRecords';
import { BALANCE_PAGE } from '../walletSeeds';
import { ID } from './collects';

const egiftParams = {
  type: 'object',
  required: ['id'],
  properties: { id: ID },
} as const;

/** Which provider issued a voucher: as seeded, else by its id (even ids are BHN's). */
export const providerOf = (egift: EgiftRecord) =>
  egift.provider === 'BHN' || egift.provider === 'EGUMA'
    ? egift.provider
    : egift.id % 2 === 0
      ? 'BHN'
      : 'EGUMA';

/** A voucher PDF in the bucket, and the address of one the provider has since withdrawn. */
export const VOUCHER_PDF = '/bucket/vouchers/voucher.pdf';
export const WITHDRAWN_PDF = '/bucket/vouchers/withdrawn.pdf';

/**
 * A voucher's redemption data, the same on every call: BHN's with a code-128 barcode, EGUMA's
 * with a PDF417 one and a PDF of the voucher (gone for a voucher seeded with `pdfGone`).
 */
export function redemptionOf(egift: EgiftRecord, settings: DevServerSettings) {
  const digits = String(egift.id).padStart(8, '0');
  const even = providerOf(egift) === 'BHN';
  const pdf = egift.pdfGone === true ? WITHDRAWN_PDF : VOUCHER_PDF;
  return {
    accountNumber: `6036${digits}${digits.slice(-4)}`,
    securityCode: digits.slice(-3),
    pin: digits.slice(-4),
    barCodeValue: `6036${digits}`,
    barCodeType: even ? 'CODE128' : 'PDF417',
    expiryDate: '2029-12-31',
    source: even ? 'BHN' : 'EGUMA',
    pdfUrl: even ? '' : pictureUrl(settings, pdf),
    serialNumber: `SN-${digits}`,
  };
}

export const EGIFT_PAGE_SIZE = 10;

export function registerEgiftRoutes(
  app: FastifyInstance,
  settings: DevServerSettings,
  walletOf: WalletOf,
): void {
  // The seed's own marks stay here; the provider's balance page is on this server.
  const view = ({ provider: _provider, pdfGone: _pdfGone, ...egift }: EgiftRecord) => {
    const picture = egift.picture as Record<string, unknown> | undefined;
    const redemptionUrl = egift.redemptionUrl;
    return {
      ...egift,
      ...(picture
        ? { picture: { ...picture, sourceUrl: pictureUrl(settings, picture.sourceUrl) } }
        : {}),
      ...(typeof redemptionUrl === 'string' && redemptionUrl.startsWith('/')
        ? { redemptionUrl: `${settings.origin ?? DEFAULT_ORIGIN}${redemptionUrl}` }
        : {}),
    };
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
    // Without a delivery type, the vouchers the user keeps: the wallet asks so, and a voucher
    // sent to someone else is theirs to redeem, listed to the giver among the gifted ones.
    async (request) => {
      const { deliveryType = 'SELF_USE' } = request.query;
      // Newest first, as the gifted list groups them in the order they come.
      const egifts = walletOf(request)
        .egifts.filter(
          (egift) =>
            deliveryType === 'ALL' || (deliveryType === 'GIFT') === (egift.recipient != null),
        )
        .sort((a, b) => Date.parse(String(b.created)) - Date.parse(String(a.created)));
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

  // The provider's balance page, where a card number opens: it names the card by its last
  // digits. Plain document, no script.
  app.get<{ Querystring: { card: string } }>(
    BALANCE_PAGE,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['card'],
          additionalProperties: false,
          properties: { card: { type: 'string', pattern: '^[0-9]{8,24}$' } },
        },
      },
    },
    async (request, reply) => {
      const last = request.query.card.slice(-4);
      reply.header('content-type', 'text/html; charset=utf-8');
      reply.header('content-security-policy', HOSTED_PAGE_POLICY);
      return [
        '<!doctype html><html lang="de"><head><meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width, initial-scale=1">',
        '<title>Kartenguthaben</title></head><body>',
        '<h1>Kartenguthaben</h1>',
        `<p>Karte mit den Endziffern ${last}: Guthaben und Einlösungen zeigt der Anbieter hier.</p>`,
        '<p>Diese Seite ist ein Muster des lokalen Backends.</p>',
        '</body></html>',
      ].join('');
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
