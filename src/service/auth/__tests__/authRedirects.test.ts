/*
 * Checks how navigation targets are parked and released around sign-in and sign-out. A case
 * publishes a status on the shared `authSubject`, hands `authRedirects` a navigation action or a
 * link, and then reads what reached the fake container's `dispatch` or the mocked
 * `Linking.openURL`. The slots, the subject and the container outlive a single case, so the set-up
 * drains them before the next one starts.
 */
import { CommonActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { AUTH_STATUS } from '@/service/auth/authConstants';
import { authRedirects } from '@/service/auth/authRedirects';
import { authSubject } from '@/service/auth/authStatus';

import { createFakeContainer } from '@test-support/fakeContainer';

const container = createFakeContainer();
const toCard = CommonActions.navigate('Card', { id: 7 });
const toLogin = CommonActions.navigate('Auth');
const LINK = 'vozededi://zemlo/deals/12';

const signIn = () => authSubject.next(AUTH_STATUS.SIGNED_IN);
const signOut = () => authSubject.next(AUTH_STATUS.UNAUTHENTICATED);

beforeEach(async () => {
  // Empty the slots from the last test.
  container.attach();
  // Both drains run with the container attached, so that a leftover action is dispatched here and
  // not held for a later attach.
  await authRedirects.redirectOnAppEnter();
  await authRedirects.redirectAfterLogout();
  container.detach();
  // The mocks are cleared last, because the draining above may itself dispatch an action or open a
  // link.
  container.dispatch.mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

describe('while signed out', () => {
  it('parks the action until the app is entered, and runs it once', async () => {
    signOut();
    container.attach();
    authRedirects.dispatchOrSetRedirect(toCard);
    expect(container.dispatch).not.toHaveBeenCalled();
    signIn();
    await authRedirects.redirectOnAppEnter();
    // The second call finds the slot empty, so `toCard` appears in one dispatch and not in two.
    await authRedirects.redirectOnAppEnter();
    expect(container.dispatch.mock.calls).toEqual([[toCard]]);
  });

  it('keeps only the last link, and has the system open it on entering the app', async () => {
    signOut();
    expect(authRedirects.shouldHandleRedirect('vozededi://zemlo/deals/1')).toBe(false);
    // False tells the caller not to open the link itself. This second link replaces `deals/1`, so
    // `deals/12` alone is opened later.
    expect(authRedirects.shouldHandleRedirect(LINK)).toBe(false);
    signIn();
    await authRedirects.redirectOnAppEnter();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[LINK]]);
  });

  it('prefers a parked action over a parked link and forgets both', async () => {
    signOut();
    container.attach();
    authRedirects.shouldHandleRedirect(LINK);
    authRedirects.setRedirectAction(toCard);
    await authRedirects.redirectOnAppEnter();
    // If the first call had merely passed over the link, this one would open it.
    await authRedirects.redirectOnAppEnter();
    expect(container.dispatch.mock.calls).toEqual([[toCard]]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('while signed in', () => {
  it('dispatches at once and lets the caller open links', () => {
    signIn();
    container.attach();
    authRedirects.dispatchOrSetRedirect(toCard);
    expect(container.dispatch.mock.calls).toEqual([[toCard]]);
    expect(authRedirects.shouldHandleRedirect(LINK)).toBe(true);
  });

  it('keeps a target that arrives before the container is ready, for when it is', async () => {
    signIn();
    authRedirects.dispatchOrSetRedirect(toCard);
    expect(container.dispatch).not.toHaveBeenCalled();
    container.attach();
    // The first attach releases the held target. The second shows that attaching again does not
    // repeat it.
    container.attach();
    expect(container.dispatch.mock.calls).toEqual([[toCard]]);
  });

  it('keeps a parked action that the app takes up before the container is ready', async () => {
    signOut();
    authRedirects.dispatchOrSetRedirect(toCard);
    signIn();
    // No container is attached yet, so taking up the action here must not lose it.
    await authRedirects.redirectOnAppEnter();
    container.attach();
    expect(container.dispatch.mock.calls).toEqual([[toCard]]);
  });
});

describe('after sign-out', () => {
  it('runs the logout action once, and nothing without one', async () => {
    container.attach();
    await authRedirects.redirectAfterLogout();
    expect(container.dispatch).not.toHaveBeenCalled();
    authRedirects.setLogoutAction(toLogin);
    expect(authRedirects.getLogoutAction()).toBe(toLogin);
    await authRedirects.redirectAfterLogout();
    await authRedirects.redirectAfterLogout();
    expect(container.dispatch.mock.calls).toEqual([[toLogin]]);
    expect(authRedirects.getLogoutAction()).toBeNull();
  });
});
