// The identity service's account records, the claims of its tokens, and how the values of a
// request that arrived unchecked are read.
import { identityError } from '../../src/platform/identity/identityError';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '../../src/platform/identity/identityLimits';
import {
  OAUTH_PROVIDER_IDS,
  type IdentityProviderInfo,
  type IdentityUser,
  type MultiFactorInfo,
  type OAuthProviderId,
} from '../../src/platform/identity/identityTypes';

/**
 * Times in seconds. `use` keeps an ID token from passing for a custom token and back; `sid`,
 * the session an ID token belongs to, lets an ended session refuse its ID tokens too.
 */
export type TokenClaims = {
  use: 'id' | 'custom';
  sub: string;
  iat: number;
  exp: number;
  auth_time: number;
  jti: string;
  sid?: string;
};

export function isTokenClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    (claims.use === 'id' || claims.use === 'custom') &&
    typeof claims.sub === 'string' &&
    typeof claims.jti === 'string' &&
    (claims.sid === undefined || typeof claims.sid === 'string') &&
    ['iat', 'exp', 'auth_time'].every((key) => Number.isFinite(claims[key]))
  );
}

export type Account = {
  uid: string;
  anonymous: boolean;
  email: string | null;
  emailVerified: boolean;
  passwordHash: string | null;
  displayName: string | null;
  photoURL: string | null;
  providers: IdentityProviderInfo[];
  factors: MultiFactorInfo[];
};

/** An SMS code sent: `expiresAt` in seconds, and the wrong codes it still takes. */
type SentCode = { code: string; expiresAt: number; triesLeft: number };
export type EnrollVerification = SentCode & { purpose: 'enroll'; uid: string; phoneNumber: string };
export type SignInVerification = SentCode & { purpose: 'signIn'; session: string };
export type Verification = EnrollVerification | SignInVerification;

export type Request = Record<string, unknown>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;
const MIN_PASSWORD_LENGTH = 6;

export function asRequest(value: unknown): Request {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw identityError('auth/argument-error');
  }
  return value as Request;
}

export function textOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw identityError('auth/argument-error');
  return value;
}

export const optionalText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function emailOf(value: unknown): string {
  const email = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(email)) {
    throw identityError('auth/invalid-email');
  }
  return email;
}

/** A password as given at a sign-in: one longer than any the service keeps is not hashed. */
export function givenPasswordOf(value: unknown): string {
  const password = textOf(value);
  if (password.length > MAX_PASSWORD_LENGTH) throw identityError('auth/wrong-password');
  return password;
}

export function newPasswordOf(value: unknown): string {
  const password = textOf(value);
  if (password.length < MIN_PASSWORD_LENGTH) throw identityError('auth/weak-password');
  if (password.length > MAX_PASSWORD_LENGTH) throw identityError('auth/argument-error');
  return password;
}

export function phoneOf(value: unknown): string {
  const phoneNumber = typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
  if (!PHONE_PATTERN.test(phoneNumber)) throw identityError('auth/invalid-phone-number');
  return phoneNumber;
}

export const isOAuthProviderId = (value: unknown): value is OAuthProviderId =>
  (OAUTH_PROVIDER_IDS as readonly unknown[]).includes(value);

/** Hints show only the last digits of an enrolled number. */
export const masked = (factor: MultiFactorInfo): MultiFactorInfo => ({
  ...factor,
  phoneNumber: factor.phoneNumber.slice(0, -4).replace(/\d/g, '*') + factor.phoneNumber.slice(-4),
});

export function userView(account: Account): IdentityUser {
  const providerData: IdentityProviderInfo[] = [];
  if (account.passwordHash && account.email) {
    providerData.push({
      providerId: 'password',
      uid: account.email,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
    });
  }
  providerData.push(...account.providers.map((link) => ({ ...link })));
  return {
    uid: account.uid,
    isAnonymous: account.anonymous,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoURL: account.photoURL,
    providerData,
    multiFactor: { enrolledFactors: account.factors.map((factor) => ({ ...factor })) },
  };
}
