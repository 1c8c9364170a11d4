// What the screens that show the programme balance draw for balances that hold fractions of a
// cent, loaded from the backend into the real store: every one shows the exact sum rounded down
// once, so none shows a cent the user does not have.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';

import { LoyaltySwitch } from '@/App/CheckoutNavigator/components/LoyaltySwitch';
import { AlertProvider } from '@/App/components/modal';
import { KovaloBalanceTile } from '@/App/HomeNavigator/components/quickAccess/KovaloBalanceTile';
import { BalanceDisplay } from '@/App/LoyaltyNavigator/components/balanceHeader/Header';
import { CashoutScreen } from '@/App/LoyaltyNavigator/screens/Cashout/CashoutScreen';
import { BalanceDetails } from '@/App/LoyaltyNavigator/screens/TransactionList/BalanceDetails';
import type { IdentityUser } from '@/platform';
import { firebaseUserSubject } from '@/service/auth/account';
import { firebaseAuth } from '@/service/identity';
import { loyaltyStore } from '@/service/loyalty';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

// Jest lifts this call above the imports, so the screens load with the replaced hook. Only
// `useUser` changes; the rest of the module stays real. The fixed user has a confirmed account and
// English as language.
jest.mock('@/service/user', () => ({
  ...jest.requireActual('@/service/user'),
  useUser: () => ({ user: { id: 7, language: 'en', confirmedAccount: true } }),
}));

const BALANCE = '/loyalty/v1/mobile/balance';
const BANK_ACCOUNT = '/v2/mobile/bank-accounts';

const backend = fakeBackend();
/**
 * The store is shared by all cases in this module, and its actions are read once and reused, which
 * is why `beforeEach` has to clear it.
 */
const { actions } = loyaltyStore.getState();

/**
 * Registers the answer first, then fetches, so call it before rendering a screen that reads the
 * balance. `act` lets the updates the fetch sets off settle before the case goes on.
 */
async function loadBalance(body: Record<string, unknown>) {
  backend.on('GET', BALANCE, { body });
  await act(() => actions.fetchUserBalance());
}

beforeAll(() => firebaseAuth.signInAnonymously());
beforeEach(() => {
  backend.reset();
  backend.install();
  // Clears what the previous case loaded, before the signed-in user is announced for the next one.
  actions.cleanup();
  firebaseUserSubject.next({ uid: 'uid-mia', isAnonymous: false, providerData: [] } as never);
});
// The subject lives outside the cases, so the fake user is taken back at the end.
afterAll(() => firebaseUserSubject.next(null as unknown as IdentityUser));

/**
 * Builds the card part of a balance record, one entry per argument: `CARD(0.004, -1)` gives two
 * entries, to be spread into the body.
 */
const CARD = (...provisional: number[]) => ({
  swisscardProvisionalBalances: provisional.map((provisionalBalance) => ({ provisionalBalance })),
});

