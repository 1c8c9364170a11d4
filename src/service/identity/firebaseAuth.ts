// The app's one way to the identity service: sign-in and sign-up, ID tokens, auth-state
// listeners, action codes, the password change and the phone second factor. It keeps no state;
// the service keeps the signed-in user across app starts.
import {
  IdentityError,
  identity as platformIdentity,
  PHONE_FACTOR_ID,
  type AuthCredential,
  type Identity,
  type IdentityListener,
  type IdentityUser,
  type MultiFactorInfo,
  type MultiFactorResolver,
  type OAuthCredential,
  type PasswordCredential,
  type PhoneCredential,
} from '@/platform';

import { AUTH_ERROR_CODE } from './authErrorCodes';

export {
  AUTH_ERROR_CODE,
  AUTH_ERROR_CODE_TRANSLATIONS,
  SOCIAL_LOGIN_PROVIDER,
  type AuthErrorCode,
  type SocialLoginProvider,
} from './authErrorCodes';

export type FirebaseUser = IdentityUser;
export type {
  AuthCredential,
  MultiFactorInfo,
  MultiFactorResolver,
  PhoneCredential,
  UserCredential,
} from '@/platform';

export function createFirebaseAuth(identity: Identity) {
  const createEmailCredential = (email: string, password: string): PasswordCredential => ({
    providerId: 'password',
    email,
    password,
  });

  const createPhoneCredential = async (
    verificationId: string,
    code: string,
  ): Promise<PhoneCredential> => ({
    providerId: PHONE_FACTOR_ID,
    verificationId,
    verificationCode: code,
  });

  return {
    /** Null without a signed-in user, and the service is not asked. */
    async getIdToken(force = false): Promise<string | null> {
      if (!identity.currentUser()) return null;
      return identity.getIdToken(force);
    },
    getCurrentUser: (): FirebaseUser | null => identity.currentUser(),

    signInWithCustomToken: (token: string) => identity.signInWithCustomToken(token),
    signInAnonymously: () => identity.signInAnonymously(),
    signInWithCredential: (credential: AuthCredential) => identity.signInWithCredential(credential),
    signInWithEmailAndPassword: (email: string, password: string) =>
      identity.signInWithEmailAndPassword(email, password),
    createWithEmailAndPassword: (email: string, password: string) =>
      identity.createUserWithEmailAndPassword(email, password),
    /** Links a further sign-in method to the current user, e.g. an e-mail to an anonymous one. */
    linkWithCredential: (credential: AuthCredential) => identity.linkWithCredential(credential),

    createEmailCredential,
    createGoogleCredential: (idToken: string, accessToken: string): OAuthCredential => ({
      providerId: 'google.com',
      idToken,
      accessToken,
    }),
    /** iOS hands the limited-login token with its raw nonce, Android the access token alone. */
    createFacebookCredential: (token: string, nonce?: string): OAuthCredential =>
      nonce === undefined
        ? { providerId: 'facebook.com', accessToken: token }
        : { providerId: 'facebook.com', idToken: token, nonce },
    createAppleCredential: (identityToken: string, nonce: string): OAuthCredential => ({
      providerId: 'apple.com',
      idToken: identityToken,
      nonce,
    }),

    signOut: () => identity.signOut(),
    onAuthStateChanged: (listener: IdentityListener) => identity.onAuthStateChanged(listener),
    onIdTokenChanged: (listener: IdentityListener) => identity.onIdTokenChanged(listener),
    /** The user of the first auth-state report: the restored sign-in, or null. */
    waitForAuthState: () =>
      new Promise<FirebaseUser | null>((resolve) => {
        // A report made while subscribing comes before `stop` is known: it is removed after.
        const first = { reported: false, stop: () => {} };
        first.stop = identity.onAuthStateChanged((user) => {
          if (first.reported) return;
          first.reported = true;
          first.stop();
          resolve(user);
        });
        if (first.reported) first.stop();
      }),
    reloadUser: () => identity.reloadUser(),

    checkActionCode: async (code: string) => (await identity.checkActionCode(code)).data,
    applyActionCode: (code: string) => identity.applyActionCode(code),
    confirmPasswordReset: (code: string, newPassword: string) =>
      identity.confirmPasswordReset(code, newPassword),
    /** Re-authenticates with the old password first: if that fails, the password stays. */
    async updatePassword(oldPassword: string, newPassword: string): Promise<void> {
      const email = identity.currentUser()?.email ?? '';
      await identity.reauthenticateWithCredential(createEmailCredential(email, oldPassword));
      await identity.updatePassword(newPassword);
    },

    enrollMFA: (phoneNumber: string) => identity.startPhoneEnrollment(phoneNumber),
    async verifyMFA(verificationId: string, code: string): Promise<void> {
      const credential = await createPhoneCredential(verificationId, code);
      await identity.finishPhoneEnrollment(credential, 'phone');
    },
    async getMultiFactorResolver(error: unknown): Promise<MultiFactorResolver> {
      if (error instanceof IdentityError && error.multiFactor) return error.multiFactor;
      throw new IdentityError(
        AUTH_ERROR_CODE.ARGUMENT_ERROR,
        'The error does not come from a sign-in that needs the second factor.',
      );
    },
    verifyPhoneNumberWithMultiFactorInfo: (hint: MultiFactorInfo, session: string) =>
      identity.startPhoneSignIn(hint, session),
    createPhoneCredential,
    assertMultiFactorSession: (phoneCredential: PhoneCredential, resolver: MultiFactorResolver) =>
      identity.finishPhoneSignIn(phoneCredential, resolver.session),
  };
}

export type FirebaseAuth = ReturnType<typeof createFirebaseAuth>;

export const firebaseAuth: FirebaseAuth = createFirebaseAuth(platformIdentity);

export default firebaseAuth;
