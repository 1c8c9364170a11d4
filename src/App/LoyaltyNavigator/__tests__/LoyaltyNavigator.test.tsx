/*
 * Checks which screen the loyalty stack opens for a registered user, an anonymous one and no user
 * at all, and how often it loads its data. A test first sets the identity user with signIn(), then
 * renderStack() mounts the real navigator above a plain Below route, and shown() waits for the
 * expected screen's test ID. The container ref that renderStack() returns lets a test navigate
 * afterwards, as a link would. Requests go to one shared fake backend, reset before each test, and
 * loads() counts them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import { firebaseAuth } from '@/service/identity';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { LoyaltyNavigator } from '../LoyaltyNavigator';

// The partner page's heart asks for the signed-in user record, which this stack test has none of.
jest.mock('@/App/blocks/cashbackCatalogue', () => ({
  ...jest.requireActual('@/App/blocks/cashbackCatalogue'),
  useFavorite: () => [false, () => undefined],
}));

// The card screens ask the signed-in backend user through the confirmed-account guard.
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  useUser: () => ({
    user: { id: 1, language: 'en', email: 'anna@example.ch', confirmedAccount: true },
  }),
}));

type RootList = { Below: undefined; Loyalty: { screen?: string; params?: object } | undefined };
const Stack = createNativeStackNavigator<RootList>();
const Below = () => <View testID="below-loyalty" />;

/**
 * Three states come from one argument: true is an anonymous user, false a registered one, and null
 * sends no user at all.
 */
const signIn = (isAnonymous: boolean | null) =>
  firebaseUserSubject.next(
    isAnonymous === null
      ? null
      : ({ uid: 'uid-anna', isAnonymous, providerData: [] } as unknown as IdentityUser),
  );

const BALANCE = '/loyalty/v1/mobile/balance';
const METHODS = '/worldline/v1/mobile/payment-methods';
const backend = fakeBackend();
// The programme calls carry the identity token of whoever is signed in.
beforeAll(() => firebaseAuth.signInAnonymously());
// The last test compares request counts with exact numbers, so the backend has to start anew each
// time.
beforeEach(() => {
  backend.reset();
  backend
    .install()
    .on('GET', BALANCE, { body: { balance: 4.2 } })
    .on('GET', METHODS, { body: [] });
});
// The user subject outlives a test, so the last user would otherwise still be signed in for the
// next one. The act() covers components that react to the change.
afterEach(async () => act(async () => signIn(null)));

/**
 * Gives the pair [balance requests, payment-method requests], so [1, 1] means one load of both.
 */
const loads = () => [backend.sentTo('GET', BALANCE).length, backend.sentTo('GET', METHODS).length];

/**
 * With index 1 the stack starts on Loyalty, with Below already beneath it. The params name the
 * inner screen; without them the navigator picks its own first route.
 */
async function renderStack(params?: RootList['Loyalty']) {
  const ref = createNavigationContainerRef<RootList>();
  await renderInLocale(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Loyalty', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Loyalty" component={LoyaltyNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** What each route shows at first: its stand-in, or the built screen's own mark. */
const BUILT: Record<string, string> = {
  TransactionList: 'transaction-list',
  CreditCard: 'credit-card-screen',
  GetCreditCard: 'get-credit-card-screen',
  BalanceCashout: 'cashout-screen',
  LoyaltyPartnerDetails: 'partner-empty-display',
  CardEnrollment: 'vuz-payment-methods',
  About: 'kovalo-faq',
};
const shown = (name: string) => screen.findByTestId(BUILT[name] ?? `not-built-${name}`);

describe('the programme stack', () => {
  it.each([
    ['a registered user', false, 'TransactionList'],
    ['an anonymous user', true, 'GetCreditCard'],
    ['no identity user yet', null, 'TransactionList'],
  ])('opens without a named screen on its first route for %s', async (_, anonymous, first) => {
    signIn(anonymous);
    await renderStack();
    expect(await shown(first)).toBeOnTheScreen();
  });

  it.each(['TransactionList', 'CreditCard', 'CardEnrollment', 'BalanceCashout'])(
    'opens the get-a-card page instead of %s for an anonymous user',
    async (name) => {
      signIn(true);
      await renderStack({ screen: name });
      expect(await shown('GetCreditCard')).toBeOnTheScreen();
      // Looked up only after the get-a-card page has appeared, so the check sees the settled
      // stack.
      expect(screen.queryByTestId(BUILT[name] ?? `not-built-${name}`)).toBeNull();
    },
  );

  it.each(['GetCreditCard', 'LoyaltyPartnerDetails', 'About'])(
    'opens %s for an anonymous user',
    async (name) => {
      signIn(true);
      await renderStack({ screen: name });
      expect(await shown(name)).toBeOnTheScreen();
    },
  );

  it('leaves an open stack as it was when an anonymous user follows a link to a card screen', async () => {
    signIn(true);
    const ref = await renderStack({ screen: 'About' });
    await shown('About');
    // Unlike the cases above, the stack is already mounted here, so the guard has to act on a
    // navigation and not on the initial state.
    await act(async () => ref.navigate('Loyalty', { screen: 'CreditCard' }));
    expect(screen.queryByTestId('credit-card-screen')).toBeNull();
    expect(screen.getByTestId(BUILT.About!)).toBeOnTheScreen();
  });

  it('opens the credit-card screen once the anonymous user has registered', async () => {
    signIn(true);
    const ref = await renderStack({ screen: 'CreditCard' });
    await shown('GetCreditCard');
    // Registering gets its own act(), so that the mounted stack has taken in the new user before
    // the next line navigates.
    await act(async () => signIn(false));
    await act(async () => ref.navigate('Loyalty', { screen: 'CreditCard' }));
    expect(await shown('CreditCard')).toBeOnTheScreen();
  });

  it('loads the balance and the cards once per push, not when moving inside the stack', async () => {
    signIn(false);
    const ref = await renderStack({ screen: 'About' });
    await shown('About');
    // Loyalty is already on top, so this only changes the inner screen and the counts must stay at
    // [1, 1].
    await act(async () => ref.navigate('Loyalty', { screen: 'GetCreditCard' }));
    await shown('GetCreditCard');
    await waitFor(() => expect(loads()).toEqual([1, 1]));

    // Leaving for Below and then opening Loyalty counts as a second push, which takes the counts
    // from [1, 1] to [2, 2].
    await act(async () => ref.navigate('Below'));
    await act(async () => ref.navigate('Loyalty', { screen: 'About' }));
    await shown('About');
    await waitFor(() => expect(loads()).toEqual([2, 2]));
  });
});
