// The user's purchased deals and coupons: taken or bought, looked up, redeemed at the till (by
// the merchant's code where the offer says so), given back, and redemptions made offline
// reported later, once per deal collect and only by its owner.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireIdToken } from '../auth';
import type { Catalogue } from '../catalogue';
import { lineText, sendProblem } from '../problems';
import type { DealCollectRecord, OfferRecord, Wallet } from '../store';
import { dealCollectView, type WalletOf } from '../walletRecords';
import { ID, TOKEN } from './collects';

/**
 * The zone is required, Z or an offset such as +02:00, so a time reported later still names one
 * moment wherever it was noted.
 */
const ISO_TIME = {
  type: 'string',
  maxLength: 40,
  pattern:
    '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}(\\.[0-9]{1,6})?(Z|[+-][0-9]{2}:[0-9]{2})$',
} as const;

/**
 * Checks the id in the path; the redeeming schemas spread it in and add their own query keys.
 */
const byId = { params: { type: 'object', required: ['id'], properties: { id: ID } } } as const;

const createSchema = {
  querystring: {
    type: 'object',
    required: ['dealId', 'deviceId'],
    additionalProperties: false,
    properties: { dealId: ID, dealOptionId: ID, deviceId: lineText(200) },
  },
} as const;

const redeemSchema = {
  ...byId,
  querystring: { type: 'object', additionalProperties: false, properties: { token: TOKEN } },
} as const;

const offlineSchema = {
  ...byId,
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { token: TOKEN, redeemedAt: ISO_TIME },
  },
} as const;

/**
 * Lists the states that block a deal collect. A state without an entry, such as PURCHASED, counts
 * as usable, so a new blocking state needs its text here.
 */
const STATE_PROBLEMS: Record<string, string> = {
  REDEEMED: 'The deal collect is already redeemed.',
  EXPIRED: 'The deal collect has expired.',
  CANCELLED: 'The deal collect was given back.',
};

/** Why the offer cannot be taken now, or nothing. */
function refusalOf(offer: OfferRecord, optionId: number | undefined, wallet: Wallet) {
  // Without an optionId no option is normally found, and the two option tests below then let the
  // offer through.
  const option = offer.options?.find((entry) => entry.id === optionId);
  if (optionId !== undefined && !option) return [404, 'No such option of the deal.'] as const;
  // Only an explicit false makes an option invalid; a missing isValid counts as valid.
  if (option && (option.isSoldOut || option.isValid === false)) {
    return [409, 'The option is sold out.'] as const;
  }
  // A DEAL needs at least one option that isn't sold out, so one with no options at all is refused
  // too. Other deal types may come without options.
  if (offer.dealType === 'DEAL' && !(offer.options ?? []).some((entry) => !entry.isSoldOut)) {
    return [409, 'The deal is sold out.'] as const;
  }
  // A missing or zero maximum means no limit. With a maximum of 5, a counter of 4 still passes and
  // 5 is refused.
  const max = Number(offer.currentMaxDeals ?? 0);
  if (max > 0 && Number(offer.currentCounter ?? 0) >= max) {
    return [409, 'The offer is sold out.'] as const;
  }
  // Collects given back don't count towards the user's limit, but redeemed and expired ones do.
  // With a userLimit of 2, one redeemed and one cancelled collect leave room for one more.
  const taken = wallet.dealCollects.filter(
    (collect) => collect.dealId === offer.id && collect.state !== 'CANCELLED',
  ).length;
  if (offer.userLimit && taken >= offer.userLimit) {
    return [409, 'The user has as many of it as allowed.'] as const;
  }
  return undefined;
}

/** The offer's own option when the buyer names none: the only one, else the default. */
export const defaultOptionOf = (offer: OfferRecord) =>
  offer.options?.length === 1
    ? offer.options[0]?.id
    : offer.options?.find((option) => option.isDefault)?.id;

