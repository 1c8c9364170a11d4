/*
 * Checks the purchase list against a mocked receipt service: paging, the two empty texts, a zero
 * price and the summary line. Each screen test first sets what `getList` answers, then calls
 * `open`, because the first page is requested on mounting. Small builders make the receipts and
 * pages, and the end of the list is reached by firing the event directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Receipt, receiptApi } from '@/service/cart';

import { renderInLocale } from '@test-support/renderInLocale';

import { itemSummary, PurchaseHistoryScreen } from '..';

// Only the service object is replaced; `Receipt` stays the real class, so the rows read real
// instances.
jest.mock('@/service/cart', () => ({
  ...jest.requireActual('@/service/cart'),
  receiptApi: { getList: jest.fn(), getByReferenceNumber: jest.fn() },
}));

const getList = jest.mocked(receiptApi.getList);

/**
 * Id 25 gives the line "2 x Kochkurs 25", so a row's text tells which receipt it shows.
 */
const receipt = (id: number, finalPrice = 20) =>
  new Receipt({
    id,
    createdAt: '2026-12-01T10:00:00Z',
    finalPrice,
    items: [{ id: id * 10, name: `Kochkurs ${id}`, quantity: 2 }],
  });
/**
 * `pageNumber` counts from 0, so with three pages in total number 2 is the last.
 */
const page = (pageNumber: number, ids: number[], totalPages = 3) => ({
  items: ids.map((id) => receipt(id)),
  pageNumber,
  totalPages,
  totalElements: 25,
});

const Stack = createNativeStackNavigator();

async function open() {
  await renderInLocale(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PurchaseHistory" component={PurchaseHistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the answer of the first page arrive and be drawn.
  await act(async () => undefined);
}

/**
 * The test renderer does no layout or scrolling, so the list's event is fired by hand.
 */
const endOfList = () =>
  act(async () => {
    fireEvent(screen.getByTestId('purchase-history'), 'onEndReached');
  });

// Clears the recorded calls but not the answers set with `mockResolvedValue`, so each test that
// opens the screen must set its own.
beforeEach(() => jest.clearAllMocks());

describe('the purchase history', () => {
  it('loads the next page only at the end of the list, and never a fourth of three', async () => {
    getList
      .mockResolvedValueOnce(page(0, [25, 24]))
      .mockResolvedValueOnce(page(1, [23, 22]))
      .mockResolvedValueOnce(page(2, [21]));
    await open();
    expect(getList.mock.calls).toEqual([[0]]);
    expect(screen.getByText('2 x Kochkurs 25')).toBeTruthy();
    // The first two ends load pages 1 and 2. The third asks for nothing, as page 2 was the last of
    // three.
    await endOfList();
    await endOfList();
    await endOfList();
    expect(getList.mock.calls).toEqual([[0], [1], [2]]);
    expect(screen.getByText('2 x Kochkurs 21')).toBeTruthy();
    // Two, two and one receipts make five rows at the default price of 20: later pages are
    // appended, not swapped in.
    expect(screen.getAllByText('CHF 20.00')).toHaveLength(5);
  });

  it.each([
    ['no purchases', () => getList.mockResolvedValue(page(0, [], 0)), 'Nothing to show'],
    [
      'a failed load',
      () => getList.mockRejectedValue(new Error('offline')),
      'Sorry, this content is currently not available.',
    ],
  ])('shows its empty text after %s', async (_case, answer, text) => {
    // The table holds functions, so an answer is set only when its own case runs.
    answer();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a purchase paid wholly by the balance at CHF 0.00', async () => {
    // The page is built empty and its items replaced, since `page` offers no way to set a price.
    // The explicit 0 also keeps the default of 20 from applying.
    getList.mockResolvedValue({ ...page(0, [], 1), items: [receipt(1, 0)] });
    await open();
    expect(screen.getByText('CHF 0.00')).toBeTruthy();
  });

  it('sums up the lines as quantity and name, in their order', () => {
    const twoLines = new Receipt({
      items: [
        { name: 'Kinogutschein', quantity: 2 },
        { name: 'Thermalbad', quantity: 1 },
      ],
    });
    expect(itemSummary(twoLines)).toBe('2 x Kinogutschein, 1 x Thermalbad');
  });
});
