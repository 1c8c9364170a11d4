// The operations of the identity service and their requests and answers, as the client sends
// them to the local backend's stand-in (POST <path>/<operation> with a JSON body) or, under
// Jest, hands them to the same account logic in memory.
import type {
  ActionCodeInfo,
  IdentityUser,
  OAuthCredential,
  PasswordCredential,
} from './identityTypes';

export const IDENTITY_API_PATH = '/__identity/v1';

/** `expiresIn` in seconds, as the service counts it. */
export type SessionTokens = { idToken: string; refreshToken: string; expiresIn: number };
export type SessionAnswer = { user: IdentityUser; tokens: SessionTokens };
export type SignInAnswer = SessionAnswer & { isNewUser: boolean; providerId: string | null };

type LinkableCredential = PasswordCredential | OAuthCredential;

export type IdentityOperations = {
  /** Without e-mail and password: a new anonymous account. */
  signUp: [{ email?: string; password?: string }, SignInAnswer];
  signInWithPassword: [{ email: string; password: string }, SignInAnswer];
  signInWithIdp: [{ credential: OAuthCredential }, SignInAnswer];
  signInWithCustomToken: [{ token: string }, SignInAnswer];
  linkCredential: [{ idToken: string; credential: LinkableCredential }, SignInAnswer];
  reauthenticate: [{ idToken: string; credential: LinkableCredential }, SignInAnswer];
  /** Spends the refresh token: the answer carries its successor. */
  refresh: [{ refreshToken: string }, SessionAnswer];
  /** Ends the session the refresh token belongs to, as a sign-out does. */
  revokeRefreshToken: [{ refreshToken: string }, Record<string, never>];
  lookup: [{ idToken: string }, { user: IdentityUser }];
  updatePassword: [{ idToken: string; newPassword: string }, SessionAnswer];
  fetchSignInMethods: [{ email: string }, { methods: string[] }];
  checkActionCode: [{ code: string }, ActionCodeInfo];
  applyActionCode: [{ code: string }, { email: string }];
  confirmPasswordReset: [{ code: string; newPassword: string }, { email: string }];
  startMfaEnrollment: [{ idToken: string; phoneNumber: string }, { verificationId: string }];
  finishMfaEnrollment: [
    { idToken: string; verificationId: string; verificationCode: string; displayName: string },
    SessionAnswer,
  ];
  startMfaSignIn: [{ session: string; factorUid: string }, { verificationId: string }];
  finishMfaSignIn: [
    { session: string; verificationId: string; verificationCode: string },
    SignInAnswer,
  ];
};

export type IdentityOperation = keyof IdentityOperations;
export type OperationRequest<K extends IdentityOperation> = IdentityOperations[K][0];
export type OperationAnswer<K extends IdentityOperation> = IdentityOperations[K][1];

/** Carries one operation to the service; rejects with an `IdentityError`. */
export type IdentityTransport = <K extends IdentityOperation>(
  operation: K,
  request: OperationRequest<K>,
) => Promise<OperationAnswer<K>>;
