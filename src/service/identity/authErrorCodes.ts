// The identity service's error codes that the app tests for, the translation keys that word
// them for the user, and the sign-in kinds.
import { keyMirror } from '@/service/objectHelpers';

/**
 * The freeze guards the table at run time, while as const keeps each value a literal type, which
 * the types below are built from. Two names may share one code: EMAIL_ALREADY_IN_USE and
 * FACEBOOK_EMAIL_NOT_SET are the same string, so a comparison cannot tell them apart and the
 * caller has to know which sign-in it started.
 */
export const AUTH_ERROR_CODE = Object.freeze({
  APP_DELETED: 'auth/app-deleted',
  APP_NOT_AUTHORIZED: 'auth/app-not-authorized',
  ARGUMENT_ERROR: 'auth/argument-error',
  CREDENTIAL_ALREADY_IN_USE: 'auth/credential-already-in-use',
  INVALID_API_KEY: 'auth/invalid-api-key',
  INVALID_USER_TOKEN: 'auth/invalid-user-token',
  NETWORK_REQUEST_FAILED: 'auth/network-request-failed',
  OPERATION_NOT_ALLOWED: 'auth/operation-not-allowed',
  REQUIRES_RECENT_LOGIN: 'auth/requires-recent-login',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  UNAUTHORIZED_DOMAIN: 'auth/unauthorized-domain',
  USER_DISABLED: 'auth/user-disabled',
  USER_TOKEN_EXPIRED: 'auth/user-token-expired',
  WEB_STORAGE_UNSUPPORTED: 'auth/web-storage-unsupported',
  ACCOUNT_ALREADY_EXISTS: 'auth/account-exists-with-different-credential',
  EMAIL_ALREADY_IN_USE: 'auth/email-already-in-use',
  // A Facebook account without an e-mail address is reported as one already in use.
  FACEBOOK_EMAIL_NOT_SET: 'auth/email-already-in-use',
  INTERNAL_ERROR: 'auth/internal-error',
  INVALID_CREDENTIAL: 'auth/invalid-credential',
  USER_NOT_FOUND: 'auth/user-not-found',
  INVALID_ACTION_CODE: 'auth/invalid-action-code',
  WRONG_PASSWORD: 'auth/wrong-password',
  MFA_REQUIRED: 'auth/multi-factor-auth-required',
  INVALID_VERIFICATION_CODE: 'auth/invalid-verification-code',
  INVALID_PHONE_NUMBER: 'auth/invalid-phone-number',
  // The app's own: the account's second factor is one the app cannot ask for (not a phone).
  UNSUPPORTED_SECOND_FACTOR: 'auth/unsupported-second-factor',
} as const);

/**
 * The union of the code strings, not of the names; the two names with an equal code add one
 * member.
 */
export type AuthErrorCode = (typeof AUTH_ERROR_CODE)[keyof typeof AUTH_ERROR_CODE];

/**
 * Keyed by the code and not by its name, so the code of a caught error can be used directly. The
 * single entry for EMAIL_ALREADY_IN_USE therefore also answers for FACEBOOK_EMAIL_NOT_SET, and a
 * second entry for that name would collide with it. satisfies checks the table against
 * AuthErrorCode without widening its values to string.
 */
const translations = {
  [AUTH_ERROR_CODE.NETWORK_REQUEST_FAILED]: 'firebase.auth.error.networkRequestFailed',
  [AUTH_ERROR_CODE.TOO_MANY_REQUESTS]: 'firebase.auth.error.tooManyRequests',
  [AUTH_ERROR_CODE.USER_DISABLED]: 'firebase.auth.error.userDisabled',
  [AUTH_ERROR_CODE.USER_TOKEN_EXPIRED]: 'firebase.auth.error.userTokenExpired',
  [AUTH_ERROR_CODE.USER_NOT_FOUND]: 'firebase.auth.error.userNotFound',
  [AUTH_ERROR_CODE.ACCOUNT_ALREADY_EXISTS]:
    'firebase.auth.error.accountExistsWithDifferentCredential',
  [AUTH_ERROR_CODE.EMAIL_ALREADY_IN_USE]: 'firebase.auth.error.emailAlreadyInUse',
  [AUTH_ERROR_CODE.WRONG_PASSWORD]: 'firebase.auth.error.wrongPassword',
  [AUTH_ERROR_CODE.INTERNAL_ERROR]: 'firebase.auth.error.internalError',
  [AUTH_ERROR_CODE.INVALID_CREDENTIAL]: 'firebase.auth.error.invalidCredential',
  [AUTH_ERROR_CODE.INVALID_ACTION_CODE]: 'firebase.auth.error.invalidActionCode',
  [AUTH_ERROR_CODE.REQUIRES_RECENT_LOGIN]: 'firebase.auth.error.requiresRecentLogin',
  [AUTH_ERROR_CODE.INVALID_VERIFICATION_CODE]: 'firebase.auth.error.invalidVerificationCode',
  [AUTH_ERROR_CODE.INVALID_PHONE_NUMBER]: 'firebase.auth.error.invalidPhoneNumber',
  [AUTH_ERROR_CODE.MFA_REQUIRED]: 'firebase.auth.error.multiFactorAuthRequired',
  [AUTH_ERROR_CODE.OPERATION_NOT_ALLOWED]: 'firebase.auth.error.operationNotAllowed',
  [AUTH_ERROR_CODE.APP_NOT_AUTHORIZED]: 'firebase.auth.error.appNotAuthorized',
  [AUTH_ERROR_CODE.UNSUPPORTED_SECOND_FACTOR]: 'firebase.auth.error.unsupportedSecondFactor',
} as const satisfies Partial<Record<AuthErrorCode, string>>;

/**
 * Stays a union of the exact keys because the table is declared as const; without that it would
 * become plain string.
 */
export type AuthErrorTranslationKey = (typeof translations)[keyof typeof translations];

/** Looked up by any error's code: codes without an entry are shown with their own message. */
export const AUTH_ERROR_CODE_TRANSLATIONS: Readonly<
  Partial<Record<string, AuthErrorTranslationKey>>
> = Object.freeze(translations);

/**
 * The nulls are placeholders; what counts here are the property names.
 */
export const SOCIAL_LOGIN_PROVIDER = Object.freeze(
  keyMirror({ GOOGLE: null, FACEBOOK: null, APPLE: null, EMAIL_AND_PASSWORD: null }),
);
/**
 * Taken from the property names, so a kind added to the object above joins the type without a
 * change here.
 */
export type SocialLoginProvider = keyof typeof SOCIAL_LOGIN_PROVIDER;
