// Every way of becoming signed in: the start-up login, anonymous, e-mail and social sign-in and
// sign-up with the phone second factor, and the anonymous sign-in that replaces an ended one.
import {
  IdentityError,
  identity,
  PHONE_FACTOR_ID,
  type AuthCredential,
  type MultiFactorResolver,
} from '@/platform';
import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { crashReporting } from '@/service/crashReporting';
import {
  PROVIDER_ID,
  PROVIDER_ID_TRANSLATIONS,
  type ProviderId,
  AUTH_ERROR_CODE,
  firebaseAuth,
  type FirebaseUser,
} from '@/service/identity';
import { USER_CANCELLED } from '@/service/social/cancellation';
import { userService, setIsNewUser } from '@/service/user';

import { AUTH_STATUS } from './authConstants';
import { authSubject, isSignedIn, useAuthStatus } from './authStatus';

export { authSubject, isSignedIn, useAuthStatus };

/** What a sign-in that needs the SMS code hands to the second-factor screen. */
export type SecondFactorStart = { verificationId: string; resolver: MultiFactorResolver };

export type SuccessfulLogin = {
  additionalUserInfo?: { isNewUser?: boolean } | null;
  migrationNeeded?: boolean;
  /** The anonymous user that was signed in before, whose data the backend moves over. */
  anonymousUserUid?: string;
};

/** The providers' sign-in, whose code comes with the first social sign-in. */
const createCredential = async (providerId: ProviderId): Promise<AuthCredential> =>
  (await import('@/service/social')).createCredential(providerId);

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

async function initialLogin(): Promise<void> {
  try {
    const firebaseUser = await firebaseAuth.waitForAuthState();
    if (!firebaseUser) throw new Error('Firebase user is null');
    await userService.waitForUser();
    authSubject.next(AUTH_STATUS.SIGNED_IN);
  } catch (error) {
    crashReporting.recordError('Initial login failed', error);
    authSubject.next(AUTH_STATUS.UNAUTHENTICATED);
  }
}

async function signInAnonymously(): Promise<void> {
  const { additionalUserInfo } = await firebaseAuth.signInAnonymously();
  setIsNewUser(additionalUserInfo.isNewUser);
  analytics.logEvent(ANALYTIC_EVENTS.LOGIN, { method: 'anonymous' });
}

