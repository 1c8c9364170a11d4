// The attestation stand-in: issues short-lived tokens signed with a per-server secret and tells
// a genuine token from a forged or expired one.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const TTL_MILLIS = 3_600_000;

export type AppCheckIssuer = {
  issue(now?: number): { token: string; ttlMillis: number };
  verify(token: string, now?: number): boolean;
};

export function createAppCheckIssuer(secret: Buffer = randomBytes(32)): AppCheckIssuer {
  const sign = (payload: string) =>
    createHmac('sha256', secret).update(payload).digest('base64url');
  return {
    issue(now = Date.now()) {
      const payload = Buffer.from(
        JSON.stringify({
          app: 'ch.zemlo.app',
          exp: now + TTL_MILLIS,
          nonce: randomBytes(8).toString('hex'),
        }),
      ).toString('base64url');
      return { token: `${payload}.${sign(payload)}`, ttlMillis: TTL_MILLIS };
    },
    verify(token, now = Date.now()) {
      const [payload, signature, extra] = token.split('.');
      if (!payload || !signature || extra !== undefined) return false;
      const expected = Buffer.from(sign(payload));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
      try {
        const { exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
          exp: number;
        };
        return typeof exp === 'number' && exp > now;
      } catch {
        return false;
      }
    },
  };
}
