// Guards the backend routes that need a signed-in user: the request must carry, as a bearer
// token, an ID token that the identity stand-in issued and that has not expired.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { IdentityError } from '../src/platform/identity/identityError';
import type { VerifiedIdToken } from '../standIns/identity/identityAccounts';
import './identity';

const BEARER = /^Bearer\s+(\S+)$/i;

/** A preHandler: answers 401 unless the bearer token is valid, and sets `request.identityUser`. */
export async function requireIdToken(request: FastifyRequest, reply: FastifyReply) {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  try {
    if (!token) throw new IdentityError('auth/invalid-user-token');
    request.identityUser = request.server.identity.verifyIdToken(token);
  } catch (error) {
    if (!(error instanceof IdentityError)) throw error;
    return reply
      .code(401)
      .send({ status: 401, error: 'Unauthorized', message: 'A valid ID token is required.' });
  }
}

/** The signed-in user of a route guarded by `requireIdToken`. */
export function identityUserOf(request: FastifyRequest): VerifiedIdToken {
  if (!request.identityUser) throw new Error('The route does not require an ID token.');
  return request.identityUser;
}
