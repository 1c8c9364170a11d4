// The remote-configuration and attestation stand-ins the app's platform layers talk to.
import type { FastifyInstance } from 'fastify';

import type { AppCheckIssuer } from '../appCheck';
import { text } from '../problems';
import type { Store } from '../store';

/**
 * Serves the configuration values held in the shared store and issues attestation tokens through
 * the given issuer. The template route and the test route use the same values, so a replacement
 * shows in the next template read.
 */
export function registerRemoteConfigRoutes(
  app: FastifyInstance,
  store: Store,
  appCheck: AppCheckIssuer,
): void {
  app.get('/__remote-config/v1/template', async () => ({ parameters: store.remoteConfig }));

  // Tests replace single values: { "enable_app_check": "false" }.
  app.put<{ Body: Record<string, string> }>(
    '/__dev/remote-config',
    {
      schema: {
        body: {
          type: 'object',
          maxProperties: 200,
          propertyNames: { pattern: '^[A-Za-z0-9_]{1,100}$' },
          additionalProperties: text(100_000),
        },
      },
    },
    async (request) => {
      // Merges into the existing values: keys the body does not name keep theirs, and none is
      // removed.
      Object.assign(store.remoteConfig, request.body);
      return { parameters: store.remoteConfig };
    },
  );

  app.post('/__app-check/v1/token', async () => appCheck.issue());
}
