// Collecting by a merchant's code: the token of a stamp card's QR code adds one stamp to the
// user's card of that offering and answers with the card.
import type { FastifyInstance } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import { text } from '../problems';
import type { Store } from '../store';

type StampCard = { id: number; shareToken?: string; stampsNeeded?: number } & Record<
  string,
  unknown
>;

export function registerCollectRoutes(app: FastifyInstance, store: Store): void {
  const stamps = new Map<string, number>();

  app.post<{ Querystring: { token?: string } }>(
    '/v2/mobile/code-collects',
    {
      preHandler: requireIdToken,
      schema: { querystring: { type: 'object', properties: { token: text(500) } } },
    },
    async (request, reply) => {
      const token = request.query.token;
      const card = (store.stampCards as StampCard[]).find((entry) => entry.shareToken === token);
      if (!token || !card) {
        return reply.code(404).send({ message: { key: 'error.generic.body' }, status: 404 });
      }
      const key = `${identityUserOf(request).uid}:${card.id}`;
      const collected = (stamps.get(key) ?? 0) + 1;
      stamps.set(key, collected);
      const offering = { ...card };
      delete offering.shareToken;
      return { ...offering, collectedPoints: collected };
    },
  );
}
