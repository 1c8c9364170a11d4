// The app's side of the identity service: the signed-in session with its ID token, kept fresh
// and persisted, and the listeners. The HTTP and the in-memory identity differ only in how
// they reach the service and where the session is kept.
import { IdentityError, identityError } from './identityError';
import type { IdentityTransport, SessionAnswer, SignInAnswer } from './identityProtocol';
import type {
  AuthCredential,
  Identity,
  IdentityListener,
  IdentityUser,
  OAuthCredential,
  PasswordCredential,
  UserCredential,
} from './identityTypes';

/** Where the device keeps the session (on phones, its tokens apart in the secure store). */
export const SESSION_STORE_KEY = '@identity/session';

export type StoredSession = {
  user: IdentityUser;
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch, by this device's clock. */
  expiresAt: number;
};

export interface SessionStore {
  load(): Promise<StoredSession | null>;
  save(session: StoredSession | null): Promise<void>;
}

export type IdentityClientOptions = {
  transport: IdentityTransport;
  store: SessionStore;
  now?: () => number;
};

/** A token this close to its expiry is fetched anew before it is handed out. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

/** Answers that mean the session cannot go on: the user is signed out. */
const SESSION_ENDING_CODES = new Set([
  'auth/user-token-expired',
  'auth/user-not-found',
  'auth/user-disabled',
  'auth/invalid-user-token',
]);

const endsSession = (error: unknown) =>
  error instanceof IdentityError && SESSION_ENDING_CODES.has(error.code);

type Subscriber = { listener: IdentityListener; reported: boolean };

