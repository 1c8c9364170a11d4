// The one account each provider's stand-in signs in with, and the tokens that stand for it. The
// identity service is told which token belongs to which account, so a credential made of that
// token signs the account in as the provider's own tokens would.
import type { OAuthProviderId } from '../identity/identityTypes';
import { randomUuid } from '../randomUuid';

export type TestAccountProfile = Readonly<{
  uid: string;
  email: string;
  givenName: string;
  familyName: string;
}>;

export const SOCIAL_TEST_ACCOUNTS: Readonly<Record<OAuthProviderId, TestAccountProfile>> =
  Object.freeze({
    'google.com': {
      uid: 'google-test-account',
      email: 'google.tester@example.ch',
      givenName: 'Gianna',
      familyName: 'Keller',
    },
    'facebook.com': {
      uid: 'facebook-test-account',
      email: 'facebook.tester@example.ch',
      givenName: 'Fabio',
      familyName: 'Brunner',
    },
    'apple.com': {
      uid: 'apple-test-account',
      email: 'apple.tester@example.ch',
      givenName: 'Alina',
      familyName: 'Frei',
    },
  });

const base64Url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token in the providers' JWT form (ASCII claims only); the stand-in does not sign it. */
export function standInToken(claims: Record<string, string>): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ ...claims, jti: randomUuid() }));
  return `${header}.${payload}.stand-in`;
}
