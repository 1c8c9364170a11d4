// What keeps the auth status in step with the identity service: the auth-state and ID-token
// listeners, the shared backend-user load, the migration of a replaced anonymous user, the
// follow-up of a sign-out and the reload on return to the foreground. A user the backend does
// not know is replaced by a new anonymous one at most once per start, so a backend that refuses
// every user ends on the sign-in flow, not in a loop of new accounts.
import { AppState, type AppStateStatus } from 'react-native';

import { crashReporting } from '@/service/crashReporting';
import { REFRESH_KEY, onRefresh } from '@/service/events';
import { firebaseAuth, type FirebaseUser } from '@/service/identity';
import { userService, userSubject } from '@/service/user';
import type { User } from '@/service/user';

import { firebaseUserSubject, signOut, type FirebaseUserValue } from './account';
import { AUTH_STATUS } from './authConstants';
import { authRedirects } from './authRedirects';
import { authService } from './authService';
import { authSubject } from './authStatus';
import { isUserGone } from './backendUserAnswer';
import { leadingDebounce } from './leadingDebounce';

export const USER_LOAD_DEBOUNCE_MS = 2_000;

export type AuthSyncDeps = {
  setIsLoading: (value: boolean) => void;
  /** Shows a failed load to the user; settles once the alert is closed. */
  alertError: (error: unknown) => Promise<unknown>;
  /**
   * Shows the failed load of a user who has no backend user yet, with a way to load again;
   * true when the user asks to, false when they give up (or no alert could show).
   */
  askToRetry: (error: unknown) => Promise<boolean>;
  setNewDevice: (isNew: boolean) => void;
};

/** A user whose backend record could not be loaded for a reason that says nothing about it. */
type DueLoad = { user: FirebaseUser; previous: FirebaseUserValue };

const replacesAnonymous = (previous: FirebaseUserValue, user: FirebaseUser) =>
  !!previous?.isAnonymous && previous.uid !== user.uid;

const noop = () => undefined;

/** The upgrade alert is already up; the status waits for the updated app. */
const isUpgradeRequired = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 426;

