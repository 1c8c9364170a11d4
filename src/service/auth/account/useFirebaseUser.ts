// The signed-in identity user with what its sign-in methods allow.
import { useMemo } from 'react';

import { PROVIDER_ID } from '@/service/identity';
import { useBehaviorSubject } from '@/service/storage';

import { firebaseUserSubject, type FirebaseUserValue } from './firebaseUserSubject';

/** Only a user who signs in by e-mail alone may change it: a linked provider keeps its own. */
export const getAllowEmailChange = (user: FirebaseUserValue): boolean =>
  user?.providerData.length === 1 && user.providerData[0]?.providerId === PROVIDER_ID.PASSWORD;

export const getAllowPasswordChange = (user: FirebaseUserValue): boolean =>
  !!user && user.providerData.some(({ providerId }) => providerId === PROVIDER_ID.PASSWORD);

export function useFirebaseUser() {
  const [firebaseUser] = useBehaviorSubject(firebaseUserSubject);
  return useMemo(
    () => ({
      firebaseUser,
      isAnonymous: firebaseUser ? firebaseUser.isAnonymous : undefined,
      allowEmailChange: getAllowEmailChange(firebaseUser),
      allowPasswordChange: getAllowPasswordChange(firebaseUser),
    }),
    [firebaseUser],
  );
}

export type FirebaseUserInfo = ReturnType<typeof useFirebaseUser>;
