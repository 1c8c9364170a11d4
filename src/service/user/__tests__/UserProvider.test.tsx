import { render, renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { addressStore } from '@/service/address';
import { cartActions } from '@/service/cart';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { homeStore } from '@/service/home';
import { localeSubject } from '@/service/locale';
import { loyaltyActions } from '@/service/loyalty';
import { paymentMethodActions } from '@/service/paymentMethods';
import { setIsNewUser } from '@/service/user/onboardingState';
import { UserProvider, useOptionalUser, useUser } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';
import type { User } from '@/service/user/userTypes';

jest.mock('@/service/cart', () => {
  const cartActions = { getCart: jest.fn(() => Promise.resolve(null)), cleanup: jest.fn() };
  return { cartActions, useCartActions: () => cartActions };
});
jest.mock('@/service/loyalty', () => {
  const loyaltyActions = {
    initiate: jest.fn(),
    cleanup: jest.fn(),
    fetchUserBalance: jest.fn(() => Promise.resolve()),
    fetchPaymentMethods: jest.fn(() => Promise.resolve()),
  };
  return { loyaltyActions, useLoyaltyStoreActions: () => loyaltyActions };
});
jest.mock('@/service/paymentMethods', () => ({ paymentMethodActions: { reset: jest.fn() } }));
jest.mock('@/service/home', () => {
  const actions = { reset: jest.fn() };
  return { homeStore: { getState: () => ({ actions }) } };
});

const cart = cartActions;
const loyalty = loyaltyActions;

const ANNA: User = { id: 5001, language: 'de', anonymousUser: false };

/** The stores' calls in the order they happened. */
function storeCalls() {
  const calls = [
    ...jest.mocked(cart.getCart).mock.invocationCallOrder.map((order) => [order, 'getCart']),
    ...jest.mocked(cart.cleanup).mock.invocationCallOrder.map((order) => [order, 'cart.cleanup']),
    ...jest
      .mocked(loyalty.initiate)
      .mock.calls.map((args, i) => [
        jest.mocked(loyalty.initiate).mock.invocationCallOrder[i],
        `initiate(${String(args[0])})`,
      ]),
    ...jest
      .mocked(loyalty.cleanup)
      .mock.invocationCallOrder.map((order) => [order, 'kovalo.cleanup']),
    ...jest
      .mocked(paymentMethodActions.reset)
      .mock.invocationCallOrder.map((order) => [order, 'payments.reset']),
    ...jest
      .mocked(homeStore.getState().actions.reset)
      .mock.invocationCallOrder.map((order) => [order, 'home.reset']),
  ] as [number, string][];
  return calls.sort(([a], [b]) => a - b).map(([, name]) => name);
}

async function mount(user: User | null, isNewUser = false) {
  setIsNewUser(isNewUser);
  userSubject.next(user);
  const view = await render(<UserProvider />);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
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
      'a signed-in user loads the cart and the whole Kovalo store',
      ANNA,
      false,
      ['getCart', 'initiate(false)'],
    ],
    [
      'an anonymous user starts Kovalo without its own data',
      { ...ANNA, anonymousUser: true },
      false,
      ['getCart', 'initiate(true)'],
    ],
    ['a new user loads nothing until onboarding is done', ANNA, true, []],
    ['nobody signed in loads nothing', null, false, []],
  ])('%s', async (_case, user, isNewUser, calls) => {
    await mount(user, isNewUser);
    expect(storeCalls()).toEqual(calls);
  });

  it('loads the stores once onboarding clears the new-user flag', async () => {
    await mount(ANNA, true);
    await act(() => setIsNewUser(false));
    expect(storeCalls()).toEqual([
      'kovalo.cleanup',
      'cart.cleanup',
      'payments.reset',
      'home.reset',
      'getCart',
      'initiate(false)',
    ]);
  });

  it('keeps the stores when the same user is published again, and follows its language', async () => {
    await mount(ANNA);
    jest.clearAllMocks();
    await act(() => userSubject.next({ ...ANNA, nickname: 'anna', language: 'it' }));
    expect(storeCalls()).toEqual([]);
    expect(localeSubject.getValue()).toBe('it');
  });

  it.each([
    [
      'another user',
      { ...ANNA, id: 5002 },
      [
        'kovalo.cleanup',
        'cart.cleanup',
        'payments.reset',
        'home.reset',
        'getCart',
        'initiate(false)',
      ],
    ],
    [
      'the user once linked to an account',
      { ...ANNA, anonymousUser: true },
      [
        'kovalo.cleanup',
        'cart.cleanup',
        'payments.reset',
        'home.reset',
        'getCart',
        'initiate(true)',
      ],
    ],
    ['a sign-out', null, ['kovalo.cleanup', 'cart.cleanup', 'payments.reset', 'home.reset']],
  ])('empties and reloads the stores for %s', async (_case, next, calls) => {
    await mount(ANNA);
    jest.clearAllMocks();
    await act(() => userSubject.next(next));
    expect(storeCalls()).toEqual(calls);
  });

  it('gives the next user an address book of their own, still to be loaded', async () => {
    await mount(ANNA);
    addressStore.replaceState({ isLoading: false, addresses: [{ id: 1, firstName: 'Anna' }] });
    await act(() => userSubject.next({ ...ANNA, id: 5002 }));
    expect(addressStore.getState()).toEqual({ isLoading: true, addresses: [] });
  });

  it('empties the stores when it unmounts', async () => {
    const view = await mount(ANNA);
    jest.clearAllMocks();
    await view.unmount();
    expect(storeCalls()).toEqual([
      'kovalo.cleanup',
      'cart.cleanup',
      'payments.reset',
      'home.reset',
    ]);
  });

  it.each([
    [REFRESH_KEY.KV_BALANCE, 'fetchUserBalance'],
    [REFRESH_KEY.KV_TRANSACTION, 'fetchUserBalance'],
    [REFRESH_KEY.VUZ_PAYMENT_METHODS, 'fetchPaymentMethods'],
  ] as const)('reloads on the refresh "%s" with %s', async (key, action) => {
    await mount(ANNA);
    emitRefreshEvent(key);
    expect(loyalty[action]).toHaveBeenCalledTimes(1);
    const other = action === 'fetchUserBalance' ? 'fetchPaymentMethods' : 'fetchUserBalance';
    expect(loyalty[other]).not.toHaveBeenCalled();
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
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useUser(), { wrapper })).rejects.toThrow(
      'User cannot be null, when logged in [useUser].',
    );
  });

  it('useOptionalUser outside the provider has the user unset', async () => {
    const { result } = await renderHook(() => useOptionalUser());
    expect(result.current).toEqual({ user: undefined });
  });
});
