// The cashback programme's balance of the signed-in user: seeded users hold one, anyone else none.
import type { FastifyInstance } from 'fastify';

import { identityUserOf, requireIdToken } from '../auth';
import type { Store } from '../store';
import type { UserLookup } from './users';

export function registerBalanceRoutes(app: FastifyInstance, store: Store, users: UserLookup): void {
  app.get('/loyalty/v1/mobile/balance', { preHandler: requireIdToken }, async (request) => {
    const userId = users.userIdOf(identityUserOf(request).uid);
    const balance = (userId !== undefined && store.balances[userId]) || 0;
    return {
      balance,
      blockedBalance: 0,
      cashoutableBalance: balance,
      swisscardProvisionalBalances: [],
    };
  });
}
