/*
 * Checks what `useFirebaseUser` derives from the published identity user, and what `signOut` does
 * to the identity session, the linked social providers and the stored Kovalo state. The hook's
 * cases push users into `firebaseUserSubject`, while the sign-out cases use the identity layer
 * itself, with spies where calls are counted or a certain provider list or refusal is needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { IdentityUser } from '@/platform';
import { firebaseUserSubject, signOut, useFirebaseUser } from '@/service/auth/account';
import { firebaseAuth } from '@/service/identity';
import * as socialCredentials from '@/service/social/socialCredentials';
import { STORAGE } from '@/service/storage';
import { memorySocialSignIn } from '@memory-platform';

/**
 * The provider ids become the entries of `providerData`, in the order given. Without ids the list
 * is empty, which rules out both permissions.
 */
const userWith = (isAnonymous: boolean, ...providerIds: string[]): IdentityUser => ({
  uid: 'uid-1',
  isAnonymous,
  email: null,
  emailVerified: false,
  displayName: null,
  photoURL: null,
  providerData: providerIds.map((providerId) => ({
    providerId,
    uid: 'p',
    email: null,
    displayName: null,
    photoURL: null,
  })),
  multiFactor: { enrolledFactors: [] },
});

describe('useFirebaseUser', () => {
  beforeEach(() => firebaseUserSubject.next(undefined));

  // The last three columns are the expected `isAnonymous`, e-mail change and password change. With
  // password and Facebook there are two entries, so the e-mail is fixed, but one of them is the
  // password, so that may change.
  it.each([
    ['nothing published yet', undefined, undefined, false, false],
    ['no user', null, undefined, false, false],
    ['an anonymous user', userWith(true), true, false, false],
    ['e-mail and password only', userWith(false, 'password'), false, true, true],
    ['Google only', userWith(false, 'google.com'), false, false, false],
    ['password and Facebook', userWith(false, 'password', 'facebook.com'), false, false, true],
  ])('for %s', async (_case, user, isAnonymous, allowEmailChange, allowPasswordChange) => {
    firebaseUserSubject.next(user);
    const { result } = await renderHook(() => useFirebaseUser());
    expect(result.current).toEqual({
      firebaseUser: user,
      isAnonymous,
      allowEmailChange,
      allowPasswordChange,
    });
  });

  it('follows the subject', async () => {
    const { result } = await renderHook(() => useFirebaseUser());
    // Published after the first render, so the new value can arrive only through the hook's
    // subscription.
    await act(async () => firebaseUserSubject.next(userWith(true)));
    expect(result.current.isAnonymous).toBe(true);
  });
});

describe('signOut', () => {
  const KOVALO_STATE = JSON.stringify({ balance: 12 });

  beforeEach(async () => {
    await firebaseAuth.signOut();
    memorySocialSignIn.reset();
    await AsyncStorage.setItem(STORAGE.KOVALO, KOVALO_STATE);
  });
  afterEach(() => jest.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('with no current user signs nothing out but removes the stored Kovalo state', async () => {
    const identitySignOut = jest.spyOn(firebaseAuth, 'signOut');
    await signOut();
    // The removal of the stored state is not awaited by `signOut`, so it needs a turn to finish
    // before the store is read.
    await settle();
    expect(identitySignOut).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORAGE.KOVALO)).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with includeAnonymous %s an anonymous user stays signed in: %s', async (include, stays) => {
    await firebaseAuth.signInAnonymously();
    await signOut(include);
    expect(firebaseAuth.getCurrentUser() !== null).toBe(stays);
  });

  it('signs out of every linked provider, and refusals do not stop it', async () => {
    await firebaseAuth.signInAnonymously();
    // `signOut` reads its provider list from this made-up user, while the session it ends is the
    // anonymous one from above.
    jest
      .spyOn(firebaseAuth, 'getCurrentUser')
      .mockReturnValue(userWith(false, 'password', 'google.com', 'facebook.com', 'apple.com'));
    const social = jest.spyOn(socialCredentials, 'signOut');
    // Only the first call, for `password`, is refused. The other three must still follow.
    social.mockRejectedValueOnce(new Error('Social provider not supported'));
    await signOut();
    expect(social.mock.calls.map(([id]) => id)).toEqual([
      'password',
      'google.com',
      'facebook.com',
      'apple.com',
    ]);
    // Brings back the real `getCurrentUser`, which would otherwise go on returning the made-up
    // user and hide the sign-out.
    jest.restoreAllMocks();
    expect(firebaseAuth.getCurrentUser()).toBeNull();
  });
});