/** When an anonymous user's sign-in has ended, a new anonymous user takes its place. */
async function handleLastLogin(previousUser?: FirebaseUser | null): Promise<boolean> {
  if (!previousUser?.isAnonymous) return false;
  try {
    await signInAnonymously();
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends the SMS code to the account's phone factor. An account whose second factor is of
 * another kind stays signed out, and the caller learns so, rather than believing it signed in.
 */
async function startSecondFactor(error: unknown): Promise<SecondFactorStart> {
  const resolver = await firebaseAuth.getMultiFactorResolver(error);
  const hint = resolver.hints.find((candidate) => candidate.factorId === PHONE_FACTOR_ID);
  if (!hint) {
    throw new IdentityError(
      AUTH_ERROR_CODE.UNSUPPORTED_SECOND_FACTOR,
      'The account’s second factor is not a phone.',
    );
  }
  const verificationId = await firebaseAuth.verifyPhoneNumberWithMultiFactorInfo(
    hint,
    resolver.session,
  );
  return { verificationId, resolver };
}

/**
 * Completes an e-mail sign-in. The login is logged whatever becomes of a migration asked for
 * here; the sign-in screens ask for none, since the auth provider migrates the replaced user.
 */
async function onSuccessfulLogin({
  additionalUserInfo,
  migrationNeeded,
  anonymousUserUid,
}: SuccessfulLogin): Promise<void> {
  setIsNewUser(additionalUserInfo?.isNewUser ?? false);
  analytics.logEvent(ANALYTIC_EVENTS.LOGIN, { method: 'email' });
  if (migrationNeeded && anonymousUserUid) await userService.migrateUser(anonymousUserUid);
}

/**
 * Signs in with e-mail and password. `migrationNeeded` is kept for its callers; the anonymous
 * user that was signed in is migrated once, by the auth provider, which sees both users.
 */
async function signInWithEmail(
  email: string,
  password: string,
  _migrationNeeded = true,
): Promise<SecondFactorStart | undefined> {
  try {
    const { additionalUserInfo } = await firebaseAuth.signInWithEmailAndPassword(email, password);
    onSuccessfulLogin({ additionalUserInfo }).catch(() => undefined);
    return undefined;
  } catch (error) {
    if (codeOf(error) === AUTH_ERROR_CODE.MFA_REQUIRED) return startSecondFactor(error);
    throw error;
  }
}

async function signUpWithEmail(email: string, password: string): Promise<void> {
  if (firebaseAuth.getCurrentUser()) {
    // The anonymous account becomes an e-mail account and keeps its uid and data.
    await firebaseAuth.linkWithCredential(firebaseAuth.createEmailCredential(email, password));
  } else {
    await firebaseAuth.createWithEmailAndPassword(email, password);
  }
  setIsNewUser(true);
  analytics.logEvent(ANALYTIC_EVENTS.SIGN_UP, { method: 'email' });
}

const providerReference = (providerId: string) => {
  const key = PROVIDER_ID_TRANSLATIONS[providerId as ProviderId];
  return key ? `$t(${key})` : undefined;
};

/** Names, for the alert's text, the providers the account was created with. */
async function withAccountExistsContext(error: unknown, providerId: string): Promise<unknown> {
  if (!(error instanceof IdentityError)) return error;
  if (error.code !== AUTH_ERROR_CODE.ACCOUNT_ALREADY_EXISTS || error.context) return error;
  const others = Object.values(PROVIDER_ID).filter((id) => id !== providerId);
  let providers: string[] = others;
  if (error.email) {
    // Without the service's list the other providers are still the right hint.
    providers = await identity.fetchSignInMethodsForEmail(error.email).catch(() => others);
  }
  const references = providers.map(providerReference).filter((reference) => reference);
  error.context = { providers: references.join(', ') };
  return error;
}

async function signInWithSocialProvider(
  providerId: ProviderId,
  credential?: AuthCredential,
): Promise<SecondFactorStart | undefined> {
  try {
    const chosen = credential ?? (await createCredential(providerId));
    const { additionalUserInfo } = await firebaseAuth.signInWithCredential(chosen);
    setIsNewUser(additionalUserInfo.isNewUser);
    analytics.logEvent(ANALYTIC_EVENTS.LOGIN, { method: providerId });
    return undefined;
  } catch (error) {
    if (codeOf(error) === AUTH_ERROR_CODE.MFA_REQUIRED) return startSecondFactor(error);
    if (messageOf(error) === USER_CANCELLED) throw error;
    throw await withAccountExistsContext(error, providerId);
  }
}

async function signUpWithSocialProvider(
  providerId: ProviderId,
): Promise<SecondFactorStart | undefined> {
  try {
    const signedIn = firebaseAuth.getCurrentUser() !== null;
    const credential = await createCredential(providerId);
    if (!signedIn) return await signInWithSocialProvider(providerId, credential);
    try {
      // Unlike an e-mail sign-up, linking starts no onboarding.
      await firebaseAuth.linkWithCredential(credential);
      return undefined;
    } catch (error) {
      if (codeOf(error) !== AUTH_ERROR_CODE.CREDENTIAL_ALREADY_IN_USE) throw error;
      // The social account exists: switch to it; the auth provider migrates the anonymous user.
      return await signInWithSocialProvider(providerId, credential);
    }
  } catch (error) {
    // A cancelled dialog is the caller's to tell apart: it must not read as a sign-up.
    if (messageOf(error) === USER_CANCELLED) throw error;
    throw await withAccountExistsContext(error, providerId);
  }
}

export const authService = {
  initialLogin,
  isSignedIn,
  signInAnonymously,
  handleLastLogin,
  signInWithEmail,
  onSuccessfulLogin,
  signUpWithEmail,
  signInWithSocialProvider,
  signUpWithSocialProvider,
  authSubject,
  useAuthStatus,
};

export default authService;

// A route can carry the pending second-factor sign-in whole.
declare module '@/service/navigation/routeRecords' {
  interface RouteRecords {
    secondFactorResolver: MultiFactorResolver;
  }
}
