// The identity service's failures: a code the callers react to, a message shown when no text
// of the app words the code, and the details some codes carry. Also their form on the wire.
import type { MultiFactorResolver } from './identityTypes';

/** The codes this machine's identity service raises, with the message each carries. */
export const IDENTITY_ERRORS = Object.freeze({
  'auth/account-exists-with-different-credential':
    'An account already exists with the same e-mail address but a different sign-in method.',
  'auth/argument-error': 'The request is missing a value or has one of the wrong kind.',
  'auth/credential-already-in-use': 'This credential is already linked to another account.',
  'auth/email-already-in-use': 'The e-mail address is already used by another account.',
  'auth/internal-error': 'The identity service failed.',
  'auth/code-expired': 'The SMS code has expired; ask for a new one.',
  'auth/invalid-action-code': 'The action code is invalid or has already been used.',
  'auth/invalid-credential': 'The credential is invalid or has expired.',
  'auth/invalid-custom-token': 'The custom token is invalid or has expired.',
  'auth/invalid-email': 'The e-mail address is badly formatted.',
  'auth/invalid-multi-factor-session': 'The second-factor sign-in has ended or never started.',
  'auth/invalid-phone-number': 'The phone number is not in the international format.',
  'auth/invalid-user-token': 'The ID token is invalid.',
  'auth/invalid-verification-code': 'The SMS code is invalid.',
  'auth/invalid-verification-id': 'The verification id is invalid.',
  'auth/multi-factor-auth-required': 'The account needs its second factor to sign in.',
  'auth/multi-factor-info-not-found': 'The account has no such second factor.',
  'auth/network-request-failed': 'The identity service could not be reached.',
  'auth/no-current-user': 'No user is signed in.',
  'auth/operation-not-allowed': 'This sign-in method is not enabled.',
  'auth/provider-already-linked': 'The account already has a sign-in method of this provider.',
  'auth/requires-recent-login': 'This operation needs a recent sign-in.',
  'auth/second-factor-already-in-use': 'This phone number is already enrolled.',
  'auth/too-many-requests': 'There were too many failed attempts; try again later.',
  'auth/user-mismatch': 'The credential belongs to another user.',
  'auth/user-not-found': 'There is no account with this identifier.',
  'auth/user-token-expired': 'The session has expired.',
  'auth/weak-password': 'The password must have at least 6 characters.',
  'auth/wrong-password': 'The password is invalid.',
} as const);

export type IdentityErrorCode = keyof typeof IDENTITY_ERRORS;

export type IdentityErrorDetails = {
  /** The account's e-mail address, on an account-exists error. */
  email?: string;
  /** The pending sign-in, on an error that demands the second factor. */
  multiFactor?: MultiFactorResolver;
};

export class IdentityError extends Error {
  name = 'IdentityError';
  readonly code: string;
  readonly email?: string;
  readonly multiFactor?: MultiFactorResolver;
  /** Interpolation values for the text that words the code; callers add them. */
  context?: Record<string, string>;

  constructor(code: string, message?: string, details: IdentityErrorDetails = {}) {
    super(message ?? (IDENTITY_ERRORS as Record<string, string>)[code] ?? code);
    this.code = code;
    if (details.email !== undefined) this.email = details.email;
    if (details.multiFactor !== undefined) this.multiFactor = details.multiFactor;
  }
}

export const identityError = (code: IdentityErrorCode, details?: IdentityErrorDetails) =>
  new IdentityError(code, IDENTITY_ERRORS[code], details);

export type WireError = { code: string; message: string } & IdentityErrorDetails;

export function identityErrorToWire(error: IdentityError): WireError {
  const wire: WireError = { code: error.code, message: error.message };
  if (error.email !== undefined) wire.email = error.email;
  if (error.multiFactor !== undefined) wire.multiFactor = error.multiFactor;
  return wire;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The error of a failure answer {error: WireError}; anything else is the service's own fault. */
export function identityErrorFromWire(body: unknown): IdentityError {
  const wire = isRecord(body) ? body.error : undefined;
  if (!isRecord(wire) || typeof wire.code !== 'string') return identityError('auth/internal-error');
  const details: IdentityErrorDetails = {};
  if (typeof wire.email === 'string') details.email = wire.email;
  if (isRecord(wire.multiFactor)) details.multiFactor = wire.multiFactor as MultiFactorResolver;
  const message = typeof wire.message === 'string' ? wire.message : undefined;
  return new IdentityError(wire.code, message, details);
}
