// The user's purchased deals and coupons as far as the till needs them: a redemption made
// offline is reported later, once per deal collect and only by its owner. Tests give any
// signed-in account a few of its own through a control route.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { lineText, sendProblem } from '../problems';
import type { DealCollectRecord, Store } from '../store';
import type { UserLookup } from './users';

const ID = { type: 'string', pattern: '^[1-9][0-9]{0,15}$' } as const;
const ISO_TIME = {
  type: 'string',
  maxLength: 40,
  pattern:
    '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}(\\.[0-9]{1,6})?(Z|[+-][0-9]{2}:[0-9]{2})$',
} as const;

const redeemSchema = {
  params: { type: 'object', required: ['id'], properties: { id: ID } },
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { token: lineText(500), redeemedAt: ISO_TIME },
  },
} as const;

const grantSchema = {
  body: {
    type: 'object',
    required: ['uid'],
    additionalProperties: false,
    properties: {
      uid: lineText(128),
      deals: { type: 'integer', minimum: 0, maximum: 10 },
      coupons: { type: 'integer', minimum: 0, maximum: 10 },
    },
  },
} as const;

export function registerDealCollectRoutes(
  app: FastifyInstance,
  store: Store,
  users: UserLookup,
): void {
  const collects = store.dealCollects;
  let nextId = Math.max(7000, ...collects.map((collect) => collect.id)) + 1;

  const isOwn = (collect: DealCollectRecord, request: FastifyRequest) => {
    const { uid } = identityUserOf(request);
    if (collect.ownerUid !== undefined) return collect.ownerUid === uid;
    return collect.userId !== undefined && collect.userId === users.userIdOf(uid);
  };

  app.put<{ Params: { id: string }; Querystring: { token?: string; redeemedAt?: string } }>(
    '/v2/mobile/deal-collects/:id/redeem-offline',
    { preHandler: requireIdToken, schema: redeemSchema },
    async (request, reply) => {
      const id = Number(request.params.id);
      const collect = collects.find((entry) => entry.id === id);
      // Another user's deal collect is answered as an unknown one: no id tells of others.
      if (!collect || !isOwn(collect, request)) {
        return sendProblem(reply, 404, 'No such deal collect.');
      }
      if (collect.status === 'REDEEMED') {
        return sendProblem(reply, 409, 'The deal collect is already redeemed.');
      }
      const { token, redeemedAt } = request.query;
      collect.status = 'REDEEMED';
      collect.redemption = {
        offline: true,
        token,
        redeemedAt,
        reportedAt: new Date().toISOString(),
      };
      return reply.code(204).send();
    },
  );

  // A test's control: purchased deal collects for any identity account, answered as made.
  app.post<{ Body: { uid: string; deals?: number; coupons?: number } }>(
    '/__dev/deal-collects',
    { schema: grantSchema },
    async (request) => {
      const { uid, deals = 2, coupons = 1 } = request.body;
      const made: DealCollectRecord[] = [];
      const kinds = [
        ...Array<'DEAL'>(deals).fill('DEAL'),
        ...Array<'COUPON'>(coupons).fill('COUPON'),
      ];
      for (const assetType of kinds) {
        const deal = store.deals.find((entry) => entry.type === assetType);
        const collect: DealCollectRecord = {
          id: nextId++,
          ownerUid: uid,
          dealId: Number(deal?.id ?? 0),
          assetType,
          status: 'PURCHASED',
        };
        collects.push(collect);
        made.push(collect);
      }
      return made;
    },
  );

  app.get('/__dev/deal-collects', async () => collects);
}
