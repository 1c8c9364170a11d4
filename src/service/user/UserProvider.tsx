// Publishes the backend user to components, and lets it drive the UI language and the stores
// that belong to the signed-in user, which join the user's session (./userSession).
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { localeSubject } from '@/service/locale';
import { useOnboardingState } from '@/service/user/onboardingState';

import { endUserSession, listenUserSession, startUserSession } from './userSession';
import { useUserSubject } from './userSubject';
import type { User, UserValue } from './userTypes';

export type UserContextValue = { user: UserValue };

const UserContext = createContext<UserContextValue>({ user: undefined });

export function UserProvider({ children }: { children?: ReactNode }) {
  const [user] = useUserSubject();
  const [onboardingState] = useOnboardingState();
  const isNewUser = onboardingState?.isNewUser ?? false;

  const userId = user ? user.id : null;
  const isAnonymous = user ? user.anonymousUser : undefined;
  const language = user ? user.language : undefined;

  useEffect(() => {
    if (language && language !== localeSubject.getValue()) localeSubject.next(language);
  }, [userId, language]);

  // Only a change of who is signed in empties and reloads the stores: a re-published record
  // of the same user (a profile save during checkout, a refresh push) keeps the cart's choices.
  useEffect(() => {
    if (userId !== null && !isNewUser) startUserSession({ isAnonymous });
    return endUserSession;
  }, [userId, isAnonymous, isNewUser]);

  useEffect(listenUserSession, []);

  const value = useMemo(() => ({ user }), [user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The signed-in user; only for components that are shown while someone is signed in. */
export function useUser(): { user: User } {
  const { user } = useContext(UserContext);
  if (!user) throw new Error('User cannot be null, when logged in [useUser].');
  return { user };
}

export const useOptionalUser = (): UserContextValue => useContext(UserContext);
