/*
 * Mounts the confirmation screen on top of an empty Home screen and checks what it shows, where it
 * sends the user and what it reloads on leaving. The cart service's reads are mocked, while
 * receipts, navigation state, alerts and refresh events run through the real modules. A test first
 * prepares the receipt mocks, then calls the helper that renders the stack, because the screen
 * asks for its receipt as it mounts. That helper also installs the dispatch spy from which the
 * navigation assertions read their targets.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertProvider } from '@/App/components/modal';
import { Receipt, receiptApi, ShoppingCart } from '@/service/cart';
import { getRefreshSubject } from '@/service/events';
import { navigationRef } from '@/service/navigation';

import { renderInLocale } from '@test-support/renderInLocale';

import { ConfirmationScreen } from '..';

const mockGetCart = jest.fn(async () => new ShoppingCart({}));

jest.mock('@/service/cart', () => {
  const actual = jest.requireActual('@/service/cart');
  return {
    ...actual,
    // The same function has to come back on every render: the screen's leave effect depends on
    // getCart, so a fresh one would run its cleanup, and the reloads, while the screen is still
    // open.
    useCartActions: () => ({ getCart: mockGetCart }),
    receiptApi: { getByReferenceNumber: jest.fn(), known: jest.fn() },
  };
});

const getByReferenceNumber = jest.mocked(receiptApi.getByReferenceNumber);
const known = jest.mocked(receiptApi.known);

const Stack = createNativeStackNavigator();
const Home = () => null;

const receiptOf = (...types: string[]) =>
  new Receipt({
    id: 1,
    referenceNumber: 'SC-00007001',
    createdAt: '2026-12-28T10:00:00Z',
    items: types.map((itemType, index) => ({
      id: index + 1,
      itemType,
      name: `Line ${index + 1}`,
      quantity: 1,
      price: 20,
    })),
    totalPrice: 20 * types.length,
    finalPrice: 20 * types.length,
  });

/** The innermost screen the app was sent to through the navigation service. */
function sentTo(dispatch: jest.SpyInstance) {
  return dispatch.mock.calls.map(([action]) => {
    let params = action.payload?.params;
    let name = action.payload?.name;
    // Follows nested params down to the last screen: name 'Root' with params { screen: 'App',
    // params: { screen: 'Tabs' } } yields 'Tabs'. A dispatch without nesting yields its own name.
    while (params?.screen) {
      name = params.screen;
      params = params.params;
    }
    return name;
  });
}

let dispatch: jest.SpyInstance;
let refreshed: string[];
let subscriptions: { unsubscribe: () => void }[];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps implementations, so a receipt made known by one test
  // would still be known in the next, which would then skip its request.
  known.mockReset();
  refreshed = [];
  subscriptions = ['eGift', 'deals'].map((key) =>
    getRefreshSubject(key).subscribe(() => refreshed.push(key)),
  );
});
afterEach(() => {
  // The callbacks look up `refreshed` when they run, so a subscription left over from an earlier
  // test would add its key to the current test's list a second time.
  for (const subscription of subscriptions) subscription.unsubscribe();
  // Puts the real dispatch back, so that the next open() binds that one and not a spy.
  jest.restoreAllMocks();
});

async function open(referenceNumber: string | undefined) {
  // The app's own routes are not in this small stack: those navigations are only recorded.
  const original = navigationRef.dispatch.bind(navigationRef);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as { type?: string; payload?: { name?: string } };
    // Returning early still leaves the action in the spy's calls, where sentTo finds it. Other
    // actions go on to the real dispatch, bound before the spy replaced it, as calling the spied
    // method here would recurse.
    if (type === 'NAVIGATE' && payload?.name === 'Root') return;
    original(action);
  });
  // Starting at index 1 puts Confirmation above Home, which gives the close button a screen to go
  // back to.
  await renderInLocale(
    <AlertProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Confirmation', params: { referenceNumber } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Confirmation" component={ConfirmationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
}

