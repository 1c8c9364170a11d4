// The backend's app configuration, open to callers that are not signed in, and the push-message
// topics it offers, for signed-in callers.
import type { FastifyInstance } from 'fastify';

import { requireIdToken } from '../auth';
import type { Store } from '../store';

export function registerAppConfigRoutes(app: FastifyInstance, store: Store): void {
  app.get('/v2/mobile/config', async () => store.appConfig);
  app.get(
    '/v2/mobile/config/push-subscriptions',
    { preHandler: requireIdToken },
    async () => store.pushSubscriptions,
  );
}
