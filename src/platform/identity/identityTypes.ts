// The identity service as the app sees it: users, credentials, sign-in results and listeners,
// and the operations over accounts, ID tokens, action codes and the phone second factor.

/** The factor id of the phone second factor, the only kind the service offers. */
export const PHONE_FACTOR_ID = 'phone';

export const OAUTH_PROVIDER_IDS = ['google.com', 'facebook.com', 'apple.com'] as const;
export type OAuthProviderId = (typeof OAUTH_PROVIDER_IDS)[number];

export type IdentityProviderInfo = Readonly<{
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}>;

/** An enrolled phone factor; in a sign-in's hints the number is masked but its last digits. */
export type MultiFactorInfo = Readonly<{
  uid: string;
  factorId: typeof PHONE_FACTOR_ID;
  displayName: string | null;
  phoneNumber: string;
  enrollmentTime: string;
}>;

export type IdentityUser = Readonly<{
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  providerData: readonly IdentityProviderInfo[];
  multiFactor: Readonly<{ enrolledFactors: readonly MultiFactorInfo[] }>;
}>;

export type PasswordCredential = Readonly<{
  providerId: 'password';
  email: string;
  password: string;
}>;

/** A social provider's answer: its ID token and/or access token, and the raw nonce if any. */
export type OAuthCredential = Readonly<{
  providerId: OAuthProviderId;
  idToken?: string;
  accessToken?: string;
  nonce?: string;
}>;

export type PhoneCredential = Readonly<{
  providerId: typeof PHONE_FACTOR_ID;
  verificationId: string;
  verificationCode: string;
}>;

export type AuthCredential = PasswordCredential | OAuthCredential | PhoneCredential;

export type UserCredential = Readonly<{
  user: IdentityUser;
  additionalUserInfo: Readonly<{ isNewUser: boolean; providerId: string | null }>;
  operationType: 'signIn' | 'link' | 'reauthenticate';
}>;

/** What a sign-in that needs the second factor hands on; `session` is opaque to the app. */
export type MultiFactorResolver = Readonly<{ hints: readonly MultiFactorInfo[]; session: string }>;

export type ActionCodeOperation = 'PASSWORD_RESET' | 'VERIFY_EMAIL';

export type ActionCodeInfo = Readonly<{
  operation: ActionCodeOperation;
  data: Readonly<{ email: string }>;
}>;

export type IdentityListener = (user: IdentityUser | null) => void;

export interface Identity {
  /** The signed-in user, or null (also while the stored sign-in is being restored). */
  currentUser(): IdentityUser | null;
  /** The user's ID token, fetched anew when forced or about to expire; null without a user. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Called with the current state once the stored sign-in is restored, then on each change. */
  onAuthStateChanged(listener: IdentityListener): () => void;
  /** Like `onAuthStateChanged`, and also on every new ID token of the same user. */
  onIdTokenChanged(listener: IdentityListener): () => void;

  signInAnonymously(): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  /** Adds a sign-in method to the current user, who keeps the uid (an anonymous one stops being anonymous). */
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Needs a recent sign-in or re-authentication. */
  updatePassword(newPassword: string): Promise<void>;
  reloadUser(): Promise<void>;
  signOut(): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;

  checkActionCode(code: string): Promise<ActionCodeInfo>;
  applyActionCode(code: string): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;

  /** Sends an SMS code for enrolling the number; answers the verification id. */
  startPhoneEnrollment(phoneNumber: string): Promise<string>;
  finishPhoneEnrollment(credential: PhoneCredential, displayName: string): Promise<void>;
  /** Sends an SMS code to an enrolled factor within a pending sign-in; answers the verification id. */
  startPhoneSignIn(hint: MultiFactorInfo, session: string): Promise<string>;
  finishPhoneSignIn(credential: PhoneCredential, session: string): Promise<UserCredential>;
}
