/*
 * Exercises the confirmed-account guard inside real providers and nested navigators, with the
 * e-mail request mocked. A small screen component copies the hook's result into a module variable,
 * so a test can wrap an action, run it as a press would and answer the alert that appears. The
 * outcome is read from the action's mock, the resend mock, the text on screen and the current
 * route. The user and the flag must be set before the tree is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/service/navigation/navigationService';
import { UserProvider } from '@/service/user/UserProvider';
import { userService } from '@/service/user/userService';
import { userSubject } from '@/service/user/userSubject';
import type { User } from '@/service/user/userTypes';

import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import { AlertProvider, useConfirmedAccountAlert } from '..';

// The stores that follow the signed-in user are not under test here.
jest.mock('@/service/cart', () => {
  // Built once per mock, outside the hook, so each render receives the same object and effects
  // that depend on it do not run again.
  const actions = { getCart: jest.fn(() => Promise.resolve(null)), cleanup: jest.fn() };
  return { useCartActions: () => actions };
});
jest.mock('@/service/loyalty', () => {
  const actions = {
    initiate: jest.fn(),
    cleanup: jest.fn(),
    fetchUserBalance: jest.fn(() => Promise.resolve()),
    fetchPaymentMethods: jest.fn(() => Promise.resolve()),
  };
  return { useLoyaltyStoreActions: () => actions };
});

const ANONYMOUS: User = { id: 1, language: 'en', anonymousUser: true };
const UNCONFIRMED: User = {
  id: 2,
  language: 'en',
  email: 'anna@example.ch',
  confirmedAccount: false,
};
/**
 * Differs from UNCONFIRMED in the one flag, so a different outcome can come only from that.
 */
const CONFIRMED: User = { ...UNCONFIRMED, confirmedAccount: true };

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

let guard: ReturnType<typeof useConfirmedAccountAlert>;
/**
 * Read while Feature renders, so a test has to change it before mounting; changing it later causes
 * no redraw.
 */
let allowUnconfirmed = false;
function Feature() {
  const value = useConfirmedAccountAlert(allowUnconfirmed);
  // Without a dependency list the effect runs after every render, which keeps guard at the hook's
  // latest result and not one bound to an earlier user.
  useEffect(() => {
    guard = value;
  });
  return null;
}
function AuthStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="RegisterMail" component={Blank} />
    </Stack.Navigator>
  );
}
/**
 * App comes first and is therefore the initial route; the last test relies on this to show that
 * nothing navigated. The registration lies one navigator deeper, under Auth.
 */
function RootStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="App" component={Feature} />
      <Stack.Screen name="Auth" component={AuthStack} />
    </Stack.Navigator>
  );
}

let uninstall: () => void;
const resend = jest.spyOn(userService, 'resendConfirmationEmail');
beforeEach(() => {
  uninstall = installSheetFake();
  allowUnconfirmed = false;
  // The reset clears both the calls and any rejection set by a test. The resolved value then
  // stands in for the real method, so no request is sent.
  resend.mockReset().mockResolvedValue(undefined);
});
afterEach(() => uninstall());

async function mount(user: User) {
  userSubject.next(user);
  await renderInLocale(
    <UserProvider>
      <AlertProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Root" component={RootStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>
    </UserProvider>,
  );
}

/** Runs the guarded action as a press would, and lets the alert stand. */
async function run(guarded: () => unknown) {
  let done!: Promise<unknown>;
  await act(async () => {
    // A guarded action may return a plain value or a promise; both end up as a promise. As the
    // alert is still open, it is handed back inside an object, since returning it directly would
    // make the caller wait for the answer.
    done = Promise.resolve(guarded());
  });
  await settleSheets();
  return { done };
}

async function press(name: string) {
  // The backdrop of a dismissable alert is a "Close" button too; the card's own come last.
  const buttons = screen.getAllByRole('button', { name });
  // The lookup throws when nothing matches, so the list has at least one entry and the last index
  // is valid.
  await fireEvent.press(buttons[buttons.length - 1]!);
  await settleSheets();
}

describe('the confirmed-account guard', () => {
  it.each([
    ['a confirmed account', CONFIRMED, false],
    ['an unconfirmed account when confirmation is not asked for', UNCONFIRMED, true],
  ])('lets %s through to the action', async (_case, user, flag) => {
    allowUnconfirmed = flag;
    await mount(user);
    const action = jest.fn();
    // Compares identity: when no alert is needed, the guard hands back the action itself, with no
    // wrapper around it.
    expect(guard(action)).toBe(action);
  });

  it('sends an anonymous user to the registration, after the step before it', async () => {
    await mount(ANONYMOUS);
    const action = jest.fn();
    const beforeSignUp = jest.fn();
    // The empty object overrides none of the alert's texts, so the defaults checked below appear.
    // The third argument is the step to run before the registration opens.
    const { done } = await run(guard(action, {}, beforeSignUp));
    expect(screen.getByText('Create account')).toBeTruthy();
    expect(screen.getByText('Please log in in order to proceed.')).toBeTruthy();

    await press('Sign In / Sign Up');
    await done;
    expect(beforeSignUp).toHaveBeenCalled();
    // The current route is the innermost focused one, so this names the screen inside Auth and not
    // Auth itself.
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterMail');
    expect(action).not.toHaveBeenCalled();
  });

  it('sends the confirmation e-mail again and says where it went', async () => {
    await mount(UNCONFIRMED);
    // Here the override replaces the default title, and the alert reads 'Error'.
    const { done } = await run(guard(jest.fn(), { title: { key: 'error.generic.title' } }));
    expect(screen.getByText('Error')).toBeTruthy();
    await press('OK');
    await done;
    // The notice about the inbox is a second alert, so the sheets must settle once more before its
    // text can be found.
    await settleSheets();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Check your inbox')).toBeTruthy();
    expect(screen.getByText(/We sent you an email to anna@example.ch/)).toBeTruthy();
  });

  it('stays silent when the e-mail cannot be sent, and does nothing on Close', async () => {
    await mount(UNCONFIRMED);
    resend.mockRejectedValue(new Error('offline'));
    const first = await run(guard(jest.fn()));
    await press('OK');
    // Also checks that the failure is swallowed: if the rejected resend reached the guarded call,
    // this await would throw.
    await first.done;
    await settleSheets();
    expect(screen.queryByText('Check your inbox')).toBeNull();

    const second = await run(guard(jest.fn()));
    await press('Close');
    await second.done;
    // The one call stems from the first run, where OK was pressed; Close has added none.
    expect(resend).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('App');
  });
});
