// The stand-in's secrets: scrypt password hashes, ID and custom tokens signed with HMAC-SHA256,
// and random ids and SMS codes.
import { createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  isTokenClaims,
  type IdentityAccountsDeps,
  type TokenClaims,
} from '../../standIns/identity/identityAccounts';

/**
 * Bytes of scrypt output for new hashes; a check takes its length from the stored hash instead.
 */
const KEY_LENGTH = 32;

/** The signing secret: the ZEMLO_IDENTITY_SECRET setting, else random bytes for this run. */
export function identitySecret(configured = process.env.ZEMLO_IDENTITY_SECRET): Buffer {
  // An empty setting counts as none. With random bytes, tokens signed before a restart no longer
  // verify after it.
  return configured ? Buffer.from(configured, 'utf8') : randomBytes(32);
}

function hashPassword(password: string): string {
  // A fresh salt makes two hashes of the same password differ, so it has to be stored beside the
  // hash.
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('base64url')}:${hash.toString('base64url')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  // Deriving as many bytes as were stored keeps the lengths equal, without which timingSafeEqual
  // throws.
  const given = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(given, expected);
}

/**
 * Compared as a whole string in verify, so a token naming another algorithm, or the same fields in
 * another order, is refused.
 */
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export function tokenSigner(secret: Buffer): IdentityAccountsDeps['tokens'] {
  const signature = (content: string) => createHmac('sha256', secret).update(content).digest();
  return {
    sign(claims) {
      const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
      return `${content}.${signature(content).toString('base64url')}`;
    },
    verify(token): TokenClaims | null {
      const [header, payload, signed, ...rest] = token.split('.');
      if (header !== HEADER || !payload || !signed || rest.length > 0) return null;
      const expected = signature(`${header}.${payload}`);
      const given = Buffer.from(signed, 'base64url');
      // The length is compared first because timingSafeEqual throws on unequal lengths, and a bad
      // token should give null.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        // Parsed only once the signature matches; broken JSON and claims of the wrong shape both
        // end as null.
        const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        return isTokenClaims(claims) ? claims : null;
      } catch {
        return null;
      }
    },
  };
}

export function nodeIdentityDeps(secret: Buffer, now: () => number): IdentityAccountsDeps {
  return {
    now,
    newId: () => randomBytes(20).toString('base64url'),
    // The upper bound is exclusive, and padding keeps six digits: 42 becomes 000042.
    newSmsCode: () => String(randomInt(0, 1_000_000)).padStart(6, '0'),
    passwords: { hash: hashPassword, matches: passwordMatches },
    tokens: tokenSigner(secret),
  };
}
