/*
 * Checks how UserProvider turns the published user into session starts and ends, and into the UI
 * language. Three members join the user session once for the whole file and log their hooks into
 * one list, which is emptied before each test and again after mounting where only later changes
 * matter. Tests publish users or change the new-user flag, then compare the exact order of the
 * log. The last group covers the hooks that read the user from context.
 */
import { render, renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { localeSubject } from '@/service/locale';
import { setIsNewUser } from '@/service/user/onboardingState';
import { UserProvider, useOptionalUser, useUser } from '@/service/user/UserProvider';
import { joinUserSession } from '@/service/user/userSession';
import { userSubject } from '@/service/user/userSubject';
import type { User } from '@/service/user/userTypes';

const ANNA: User = { id: 5001, language: 'de', anonymousUser: false };

/** The members' hooks in the order they ran. */
let calls: string[] = [];
/**
 * Needed where a test's own parameter is also named calls and hides the list.
 */
const storeCalls = () => calls;

// Joined out of order: the hooks run by order, then by name.
joinUserSession({
  name: 'cart',
  order: 20,
  start: () => calls.push('cart.start'),
  end: () => calls.push('cart.end'),
});
joinUserSession({
  name: 'kovalo',
  order: 10,
  start: ({ isAnonymous }) => calls.push(`kovalo.start(${String(isAnonymous)})`),
  end: () => calls.push('kovalo.end'),
  listen: () => {
    calls.push('kovalo.listen');
    return () => calls.push('kovalo.unlisten');
  },
});
// Has neither start nor listen, so it shows up in the log only when a session ends.
joinUserSession({ name: 'home', order: 20, end: () => calls.push('home.end') });

/**
 * Members end in the same order as they start, not in reverse: order 10 comes first, then the two
 * of order 20 by name.
 */
const ENDS = ['kovalo.end', 'cart.end', 'home.end'];

async function mount(user: User | null, isNewUser = false) {
  // The flag and the user are set before rendering, so the effects see them on their first run.
  setIsNewUser(isNewUser);
  userSubject.next(user);
  const view = await render(<UserProvider />);
  return view;
}

beforeEach(() => {
  calls = [];
  localeSubject.next('de');
});

describe('UserProvider', () => {
  it.each([
    ['follows a language the user has', 'fr', 'fr'],
    ['keeps the locale for a user without a language', null, 'de'],
  ])('%s', async (_case, language, locale) => {
    await mount({ ...ANNA, language });
    expect(localeSubject.getValue()).toBe(locale);
  });

  it.each([
    [
      'a signed-in user starts every member',
      ANNA,
      false,
      ['kovalo.start(false)', 'cart.start', 'kovalo.listen'],
    ],
    [
      'an anonymous user starts the members as anonymous',
      { ...ANNA, anonymousUser: true },
      false,
      ['kovalo.start(true)', 'cart.start', 'kovalo.listen'],
    ],
    ['a new user starts nothing until onboarding is done', ANNA, true, ['kovalo.listen']],
    ['nobody signed in starts nothing', null, false, ['kovalo.listen']],
  ])('%s', async (_case, user, isNewUser, calls) => {
    await mount(user, isNewUser);
    // Starts come before the listen call because UserProvider declares the session effect ahead of
    // the listening one, and effects run in that order.
    expect(storeCalls()).toEqual(calls);
  });

  it('loads the stores once onboarding clears the new-user flag', async () => {
    await mount(ANNA, true);
    calls = [];
    await act(() => setIsNewUser(false));
    // The ends appear although nothing had started: the effect returns its cleanup even when it
    // skips the start, and the changed flag runs that cleanup first.
    expect(storeCalls()).toEqual([...ENDS, 'kovalo.start(false)', 'cart.start']);
  });

  it('keeps the stores when the same user is published again, and follows its language', async () => {
    await mount(ANNA);
    calls = [];
    // A new object with the same id and anonymousUser leaves the session effect's dependencies
    // equal, so only the language effect runs.
    await act(() => userSubject.next({ ...ANNA, nickname: 'anna', language: 'it' }));
    expect(storeCalls()).toEqual([]);
    expect(localeSubject.getValue()).toBe('it');
  });

  // The middle row keeps id 5001 and changes only anonymousUser, which is enough to restart. On
  // sign-out the cleanup runs, but the null id starts nothing.
  it.each([
    ['another user', { ...ANNA, id: 5002 }, [...ENDS, 'kovalo.start(false)', 'cart.start']],
    [
      'the user once linked to an account',
      { ...ANNA, anonymousUser: true },
      [...ENDS, 'kovalo.start(true)', 'cart.start'],
    ],
    ['a sign-out', null, ENDS],
  ])('ends and starts the session again for %s', async (_case, next, expected) => {
    await mount(ANNA);
    calls = [];
    await act(() => userSubject.next(next));
    expect(storeCalls()).toEqual(expected);
  });

  it('ends the session and the subscriptions when it unmounts', async () => {
    const view = await mount(ANNA);
    calls = [];
    await view.unmount();
    expect(storeCalls()).toEqual([...ENDS, 'kovalo.unlisten']);
  });
});

describe('useUser and useOptionalUser', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserProvider>{children}</UserProvider>
  );

  it('give the published user', async () => {
    userSubject.next(ANNA);
    const { result } = await renderHook(() => [useUser(), useOptionalUser()], { wrapper });
    expect(result.current).toEqual([{ user: ANNA }, { user: ANNA }]);
  });

  it('useUser fails while nobody is signed in', async () => {
    userSubject.next(null);
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useUser(), { wrapper })).rejects.toThrow(
      'User cannot be null, when logged in [useUser].',
    );
  });

  it('useOptionalUser outside the provider has the user unset', async () => {
    // Without a provider the context's default value is returned, so this hook does not throw as
    // useUser does.
    const { result } = await renderHook(() => useOptionalUser());
    expect(result.current).toEqual({ user: undefined });
  });
});
