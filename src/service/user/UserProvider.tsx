// Publishes the backend user to components, and lets it drive the UI language and the stores
// that belong to the signed-in user: the cart, the address book, the stored payment methods, the
// Kovalo programme and the home page's content.
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { addressActions } from '@/service/address';
import { useCartActions } from '@/service/cart';
import { REFRESH_KEY } from '@/service/events';
import { homeStore } from '@/service/home';
import { localeSubject } from '@/service/locale';
import { useLoyaltyStoreActions } from '@/service/loyalty';
import { useRefreshSubscription } from '@/service/navigation';
import { paymentMethodActions } from '@/service/paymentMethods';
import { useOnboardingState } from '@/service/user/onboardingState';

import { useUserSubject } from './userSubject';
import type { User, UserValue } from './userTypes';

export type UserContextValue = { user: UserValue };

const UserContext = createContext<UserContextValue>({ user: undefined });

const BALANCE_KEYS = [REFRESH_KEY.KV_BALANCE, REFRESH_KEY.KV_TRANSACTION] as const;

export function UserProvider({ children }: { children?: ReactNode }) {
  const [user] = useUserSubject();
  const { getCart, cleanup: cleanupCart } = useCartActions();
  const {
    initiate,
    cleanup: cleanupLoyalty,
    fetchPaymentMethods,
    fetchUserBalance,
  } = useLoyaltyStoreActions();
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
    if (userId !== null && !isNewUser) {
      getCart().catch(() => {
        // The cart stays empty; the shop shows it so.
      });
      initiate(isAnonymous);
    }
    return () => {
      cleanupLoyalty();
      cleanupCart();
      addressActions.reset();
      paymentMethodActions.reset();
      homeStore.getState().actions.reset();
    };
  }, [userId, isAnonymous, isNewUser, getCart, initiate, cleanupLoyalty, cleanupCart]);

  const reloadBalance = useCallback(() => void fetchUserBalance(), [fetchUserBalance]);
  const reloadPaymentMethods = useCallback(() => void fetchPaymentMethods(), [fetchPaymentMethods]);
  useRefreshSubscription(BALANCE_KEYS, reloadBalance);
  useRefreshSubscription(REFRESH_KEY.VUZ_PAYMENT_METHODS, reloadPaymentMethods);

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
