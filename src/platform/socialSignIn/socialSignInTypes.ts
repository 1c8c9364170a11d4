// The social providers' own sign-in, as the app sees it: Google Sign-In, Facebook Login and Sign
// in with Apple (the native flow on iOS, the web flow elsewhere). Each answers with the tokens
// that the identity service accepts as that provider's credential.

/** Failure codes of Google Sign-In; a failure carries one as `code`. */
export const GOOGLE_STATUS_CODES = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const);

/** The code of a token request made while nobody is signed in at Google. */
export const GOOGLE_GET_TOKENS_CODE = 'getTokens';

/** Failure codes of the native Apple flow. */
export const APPLE_ERROR_CODE = Object.freeze({ CANCELED: '1001', FAILED: '1004' } as const);

/** Failure messages of the Apple web flow. */
export const APPLE_WEB_ERROR = Object.freeze({
  SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
  SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
} as const);

/** A provider's failure with its code. */
export class SocialSignInError extends Error {
  name = 'SocialSignInError';
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.code = code;
  }
}

export type GoogleUser = Readonly<{ id: string; email: string; name: string | null }>;

export interface GoogleSignIn {
  configure(): void;
  /** Resolves true, or fails with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in: the account picker. */
  signIn(): Promise<{ user: GoogleUser }>;
  getTokens(): Promise<{ idToken: string; accessToken: string }>;
  getCurrentUser(): GoogleUser | null;
  signOut(): Promise<void>;
}

export type FacebookLoginResult = Readonly<{
  isCancelled: boolean;
  grantedPermissions?: readonly string[];
  declinedPermissions?: readonly string[];
}>;

export type FacebookGraphRequest = Readonly<{
  accessToken: string;
  parameters: Readonly<Record<string, string>>;
  version: string;
}>;

export interface FacebookLogin {
  /** "limited" tracking is the iOS limited login, whose token is a signed JWT with the nonce. */
  logInWithPermissions(
    permissions: readonly string[],
    loginTracking?: 'limited' | 'enabled',
    nonce?: string,
  ): Promise<FacebookLoginResult>;
  logOut(): void;
  getAuthenticationToken(): Promise<{ authenticationToken: string; nonce: string } | null>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  graphRequest(path: string, request: FacebookGraphRequest): Promise<Record<string, unknown>>;
}

/** Apple's full-name record; Apple hands it over only at a user's first authorisation. */
export type AppleFullName = Readonly<{
  namePrefix: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nameSuffix: string | null;
  nickname: string | null;
}>;

export type AppleSignInRequest = Readonly<{
  requestedOperation: 'LOGIN';
  requestedScopes: readonly ('EMAIL' | 'FULL_NAME')[];
}>;

export type AppleSignInAnswer = Readonly<{
  user: string;
  identityToken: string | null;
  nonce: string;
  email: string | null;
  fullName: AppleFullName | null;
}>;

export interface AppleSignIn {
  readonly isSupported: boolean;
  /** Fails with a `code` of APPLE_ERROR_CODE. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInAnswer>;
}

export type AppleWebConfiguration = Readonly<{
  clientId: string;
  redirectUri: string;
  responseType: 'ALL';
  scope: 'ALL';
  nonce: string;
  state: string;
}>;

export type AppleWebAnswer = Readonly<{
  id_token?: string;
  code?: string;
  nonce?: string;
  state?: string;
  user?: Readonly<{ name?: { firstName?: string; lastName?: string }; email?: string }>;
}>;

export interface AppleWebSignIn {
  readonly isSupported: boolean;
  configure(configuration: AppleWebConfiguration): void;
  /** Fails with a message of APPLE_WEB_ERROR. */
  signIn(): Promise<AppleWebAnswer>;
}

export type SocialSignIn = Readonly<{
  google: GoogleSignIn;
  facebook: FacebookLogin;
  apple: AppleSignIn;
  appleWeb: AppleWebSignIn;
}>;