export function createIdentityClient({
  transport,
  store,
  now = () => Date.now(),
}: IdentityClientOptions): Identity {
  let session: StoredSession | null = null;
  let pendingRefresh: { refreshToken: string; result: Promise<StoredSession> } | null = null;
  const authSubscribers = new Set<Subscriber>();
  const tokenSubscribers = new Set<Subscriber>();

  const currentUser = () => session?.user ?? null;

  function notify(subscribers: Set<Subscriber>) {
    const user = currentUser();
    // A subscriber whose first report is still due gets the newest state with it.
    for (const subscriber of [...subscribers]) {
      if (subscriber.reported) subscriber.listener(user);
    }
  }

  async function setSession(next: StoredSession | null) {
    const previous = session;
    session = next;
    await store.save(next).catch(() => {
      // The session still holds for this run of the app; only a reload loses it.
    });
    const userChanged = (previous?.user.uid ?? null) !== (next?.user.uid ?? null);
    if (userChanged) notify(authSubscribers);
    if (userChanged || previous?.idToken !== next?.idToken) notify(tokenSubscribers);
  }

  const sessionOf = (answer: SessionAnswer): StoredSession => ({
    user: answer.user,
    idToken: answer.tokens.idToken,
    refreshToken: answer.tokens.refreshToken,
    expiresAt: now() + answer.tokens.expiresIn * 1000,
  });

  async function adopt(
    answer: SignInAnswer,
    operationType: UserCredential['operationType'],
  ): Promise<UserCredential> {
    await setSession(sessionOf(answer));
    return {
      user: answer.user,
      additionalUserInfo: { isNewUser: answer.isNewUser, providerId: answer.providerId },
      operationType,
    };
  }

  /** Runs a call of the signed-in session; an answer that ends the session signs out. */
  async function withinSession<T>(current: StoredSession, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (endsSession(error) && session?.refreshToken === current.refreshToken) {
        await setSession(null);
      }
      throw error;
    }
  }

  function refresh(current: StoredSession): Promise<StoredSession> {
    if (pendingRefresh?.refreshToken === current.refreshToken) return pendingRefresh.result;
    const result = withinSession(current, async () => {
      // Each refresh token is spent on use: another tab of the web app sharing the store may
      // have spent this one already and stored its successor.
      const stored = await store.load().catch(() => null);
      const refreshToken =
        stored?.user.uid === current.user.uid ? stored.refreshToken : current.refreshToken;
      const next = sessionOf(await transport('refresh', { refreshToken }));
      if (session?.refreshToken === current.refreshToken) await setSession(next);
      return next;
    }).finally(() => {
      if (pendingRefresh?.result === result) pendingRefresh = null;
    });
    pendingRefresh = { refreshToken: current.refreshToken, result };
    return result;
  }

  /** Restores the stored sign-in and checks it with the service, as a reload should. */
  async function restore() {
    const stored = await store.load().catch(() => null);
    if (!stored) return;
    session = stored;
    try {
      await refresh(stored);
    } catch {
      // Signed out when the service ended the session; offline the stored user stays.
    }
  }

  const restored = restore();

  function subscribe(subscribers: Set<Subscriber>, listener: IdentityListener) {
    const subscriber: Subscriber = { listener, reported: false };
    subscribers.add(subscriber);
    restored.then(() => {
      if (!subscribers.has(subscriber)) return;
      subscriber.reported = true;
      listener(currentUser());
    });
    return () => {
      subscribers.delete(subscriber);
    };
  }

  async function getIdToken(forceRefresh = false): Promise<string | null> {
    await restored;
    const current = session;
    if (!current) return null;
    if (!forceRefresh && current.expiresAt - now() > REFRESH_MARGIN_MS) return current.idToken;
    return (await refresh(current)).idToken;
  }

  async function signedInSession(): Promise<{ current: StoredSession; idToken: string }> {
    const idToken = await getIdToken();
    const current = session;
    if (!idToken || !current) throw identityError('auth/no-current-user');
    return { current, idToken };
  }

  function linkable(credential: AuthCredential): PasswordCredential | OAuthCredential {
    if (credential.providerId === 'phone') throw identityError('auth/operation-not-allowed');
    return credential;
  }

  return {
    currentUser,
    getIdToken,
    onAuthStateChanged: (listener) => subscribe(authSubscribers, listener),
    onIdTokenChanged: (listener) => subscribe(tokenSubscribers, listener),

    async signInAnonymously() {
      await restored;
      return adopt(await transport('signUp', {}), 'signIn');
    },
    async signInWithEmailAndPassword(email, password) {
      await restored;
      return adopt(await transport('signInWithPassword', { email, password }), 'signIn');
    },
    async createUserWithEmailAndPassword(email, password) {
      await restored;
      return adopt(await transport('signUp', { email, password }), 'signIn');
    },
    async signInWithCredential(credential) {
      await restored;
      const chosen = linkable(credential);
      const answer =
        chosen.providerId === 'password'
          ? await transport('signInWithPassword', {
              email: chosen.email,
              password: chosen.password,
            })
          : await transport('signInWithIdp', { credential: chosen });
      return adopt(answer, 'signIn');
    },
    async signInWithCustomToken(token) {
      await restored;
      return adopt(await transport('signInWithCustomToken', { token }), 'signIn');
    },
    async linkWithCredential(credential) {
      const { current, idToken } = await signedInSession();
      const request = { idToken, credential: linkable(credential) };
      return withinSession(current, async () =>
        adopt(await transport('linkCredential', request), 'link'),
      );
    },
    async reauthenticateWithCredential(credential) {
      const { current, idToken } = await signedInSession();
      const request = { idToken, credential: linkable(credential) };
      return withinSession(current, async () =>
        adopt(await transport('reauthenticate', request), 'reauthenticate'),
      );
    },
    async updatePassword(newPassword) {
      const { current, idToken } = await signedInSession();
      await withinSession(current, async () =>
        setSession(sessionOf(await transport('updatePassword', { idToken, newPassword }))),
      );
    },
    async reloadUser() {
      await restored;
      if (!session) return;
      const { current, idToken } = await signedInSession();
      const { user } = await withinSession(current, () => transport('lookup', { idToken }));
      if (session?.refreshToken !== current.refreshToken) return;
      // A reload changes the profile only; listeners hear of it with the next token.
      session = { ...session, user };
      await store.save(session).catch(() => {});
    },
    async signOut() {
      await restored;
      const ended = session;
      if (!ended) return;
      await setSession(null);
      // The service forgets the session too, so a copy of its token is worth nothing; offline
      // or failing, the device is signed out all the same.
      transport('revokeRefreshToken', { refreshToken: ended.refreshToken }).catch(() => {});
    },
    async fetchSignInMethodsForEmail(email) {
      return (await transport('fetchSignInMethods', { email })).methods;
    },

    checkActionCode: (code) => transport('checkActionCode', { code }),
    async applyActionCode(code) {
      await transport('applyActionCode', { code });
    },
    async confirmPasswordReset(code, newPassword) {
      await transport('confirmPasswordReset', { code, newPassword });
    },

    async startPhoneEnrollment(phoneNumber) {
      const { current, idToken } = await signedInSession();
      const answer = await withinSession(current, () =>
        transport('startMfaEnrollment', { idToken, phoneNumber }),
      );
      return answer.verificationId;
    },
    async finishPhoneEnrollment(credential, displayName) {
      const { current, idToken } = await signedInSession();
      const request = {
        idToken,
        verificationId: credential.verificationId,
        verificationCode: credential.verificationCode,
        displayName,
      };
      await withinSession(current, async () =>
        setSession(sessionOf(await transport('finishMfaEnrollment', request))),
      );
    },
    async startPhoneSignIn(hint, multiFactorSession) {
      const request = { session: multiFactorSession, factorUid: hint.uid };
      return (await transport('startMfaSignIn', request)).verificationId;
    },
    async finishPhoneSignIn(credential, multiFactorSession) {
      await restored;
      const request = {
        session: multiFactorSession,
        verificationId: credential.verificationId,
        verificationCode: credential.verificationCode,
      };
      return adopt(await transport('finishMfaSignIn', request), 'signIn');
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isIdentityUser(value: unknown): value is IdentityUser {
  return (
    isRecord(value) &&
    typeof value.uid === 'string' &&
    typeof value.isAnonymous === 'boolean' &&
    typeof value.emailVerified === 'boolean' &&
    Array.isArray(value.providerData) &&
    isRecord(value.multiFactor) &&
    Array.isArray(value.multiFactor.enrolledFactors)
  );
}

/** The session in a stored text; anything unreadable counts as no session. */
export function parseStoredSession(text: string | null): StoredSession | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !isRecord(value) ||
    !isIdentityUser(value.user) ||
    typeof value.idToken !== 'string' ||
    typeof value.refreshToken !== 'string' ||
    typeof value.expiresAt !== 'number'
  ) {
    return null;
  }
  return value as StoredSession;
}
