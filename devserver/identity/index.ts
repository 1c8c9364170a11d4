// The identity stand-in of the local backend: the identity service's operations over HTTP, the
// outbox of the e-mails and SMS codes it would have sent, and routes for tests to tell it about
// social test accounts and to mint custom tokens. Later backend routes reach it as `app.identity`.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { identitySecret, nodeIdentityDeps } from './secrets';
import { IdentityError, identityErrorToWire } from '../../src/platform/identity/identityError';
import { IDENTITY_API_PATH } from '../../src/platform/identity/identityProtocol';
import {
  IdentityAccounts,
  type ActionCodeMail,
  type VerifiedIdToken,
} from '../../standIns/identity/identityAccounts';

declare module 'fastify' {
  interface FastifyInstance {
    identity: IdentityAccounts;
  }
  interface FastifyRequest {
    /** Set by the `requireIdToken` preHandler. */
    identityUser: VerifiedIdToken | null;
  }
}

export type IdentityStandInOptions = {
  /** Milliseconds since the epoch; tests hand in a clock they move. */
  now?: () => number;
  /** Else the ZEMLO_IDENTITY_SECRET setting, else random bytes for this run. */
  secret?: string;
  /** The link each action-code mail carries, made when it is sent. */
  mailLinkOf?: (mail: ActionCodeMail) => string | undefined;
};

function sendIdentityError(reply: FastifyReply, error: unknown) {
  if (!(error instanceof IdentityError)) throw error;
  return reply.code(400).send({ error: identityErrorToWire(error) });
}

const recordOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

export function registerIdentityStandIn(
  app: FastifyInstance,
  options: IdentityStandInOptions = {},
): IdentityAccounts {
  // A secret made up at start lives as long as the accounts, which are kept in memory too.
  const secret = identitySecret(options.secret);
  const accounts = new IdentityAccounts({
    ...nodeIdentityDeps(secret, options.now ?? Date.now),
    mailLinkOf: options.mailLinkOf,
  });
  app.decorate('identity', accounts);
  app.decorateRequest('identityUser', null);

  app.post<{ Params: { operation: string } }>(
    `${IDENTITY_API_PATH}/:operation`,
    async (request, reply) => {
      const { operation } = request.params;
      if (!accounts.isOperation(operation)) {
        return reply.code(404).send({ status: 404, error: 'Not Found' });
      }
      try {
        return accounts.handle(operation, request.body ?? {});
      } catch (error) {
        return sendIdentityError(reply, error);
      }
    },
  );

  // The outbox and the test controls hand out codes and tokens; the server's guard keeps every
  // "/__dev" route to callers on this machine.
  app.get('/__dev/outbox', async () => accounts.outbox());
  app.delete('/__dev/outbox', async (_request, reply) => {
    accounts.clearOutbox();
    return reply.code(204).send();
  });

  app.post(
    '/__dev/identity/social-accounts',

    async (request, reply) => {
      try {
        const body = recordOf(request.body);
        const account = accounts.registerSocialAccount({
          ...body,
          providerId: String(body.providerId),
          token: String(body.token ?? ''),
        });
        return reply.code(201).send(account);
      } catch (error) {
        return sendIdentityError(reply, error);
      }
    },
  );

  app.post(
    '/__dev/identity/custom-tokens',

    async (request, reply) => {
      try {
        return { token: accounts.mintCustomToken(String(recordOf(request.body).uid ?? '')) };
      } catch (error) {
        return sendIdentityError(reply, error);
      }
    },
  );

  /** The next password change or second-factor enrolment demands a recent sign-in. */
  app.post('/__dev/identity/demand-recent-login', async (_request, reply) => {
    accounts.demandRecentLogin();
    return reply.code(204).send();
  });

  /** Has the stand-in send a password-reset or verification e-mail, as the backend will. */
  app.post('/__dev/identity/action-codes', async (request, reply) => {
    const { kind, email } = recordOf(request.body);
    try {
      if (kind === 'PASSWORD_RESET') accounts.sendPasswordReset(String(email));
      else if (kind === 'VERIFY_EMAIL') accounts.sendEmailVerification(String(email));
      else return reply.code(400).send({ status: 400, error: 'Unknown kind of e-mail' });
      return reply.code(204).send();
    } catch (error) {
      return sendIdentityError(reply, error);
    }
  });

  return accounts;
}