export function registerDealCollectRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  walletOf: WalletOf,
  nextId: () => number,
): void {
  /** The caller's own deal collect; another user's is answered as an unknown one. */
  const own = (wallet: Wallet, id: string, reply: FastifyReply) => {
    // Looks only in the caller's wallet. On a miss it sends the 404 itself and returns undefined,
    // so the caller must stop there and not answer again.
    const collect = wallet.dealCollects.find((entry) => entry.id === Number(id));
    if (!collect) sendProblem(reply, 404, 'No such deal collect.', 'id');
    return collect;
  };

  // Sends the 409 itself when the state blocks the collect, and returns true to tell the caller
  // that the answer is already out.
  const unusable = (collect: DealCollectRecord, reply: FastifyReply) => {
    const problem = STATE_PROBLEMS[collect.state];
    if (problem) sendProblem(reply, 409, problem);
    return problem !== undefined;
  };

  app.post<{ Querystring: { dealId: string; dealOptionId?: string; deviceId: string } }>(
    '/v2/mobile/deal-collects',
    { preHandler: requireIdToken, schema: createSchema },
    async (request, reply) => {
      const offer = catalogue.offer(Number(request.query.dealId));
      if (!offer) return sendProblem(reply, 404, 'No such deal.', 'dealId');
      const wallet = walletOf(request);
      const asked = request.query.dealOptionId;
      // Stays undefined when the buyer names no option and the offer has several without a
      // default; the collect is then stored without one.
      const optionId = asked === undefined ? defaultOptionOf(offer) : Number(asked);
      // The handler awaits nothing between this check and the counting below, so no other request
      // can take the last piece in between.
      const refusal = refusalOf(offer, optionId, wallet);
      if (refusal) return sendProblem(reply, refusal[0], refusal[1]);
      const id = nextId();
      // The reference number is the id padded to eight digits: 42 gives ZM-00000042.
      const collect: DealCollectRecord = {
        id,
        dealId: offer.id,
        dealOptionId: optionId,
        assetType: offer.dealType,
        state: 'PURCHASED',
        referenceNumber: `ZM-${String(id).padStart(8, '0')}`,
        purchasedDate: new Date().toISOString(),
      };
      wallet.dealCollects.unshift(collect);
      // Raises the count that refusalOf compares with currentMaxDeals.
      offer.currentCounter = Number(offer.currentCounter ?? 0) + 1;
      return reply
        .code(201)
        .header('location', `/v2/mobile/deal-collects/${id}`)
        .send({ dealCollectId: id, referenceNumber: collect.referenceNumber });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/deal-collects/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const collect = own(walletOf(request), request.params.id, reply);
      // When nothing was found, own has already answered; returning the reply tells Fastify that
      // the response is taken care of.
      return collect ? dealCollectView(catalogue, collect) : reply;
    },
  );

  app.put<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/v2/mobile/deal-collects/:id',
    { preHandler: requireIdToken, schema: redeemSchema },
    async (request, reply) => {
      const collect = own(walletOf(request), request.params.id, reply);
      // The order matters: unusable runs only with a collect that was found, so at most one
      // problem is sent.
      if (!collect || unusable(collect, reply)) return reply;
      // The view supplies the redemption type, the brand and any redemption token for the checks
      // below.
      const view = dealCollectView(catalogue, collect);
      const { token } = request.query;
      // Types other than DELIVERY and ZEMLO go on to be redeemed without a code.
      if (view.redemptionType === 'DELIVERY') {
        return sendProblem(reply, 409, 'A delivered deal is not redeemed at the till.');
      }
      if (view.redemptionType === 'ZEMLO') {
        if (token === undefined) return sendProblem(reply, 400, 'token is required', 'token');
        const found = catalogue.code(token);
        // The code has to be one of the deal's brand and not a single-use one, the same rule as
        // for redeeming stamp cards.
        if (!found || found.brand.id !== view.businessProfileId || found.code.singleUse) {
          return sendProblem(reply, 404, 'This is not the merchant’s code.', 'token');
        }
      }
      // Changed only after the code is accepted, so a wrong code leaves the deal usable for
      // another try.
      collect.state = 'REDEEMED';
      collect.redeemDate = new Date().toISOString();
      // A redemption token of the deal itself serves as the certificate. Otherwise one is drawn:
      // four random bytes give eight hex digits, as in ZC-1A2B3C4D.
      collect.certificate =
        typeof view.redemptionToken === 'string'
          ? view.redemptionToken
          : `ZC-${randomBytes(4).toString('hex').toUpperCase()}`;
      // Built anew, because the earlier view was made before the state, date and certificate were
      // set.
      return dealCollectView(catalogue, collect);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v2/mobile/deal-collects/:id',
    { preHandler: requireIdToken, schema: byId },
    async (request, reply) => {
      const collect = own(walletOf(request), request.params.id, reply);
      if (!collect || unusable(collect, reply)) return reply;
      // The record stays in the wallet. Its new state blocks redeeming it or giving it back again,
      // and frees its place under the user's limit.
      collect.state = 'CANCELLED';
      return dealCollectView(catalogue, collect);
    },
  );

  app.put<{ Params: { id: string }; Querystring: { token?: string; redeemedAt?: string } }>(
    '/v2/mobile/deal-collects/:id/redeem-offline',
    { preHandler: requireIdToken, schema: offlineSchema },
    async (request, reply) => {
      const collect = own(walletOf(request), request.params.id, reply);
      if (!collect || unusable(collect, reply)) return reply;
      const { token, redeemedAt } = request.query;
      // A second report finds this state and gets a 409, so the first one stands.
      collect.state = 'REDEEMED';
      // The time of the redemption counts, not that of the report: redeemed at 10:00 and reported
      // at 14:00, redeemDate is 10:00 and reportedAt 14:00. Without redeemedAt the server's
      // present time is used.
      collect.redeemDate = redeemedAt ?? new Date().toISOString();
      collect.redemption = {
        offline: true,
        token,
        redeemedAt,
        reportedAt: new Date().toISOString(),
      };
      return reply.code(204).send();
    },
  );
}
