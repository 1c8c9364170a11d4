// The providers' half of a social sign-in: runs Google, Facebook or Apple sign-in and builds the
// identity-service credential from the tokens. Every cancellation becomes USER_CANCELLED.
import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';

import { envConfig } from '@/config/env';
import type { AuthCredential } from '@/platform';
import { randomUuid } from '@/platform/randomUuid';
import {
  APPLE_ERROR_CODE,
  APPLE_WEB_ERROR,
  GOOGLE_GET_TOKENS_CODE,
  GOOGLE_STATUS_CODES,
  socialSignIn as platformSocialSignIn,
  type AppleFullName,
  type SocialSignIn,
} from '@/platform/socialSignIn';
import { ApiError } from '@/service/api';
import { PROVIDER_ID, firebaseAuth } from '@/service/identity';

import { USER_CANCELLED } from './cancellation';
import { sha256Hex } from './sha256';
import socialProviderSubject from './socialProviderSubject';

/**
 * The token step's error code, which googleCredential treats the same way as a cancelled sign-in.
 */
export const GET_TOKENS_ERROR_CODE = GOOGLE_GET_TOKENS_CODE;

const NOT_SUPPORTED = 'Social provider not supported';
const APPLE_FAILED = 'Apple Sign-In failed - no identify token returned';
const APPLE_STATE_MISMATCH = 'Apple Sign-In failed - the answer is not for this sign-in';
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
const FACEBOOK_EMAIL_PERMISSION = 'The permission for email is needed.';
const FACEBOOK_EMAIL_MISSING = 'The email must be set on the facebook account.';
const GRAPH_API_VERSION = 'v17.0';

const cancelled = () => new Error(USER_CANCELLED);

/**
 * A thrown value can be anything, so the code is read defensively and turned into text: a numeric
 * 12 becomes '12', an object without a code gives 'undefined', and a non-object gives an empty
 * string. Compare the result with string constants only.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code) : '';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Decodes the token's payload without verifying its signature; the one caller only asks whether an
 * e-mail is present. A malformed token, a non-text claim and an empty text all count as no e-mail.
 */