export function createAuthSync(deps: AuthSyncDeps) {
  let handling = false;
  // The user of the last auth-state event. Kept apart from the subject, which an ID-token event
  // may update first, so that the replaced anonymous user is still known when its successor
  // arrives, in whichever order the service reports them.
  let lastSeen: FirebaseUserValue;
  let due: DueLoad | null = null;
  let lastAppState: AppStateStatus | null = AppState.currentState;
  // Uids signed out because the backend does not know them, or because the user gave up on a
  // failed first load: their sign-out brings no new anonymous user, beyond the one of a start.
  const goneUids = new Set<string>();
  const givenUpUids = new Set<string>();
  let replacedGoneUser = false;

  async function runUserLoad(): Promise<User> {
    try {
      const user = await userService.loadUser();
      deps.setNewDevice(user.currentDevice?.isNew === true);
      return user;
    } catch (error) {
      const gone = isUserGone(error);
      // A user with nothing to show yet gets the failure with a retry from the sign-in instead.
      if (gone || userSubject.getValue()) await deps.alertError(error).catch(noop);
      if (gone) {
        crashReporting.recordError('User signed out', error);
        const uid = firebaseAuth.getCurrentUser()?.uid;
        if (uid) goneUids.add(uid);
        await signOut(true);
      } else {
        // Offline or a backend failure: the held user stays until the next try.
        crashReporting.recordError('User load failed', error);
      }
      throw error;
    }
  }

  // Keyed by the identity user: the successor of a user whose load failed (a new anonymous
  // user) must not inherit that failure, or it would never be signed in.
  const loadUser = leadingDebounce(runUserLoad, USER_LOAD_DEBOUNCE_MS);

  /**
   * A first load failed and no backend user is at hand: the user reads why and either loads
   * again or is signed out of the identity service, never left signed in on the sign-in flow.
   */
  async function retryOrGiveUp(
    user: FirebaseUser,
    previous: FirebaseUserValue,
    error: unknown,
  ): Promise<void> {
    deps.setIsLoading(false);
    const retry = await deps.askToRetry(error);
    if (firebaseAuth.getCurrentUser()?.uid !== user.uid) return;
    if (retry) {
      deps.setIsLoading(true);
      // The retry is the user's own: it does not share the failed run of the quiet spell.
      loadUser.cancel();
      return signIn(user, previous);
    }
    due = null;
    givenUpUids.add(user.uid);
    await signOut(true);
  }

  async function signIn(user: FirebaseUser, previous: FirebaseUserValue): Promise<void> {
    try {
      await loadUser(user.uid);
    } catch (error) {
      // Signed out: the sign-out's own event decides the status.
      if (isUserGone(error)) return;
      // The migration waits for the backend as well, or the anonymous user's data are lost.
      due = { user, previous };
      if (userSubject.getValue()) authSubject.next(AUTH_STATUS.SIGNED_IN);
      else if (!isUpgradeRequired(error)) await retryOrGiveUp(user, previous, error);
      return;
    }
    if (due?.user.uid === user.uid) due = null;
    if (previous && replacesAnonymous(previous, user)) {
      try {
        await userService.migrateUser(previous.uid);
      } catch (error) {
        crashReporting.recordError('User migration failed', error);
      }
    }
    authSubject.next(AUTH_STATUS.SIGNED_IN);
  }

  async function logoutAndRedirect(): Promise<void> {
    authSubject.next(AUTH_STATUS.UNAUTHENTICATED);
    userSubject.next(null);
    await authRedirects.redirectAfterLogout();
  }

  /** Whether the ended user may be replaced by a new anonymous one. */
  function mayReplace(previous: FirebaseUserValue): boolean {
    if (!previous) return true;
    if (givenUpUids.delete(previous.uid)) return false;
    if (!goneUids.delete(previous.uid)) return true;
    if (replacedGoneUser) return false;
    replacedGoneUser = true;
    return true;
  }

  async function followSignOut(previous: FirebaseUserValue): Promise<void> {
    // A prepared logout lands where it was meant to, even for an anonymous user.
    if (authRedirects.getLogoutAction()) return logoutAndRedirect();
    // A new anonymous user takes the place of the ended one; its own event signs it in.
    if (mayReplace(previous) && (await authService.handleLastLogin(previous))) return;
    await logoutAndRedirect();
  }

  async function onAuthState(user: FirebaseUser | null): Promise<void> {
    handling = true;
    const previous = lastSeen;
    lastSeen = user;
    firebaseUserSubject.next(user);
    deps.setIsLoading(true);
    try {
      if (user) {
        await signIn(user, previous);
      } else {
        due = null;
        await followSignOut(previous);
      }
    } catch {
      // The load has shown and recorded its own failure; the status stays as it is.
    } finally {
      deps.setIsLoading(false);
      handling = false;
    }
  }

  /** Loads again the user whose last load failed, while that user is still signed in. */
  async function loadDue(): Promise<void> {
    const pending = due;
    if (!pending || handling) return;
    if (firebaseAuth.getCurrentUser()?.uid !== pending.user.uid) {
      due = null;
      return;
    }
    await signIn(pending.user, pending.previous);
  }

  function onIdToken(user: FirebaseUser | null): void {
    if (handling || !user) return;
    // The same user with a changed profile, e.g. an anonymous one that has just registered.
    if (lastSeen?.uid === user.uid) lastSeen = user;
    firebaseUserSubject.next(user);
    if (due?.user.uid === user.uid) {
      loadDue().catch(noop);
      return;
    }
    loadUser(user.uid).catch((error: unknown) => {
      if (!isUserGone(error) && !due) due = { user, previous: undefined };
    });
  }

  function onAppState(next: AppStateStatus): void {
    const last = lastAppState;
    lastAppState = next;
    if (next !== 'active' || (last !== 'inactive' && last !== 'background')) return;
    const user = firebaseUserSubject.getValue();
    // An address confirmed outside the app shows with the next token.
    const tokenRefresh = !user?.emailVerified
      ? firebaseAuth.getIdToken(true).catch(noop)
      : Promise.resolve();
    tokenRefresh.then(loadDue).catch(noop);
  }

  /** Subscribes to the identity service and the app state; returns the unsubscribe. */
  function start(): () => void {
    lastAppState = AppState.currentState;
    const stopAuthState = firebaseAuth.onAuthStateChanged((user) => {
      void onAuthState(user);
    });
    const stopIdToken = firebaseAuth.onIdTokenChanged(onIdToken);
    const appState = AppState.addEventListener('change', onAppState);
    const refresh = onRefresh(REFRESH_KEY.USER, () => {
      loadDue().catch(noop);
    });
    return () => {
      stopAuthState();
      stopIdToken();
      appState.remove();
      refresh.unsubscribe();
      loadUser.cancel();
    };
  }

  return { start };
}
