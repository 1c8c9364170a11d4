// The backend's app configuration, open to callers that are not signed in.
import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

export function registerAppConfigRoutes(app: FastifyInstance, store: Store): void {
  app.get('/v2/mobile/config', async () => store.appConfig);
}
