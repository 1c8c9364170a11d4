// A test's control of the wallets: gives any identity account (by uid) one of the named seed
// sets in place of what it held, and shows a wallet as the server holds it.
import type { FastifyInstance } from 'fastify';

import { lineText, sendProblem } from '../problems';
import type { Store } from '../store';
import { SEED_NAMES, seedWallet, type SeedName } from '../walletSeeds';

const UID = lineText(128);

export function registerDevWalletRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { uid: string; seed: SeedName } }>(
    '/__dev/wallets',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'seed'],
          additionalProperties: false,
          properties: { uid: UID, seed: { type: 'string', enum: SEED_NAMES } },
        },
      },
    },
    async (request) => {
      const wallet = seedWallet(store, request.body.seed);
      store.wallets.set(request.body.uid, wallet);
      return wallet;
    },
  );

  app.get<{ Params: { uid: string } }>(
    '/__dev/wallets/:uid',
    { schema: { params: { type: 'object', required: ['uid'], properties: { uid: UID } } } },
    async (request, reply) => {
      const wallet = store.wallets.peek(request.params.uid);
      return wallet ?? sendProblem(reply, 404, 'No wallet for this uid.', 'uid');
    },
  );
}
