/*
 * Runs the real screen, rows, bottom sheet and loyalty store together, with only the page request
 * replaced by a mock. Each case sets what the mock answers through `open`, waits for the list and
 * then checks the text a user would read. The balance comes from the shared store, which is reset
 * before each case, so a case may change it freely. The last case relies on that split: balance
 * from the store, rows from the mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BottomSheet } from '@/App/components/bottomSheet';
import { loyaltyStore, transactionsApi, type CashbackTransaction } from '@/service/loyalty';

import { renderInLocale } from '@test-support/renderInLocale';
import { installSheetFake, settleSheets } from '@test-support/sheetFake';

import { TransactionListScreen } from '../TransactionListScreen';

// Jest hoists this call above the imports, so the screen already sees the mocked module. The rest
// is spread from the actual one; the store in particular must be real, because the cases drive the
// breakdown through it.
jest.mock('@/service/loyalty', () => {
  const actual = jest.requireActual('@/service/loyalty');
  return {
    ...actual,
    transactionsApi: { ...actual.transactionsApi, getPaginatedTransactions: jest.fn() },
  };
});

const getPage = jest.mocked(transactionsApi.getPaginatedTransactions);
const today = new Date().toISOString();

/**
 * A credited record with no `value`, which shows no amount and opens no sheet. A case overrides
 * just the fields it is about, and the id goes into the title so that the row can be found as
 * "Partner 3".
 */
const row = (id: number, fields: Partial<CashbackTransaction>): CashbackTransaction => ({
  id,
  title: `Partner ${id}`,
  description: `Purchase ${id}`,
  created: today,
  status: 'CREDITED',
  type: 'WEBSHOP',
  ...fields,
});

const Stack = createNativeStackNavigator();

/**
 * Answers any page request with the same single page; `totalPages: 1` marks it as the last. The
 * wrappers are needed because the rows open the bottom sheet and the screen sets its navigation
 * header.
 */
async function open(items: CashbackTransaction[]) {
  getPage.mockResolvedValue({ items, pageNumber: 0, totalPages: 1, totalElements: items.length });
  await renderInLocale(
    <BottomSheet>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TransactionList" component={TransactionListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheet>,
  );
  // Waits for the list itself, not its rows, so the cases still use `findBy` for the first text
  // that depends on the page.
  await screen.findByTestId('transaction-list');
}

let uninstall: () => void;
// The sheet fake has to be in place before anything renders. The store outlives a case, so its
// balance is set again each time.
beforeEach(() => {
  uninstall = installSheetFake();
  loyaltyStore.setState({ userBalance: { balance: 120, cashoutableBalance: 100 } });
});
afterEach(() => uninstall());

describe('the balance activity', () => {
  it('shows the amounts as the rows write them and opens only the rows that explain', async () => {
    await open([
      row(1, { value: -5 }),
      row(2, { value: 12.5, status: 'BLOCKED', type: 'SWISSCARD' }),
      row(3, { value: 0, status: 'BLOCKED', type: 'WORLDLINE', blockedUntil: '2027-01-10' }),
    ]);
    // The third row has a value of 0 and so shows no amount; only the first two are checked for
    // one.
    expect(await screen.findByText('– CHF 5.–')).toBeTruthy();
    expect(screen.getByText('CHF 12.50')).toBeTruthy();
    // A blocked card-issuer record is not pressable; the blocked card payment is.
    expect(screen.queryByRole('button', { name: /^Partner 2/ })).toBeNull();
    // The button's name starts with the row's title. This row is blocked with a date, so its sheet
    // is the 'general' one with the "Pending until" line.
    await fireEvent.press(screen.getByRole('button', { name: /^Partner 3/ }));
    await settleSheets();
    expect(screen.getByText(/^Pending until /)).toBeTruthy();
  });

  it('says so when there is no activity', async () => {
    await open([]);
    expect(await screen.findByText("You don't have any transactions yet.")).toBeTruthy();
    // The headline, the redeemable row and the total row; the sub-row is closed.
    expect(within(screen.getByTestId('balance-details')).getAllByText('CHF 120.00')).toHaveLength(
      3,
    );
  });

  it('follows a balance reload while it is shown, without reloading the rows', async () => {
    await open([]);
    const details = within(screen.getByTestId('balance-details'));
    expect(details.getByTestId('balance-total')).toHaveTextContent('CHF 120.00');
    // Noted before the change, so the check below counts only requests the balance reload would
    // cause, however many the first render made.
    const pagesAsked = getPage.mock.calls.length;
    await act(async () => {
      loyaltyStore.setState({ userBalance: { balance: 20, blockedBalance: 5.5 } });
    });
    // The new record replaces the old one: 20 redeemable plus 5.5 blocked gives 25.50, and the
    // blocked row shows 5.50 because no card part is taken out of it.
    expect(details.getByTestId('balance-total')).toHaveTextContent('CHF 25.50');
    expect(details.getByText('CHF 5.50')).toBeTruthy();
    expect(getPage).toHaveBeenCalledTimes(pagesAsked);
  });
});