function emailClaimOf(token: string): string | undefined {
  try {
    const email = jwtDecode<{ email?: unknown }>(token).email;
    return typeof email === 'string' && email !== '' ? email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A record whose parts are all null or empty counts as no name: { givenName: '', familyName: null
 * } gives false. This keeps an empty answer from replacing a name published earlier.
 */
const hasName = (name: Partial<AppleFullName> | null | undefined) =>
  !!name && Object.values(name).some((part) => typeof part === 'string' && part !== '');

export type SocialCredentialsDeps = {
  providers: SocialSignIn;
  os: () => string;
  androidAppleSignIn: { clientId: string; redirectUri: string };
};

/**
 * The provider modules, the platform name and the Android settings come in as arguments, so every
 * flow below runs unchanged against substitutes. Callers get only the three functions returned at
 * the end.
 */
export function createSocialCredentials({
  providers,
  os,
  androidAppleSignIn,
}: SocialCredentialsDeps) {
  const { google, facebook, apple, appleWeb } = providers;

  async function googleCredential(): Promise<AuthCredential> {
    try {
      // The order matters: the module is configured before it is used, and tokens can be asked for
      // only once signIn has chosen an account.
      google.configure();
      await google.hasPlayServices();
      await google.signIn();
      const { idToken, accessToken } = await google.getTokens();
      return firebaseAuth.createGoogleCredential(idToken, accessToken);
    } catch (error) {
      const code = codeOf(error);
      // A failure to fetch the tokens after signIn is reported as a cancellation too; any other
      // error passes through unchanged.
      if (code === GOOGLE_STATUS_CODES.SIGN_IN_CANCELLED || code === GET_TOKENS_ERROR_CODE) {
        throw cancelled();
      }
      throw error;
    }
  }

  /** False when the user withheld the e-mail; a limited login carries the nonce's digest. */
  async function logInToFacebook(limitedNonce?: string) {
    const result = limitedNonce
      ? await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS, 'limited', limitedNonce)
      : await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) throw cancelled();
    // A login can succeed with the e-mail permission declined, and a missing permission list
    // counts as declined. The session is then closed before the caller raises the error.
    if (!result.grantedPermissions?.includes('email')) {
      facebook.logOut();
      return false;
    }
    return true;
  }

  /** iOS limited login: the token is a JWT of the e-mail and the digest of a nonce of ours. */
  async function facebookLimitedCredential(): Promise<AuthCredential> {
    const rawNonce = randomUuid();
    // Facebook receives only the digest, while the raw nonce goes with the credential below, so
    // the identity service can hash it and compare it with the one in the token.
    if (!(await logInToFacebook(sha256Hex(rawNonce)))) {
      throw new ApiError(FACEBOOK_EMAIL_PERMISSION);
    }
    const token = await facebook.getAuthenticationToken();
    if (!token?.authenticationToken) throw cancelled();
    // Granting the permission does not prove that the account has an e-mail, hence this second
    // check on the token itself.
    if (!emailClaimOf(token.authenticationToken)) {
      facebook.logOut();
      throw new ApiError(FACEBOOK_EMAIL_MISSING);
    }
    return firebaseAuth.createFacebookCredential(token.authenticationToken, rawNonce);
  }

  async function facebookClassicCredential(): Promise<AuthCredential> {
    if (!(await logInToFacebook())) throw new ApiError(FACEBOOK_EMAIL_PERMISSION);
    const token = await facebook.getCurrentAccessToken();
    if (!token?.accessToken) throw cancelled();
    // The classic access token is not decoded here, so the e-mail is asked of the Graph API. A
    // failed request becomes null and ends like an account without an e-mail: logged out, with an
    // error.
    const me = await facebook
      .graphRequest('/me', {
        accessToken: token.accessToken,
        parameters: { fields: 'email' },
        version: GRAPH_API_VERSION,
      })
      .catch(() => null);
    if (typeof me?.email !== 'string' || me.email === '') {
      facebook.logOut();
      throw new Error(FACEBOOK_EMAIL_MISSING);
    }
    return firebaseAuth.createFacebookCredential(token.accessToken);
  }

  async function appleNativeCredential(): Promise<AuthCredential> {
    try {
      const answer = await apple.performRequest({
        requestedOperation: 'LOGIN',
        requestedScopes: ['EMAIL', 'FULL_NAME'],
      });
      // Published before the token is checked, so the name stays in the subject even if a later
      // step of this sign-in fails.
      if (hasName(answer.fullName)) {
        socialProviderSubject.next({ appleLoginCredentials: answer.fullName });
      }
      if (!answer.identityToken) throw new Error(APPLE_FAILED);
      return firebaseAuth.createAppleCredential(answer.identityToken, answer.nonce);
    } catch (error) {
      // This also catches the missing-token error thrown above; having no code, it is rethrown as
      // it is.
      if (codeOf(error) === APPLE_ERROR_CODE.CANCELED) throw cancelled();
      throw error;
    }
  }

  /**
   * The web flow hands the answer back through a redirect: only an answer carrying our state
   * belongs to this sign-in, and the credential takes our own nonce, never one from the answer.
   */
  async function appleWebCredential(): Promise<AuthCredential> {
    const nonce = randomUuid();
    const state = randomUuid();
    // Configured anew for each attempt, because the nonce and the state are fresh each time.
    appleWeb.configure({
      clientId: androidAppleSignIn.clientId,
      redirectUri: androidAppleSignIn.redirectUri,
      responseType: 'ALL',
      scope: 'ALL',
      nonce,
      state,
    });
    let answer;
    try {
      answer = await appleWeb.signIn();
    } catch (error) {
      // The web flow is told apart by the error's message, not by a code as in the native flow.
      const message = messageOf(error);
      if (message === APPLE_WEB_ERROR.SIGNIN_CANCELLED) throw cancelled();
      if (message === APPLE_WEB_ERROR.SIGNIN_FAILED) throw new Error(APPLE_FAILED);
      throw error;
    }
    // Checked before the name or the token is read, so an answer with another state neither
    // publishes a name nor yields a credential.
    if (answer.state !== state) throw new Error(APPLE_STATE_MISMATCH);
    const name = answer.user?.name;
    if (name && (name.firstName || name.lastName)) {
      socialProviderSubject.next({
        appleLoginCredentials: { givenName: name.firstName, familyName: name.lastName },
      });
    }
    if (!answer.id_token) throw new Error(APPLE_FAILED);
    return firebaseAuth.createAppleCredential(answer.id_token, nonce);
  }

  const isAppleSignInSupported = () => apple.isSupported || appleWeb.isSupported;

  async function createCredential(providerId: string): Promise<AuthCredential> {
    switch (providerId) {
      case PROVIDER_ID.GOOGLE:
        return googleCredential();
      case PROVIDER_ID.FACEBOOK:
        return os() === 'ios' ? facebookLimitedCredential() : facebookClassicCredential();
      case PROVIDER_ID.APPLE:
        // Native sign-in takes precedence when both are supported; the web flow is the fallback.
        if (apple.isSupported) return appleNativeCredential();
        if (appleWeb.isSupported) return appleWebCredential();
        throw new Error(NOT_SUPPORTED);
      default:
        throw new Error(NOT_SUPPORTED);
    }
  }

  // Only Google and Facebook can be signed out here; any other id, Apple's included, rejects, so
  // callers must expect that.
  async function signOut(providerId: string): Promise<void> {
    switch (providerId) {
      case PROVIDER_ID.GOOGLE:
        if (google.getCurrentUser()) await google.signOut();
        return;
      case PROVIDER_ID.FACEBOOK:
        facebook.logOut();
        return;
      default:
        throw new Error(NOT_SUPPORTED);
    }
  }

  return { createCredential, signOut, isAppleSignInSupported };
}

export const socialCredentials = createSocialCredentials({
  providers: platformSocialSignIn,
  os: () => Platform.OS,
  androidAppleSignIn: envConfig.androidAppleSignIn,
});

/**
 * These can be taken off the object because they are closures that never use `this`.
 */
export const { createCredential, signOut, isAppleSignInSupported } = socialCredentials;