describe('the balance on the Kovalo tab, the breakdown and the home tile', () => {
  // The values are ones where careless arithmetic shows. In floating point 0.29 * 100 is just
  // under 29, and 0.7 + 0.1 is just under 0.8, so a bare floor would lose a cent. Rounding to the
  // nearest would turn 12.999 into 13.00. In the card case 10 + 2.345 + 0.004 = 12.349 gives
  // 12.34; the card of -1 counts as nothing, or the sum would be 11.34.
  it.each<[string, Record<string, unknown>, string, string]>([
    // the case, the backend's balance record, the whole balance two decimals, on the tile
    ['12.999', { balance: 12.999 }, 'CHF 12.99', 'CHF 12.99'],
    ['12.349', { balance: 12.349 }, 'CHF 12.34', 'CHF 12.34'],
    ['1.999', { balance: 1.999 }, 'CHF 1.99', 'CHF 1.99'],
    ['0.285', { balance: 0.285 }, 'CHF 0.28', 'CHF 0.28'],
    ['0.29', { balance: 0.29 }, 'CHF 0.29', 'CHF 0.29'],
    ['0.7 with 0.1 blocked', { balance: 0.7, blockedBalance: 0.1 }, 'CHF 0.80', 'CHF 0.80'],
    [
      '10 with 2.345 blocked and a card of 0.004',
      { balance: 10, blockedBalance: 2.345, ...CARD(0.004, -1) },
      'CHF 12.34',
      'CHF 12.34',
    ],
    ['a whole 12', { balance: 12 }, 'CHF 12.00', 'CHF 12.–'],
  ])('of %s', async (_case, body, whole, tile) => {
    await loadBalance(body);

    await renderInLocale(<BalanceDisplay isAnonymous={false} />);
    // The label is compared, not the drawn digits, so the check does not depend on how the counter
    // lays them out.
    expect(screen.getByTestId('amount-counter')).toHaveProp('accessibilityLabel', whole);
    // One load serves three screens; each is unmounted before the next is drawn, so a query cannot
    // find the figure of the one before.
    screen.unmount();

    await renderInLocale(<BalanceDetails />);
    expect(screen.getByTestId('balance-total')).toHaveTextContent(whole);
    screen.unmount();

    await renderInLocale(<KovaloBalanceTile />);
    expect(screen.getByText(tile)).toBeOnTheScreen();
  });

  it('floors each part of the breakdown once, from its exact value', async () => {
    // The two cards are added before flooring: 0.004 + 0.999 = 1.003 gives 1.00, while flooring
    // each card would give 0.99. The total likewise comes from the exact sum: the floored parts
    // add up to only 10.00 + 1.00 + 2.34 = 13.34.
    await loadBalance({ balance: 10.009, blockedBalance: 2.345, ...CARD(0.004, 0.999) });
    await renderInLocale(<BalanceDetails />);
    // The title is matched as part of the button's name, and `within` keeps the amount query
    // inside that row.
    const row = (title: string) => within(screen.getByRole('button', { name: new RegExp(title) }));
    expect(row('Available').getByText('CHF 10.00')).toBeOnTheScreen();
    expect(row('Kovalo cards').getByText('CHF 1.00')).toBeOnTheScreen();
    expect(row('Pending').getByText('CHF 2.34')).toBeOnTheScreen();
    // 10.009 + 1.003 + 2.345 = 13.357
    expect(screen.getByTestId('balance-total')).toHaveTextContent('CHF 13.35');
  });
});

describe('the cash-out', () => {
  const Stack = createNativeStackNavigator();
  const ACCOUNT = {
    id: 9,
    firstName: 'Mia',
    lastName: 'Keller',
    address: 'Bahnhofstrasse 1',
    zip: 8001,
    city: 'Zürich',
    iban: 'CH93 0076 2011 6238 5295 7',
  };

  // The wording changes at 100. 99.999 lies just below and must keep the lower wording and read
  // 99.99; rounded up, it would show an amount the user has not reached.
  it.each<[number, string]>([
    [100.999, 'Cashable balance: CHF 100.99'],
    [100, 'Cashable balance: CHF 100.–'],
    [99.999, 'Your cashable zemlo balance is CHF 99.99.'],
    [12.999, 'Your cashable zemlo balance is CHF 12.99.'],
    [12.349, 'Your cashable zemlo balance is CHF 12.34.'],
    [1.999, 'Your cashable zemlo balance is CHF 1.99.'],
    [0.285, 'Your cashable zemlo balance is CHF 0.28.'],
    [0.29, 'Your cashable zemlo balance is CHF 0.29.'],
  ])('of a cash-out-able %p says %p', async (cashoutableBalance, text) => {
    backend.on('GET', BANK_ACCOUNT, { body: ACCOUNT });
    await loadBalance({ balance: cashoutableBalance, cashoutableBalance });
    await renderInLocale(
      <AlertProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="BalanceCashout" component={CashoutScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AlertProvider>,
    );
    // The text becomes a pattern so that it may be part of a longer one. Points and brackets are
    // escaped to match only themselves, and `findByText` waits for the text to appear.
    expect(await screen.findByText(new RegExp(text.replace(/[.()]/g, '\\$&')))).toBeOnTheScreen();
  });
});

describe("the cart's balance switch", () => {
  // Cutting keeps the sentence true for fractions: 12.999 is above 12.99, but would not be above a
  // rounded 13.00.
  it.each([
    [12.999, 'You currently have a balance above CHF 12.99'],
    [0.285, 'You currently have a balance above CHF 0.28'],
    [12, 'You currently have a balance above CHF 12.–'],
  ])('says a balance of %s is above the amount cut to the cent', async (balance, text) => {
    await loadBalance({ balance });
    await renderInLocale(<LoyaltySwitch />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