describe('the purchase confirmation', () => {
  // The deal comes second in the mixed receipt, so the first case fails if the target is chosen
  // from the first line alone.
  it.each([
    ['deal and gift-card lines', ['GIFT_CARD', 'DEAL'], 'WalletDeals'],
    ['gift cards only', ['GIFT_CARD'], 'WalletGiftCards'],
  ])(
    'shows the receipt of %s, and its wallet button opens the right list',
    async (_case, types, target) => {
      getByReferenceNumber.mockResolvedValue(receiptOf(...types));
      await open('SC-00007001');
      expect(await screen.findByText('Thank you for your purchase!')).toBeTruthy();
      expect(getByReferenceNumber).toHaveBeenCalledWith('SC-00007001');
      expect(screen.getAllByText(/Line 1/).length).toBeGreaterThan(0);
      await fireEvent.press(screen.getByText('Go to wallet'));
      expect(sentTo(dispatch)).toEqual([target]);
    },
  );

  it.each([
    ['no line given as a gift', [null, null], []],
    [
      "each recipient once, in the lines' order",
      [
        { email: 'lea.brunner@example.ch' },
        null,
        { email: 'noe@example.ch' },
        { email: 'lea.brunner@example.ch' },
      ],
      ['Gifted to lea.brunner@example.ch', 'Gifted to noe@example.ch'],
    ],
  ])('tells whom the vouchers go to: %s', async (_case, recipients, shown) => {
    // As the backend sends it: each line with its recipient or none.
    const receipt = new Receipt({
      ...receiptOf(),
      items: recipients.map((recipient, index) => ({
        id: index + 1,
        itemType: 'GIFT_CARD',
        name: `Line ${index + 1}`,
        quantity: 1,
        price: 20,
        recipient,
      })),
    });
    getByReferenceNumber.mockResolvedValue(receipt);
    await open('SC-00007001');
    await screen.findByText('Thank you for your purchase!');
    // The query variant returns an empty list when nothing matches, as the case without gifts
    // needs, where the get variant would throw. In the other case the fourth line repeats the
    // first line's recipient, so four lines leave two texts.
    expect(screen.queryAllByText(/^Gifted to /).map((node) => node.props.children)).toEqual(shown);
  });

  it('shows at once, without reading it again, the receipt read while the purchase was awaited', async () => {
    known.mockImplementation((ref) => (ref === 'SC-00007001' ? receiptOf('DEAL') : undefined));
    await open('SC-00007001');
    // Read without waiting: a findBy query would also pass if the receipt arrived only after a
    // loading phase.
    expect(screen.getByText('Thank you for your purchase!')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-loading')).toBeNull();
    expect(getByReferenceNumber).not.toHaveBeenCalled();
  });

  it('without a reference number sends the user to the wallet deals without a request', async () => {
    // In the app the container is ready long before the confirmation opens.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The redirect runs in an effect on mount, before the container's own effects, so the
    // readiness stub has to be in place by now.
    await open(undefined);
    expect(screen.getByTestId('confirmation-loading')).toBeTruthy();
    expect(getByReferenceNumber).not.toHaveBeenCalled();
    expect(sentTo(dispatch)).toEqual(['WalletDeals']);
  });

  it('sends the user to the wallet deals when the receipt does not load, telling of the purchase', async () => {
    getByReferenceNumber.mockRejectedValue(new Error('offline'));
    await open('SC-00007001');
    // Lets the rejected request settle, so that the failure handler has navigated and opened the
    // alert before the assertions.
    await act(async () => undefined);
    expect(sentTo(dispatch)).toEqual(['WalletDeals']);
    // The purchase is told in the alert, not by the screen with its receipt.
    expect(screen.getByText('Thank you for your purchase!')).toBeTruthy();
    expect(screen.getByText(/Your purchased items will appear in your wallet/)).toBeTruthy();
    expect(screen.queryByText('Go to wallet')).toBeNull();
  });

  // Both reloads sit in the cleanup of the screen's effect, so they run when going back unmounts
  // it. The exact call count and list would also expose a cleanup that ran earlier.
  it('reloads the cart and the wallet lists once, when the user closes it', async () => {
    getByReferenceNumber.mockResolvedValue(receiptOf('DEAL'));
    await open('SC-00007001');
    await fireEvent.press(await screen.findByText('Close'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(mockGetCart).toHaveBeenCalledTimes(1);
    expect(refreshed).toEqual(['eGift', 'deals']);
  });
});
