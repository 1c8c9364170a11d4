/*
 * Runs the anonymous sign-in header hook inside the mounted auth flow and checks what it offers:
 * staying anonymous behind a confirmation when nobody is signed in, and the screen's other action
 * when an anonymous user is. `Screen` draws nothing itself, so the buttons pressed here come from
 * the hook. A press moves the alert sheets, and `settle` then lets the started sign-in calls end
 * before the state is read.
 */
import { screen } from '@testing-library/react-native';

import { IdentityError } from '@/platform';
import { AUTH_ERROR_CODE, firebaseAuth } from '@/service/identity';
import onboardingState from '@/service/user/onboardingState';

import { pressBack } from '@test-support/sheetFake';
import { passThrottleWindow } from '@test-support/throttleWindow';

import { useAnonymousSignInHeader } from '../useAnonymousSignIn';
import {
  cleanUpAuthFlow,
  mountAuthFlow,
  press,
  resetAuthFlow,
  settle,
  signInAnonymousUser,
} from './authFlowHarness';

/**
 * One frozen object keeps its identity across renders. Its mock is shared by the tests here, and
 * the count of 1 holds because the last test alone presses it.
 */
const OTHER_ACTION = Object.freeze({ label: { key: 'login.signUp' as const }, onPress: jest.fn() });

function Screen() {
  useAnonymousSignInHeader(OTHER_ACTION);
  return null;
}

beforeEach(resetAuthFlow);
afterEach(cleanUpAuthFlow);

async function askToStayAnonymous() {
  await mountAuthFlow({ screens: { Login: Screen }, initial: 'Login' });
  await press('Stay anonymous');
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  expect(screen.getByText(/^If you switch or lose your phone you lose all/)).toBeOnTheScreen();
}

describe('staying anonymous', () => {
  it('signs a new anonymous user in once the user confirms', async () => {
    await askToStayAnonymous();
    await press('Continue anonymously');
    await settle();
    expect(firebaseAuth.getCurrentUser()?.isAnonymous).toBe(true);
    expect(onboardingState.getValue().isNewUser).toBe(true);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('does nothing on "Cancel", and cannot be dismissed', async () => {
    const signIn = jest.spyOn(firebaseAuth, 'signInAnonymously');
    await askToStayAnonymous();
    // The back press comes before "Cancel" so that the alert is proved to survive it while still
    // unanswered.
    await pressBack();
    await settle();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await press('Cancel');
    await settle();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('shows a failed sign-in once', async () => {
    jest
      .spyOn(firebaseAuth, 'signInAnonymously')
      .mockRejectedValue(new IdentityError(AUTH_ERROR_CODE.TOO_MANY_REQUESTS));
    await askToStayAnonymous();
    await press('Continue anonymously');
    await settle();
    expect(screen.getByText(/^There have been too many requests/)).toBeOnTheScreen();
    // The alert's button stands where the one just pressed stood; the user reads first.
    passThrottleWindow();
    await press('OK');
    await settle();
    expect(screen.queryByText('Error')).toBeNull();
    expect(firebaseAuth.getCurrentUser()).toBeNull();
  });

  it('gives an anonymous user the screen’s other action instead', async () => {
    // The user is published before mounting, so the hook's first render already sees an anonymous
    // user.
    await signInAnonymousUser();
    await mountAuthFlow({ screens: { Login: Screen }, initial: 'Login' });
    expect(screen.queryByRole('button', { name: 'Stay anonymous' })).toBeNull();
    await press('Sign up');
    expect(OTHER_ACTION.onPress).toHaveBeenCalledTimes(1);
  });
});
