/*
 * Mounts the wallet navigator inside a small copy of the app's route tree and drives it through
 * the real navigate function. The screens are replaced by views that carry their route name, so
 * the tests judge the outcome by the navigation state and by test ids. openWallet has to run first
 * in a test, because it renders the container that navigationRef points to. The review hook is a
 * shared mock whose calls are counted, and the fake backend gives an empty voucher list.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigate, navigationRef, routeTree } from '@/service/navigation';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { WalletNavigator } from '../WalletNavigator';

/**
 * The mock prefix lets the hoisted factory below refer to it. It has to return a promise, because
 * the navigator calls catch on the result.
 */
const mockSuggestReview = jest.fn(async () => false);
jest.mock('@/App/blocks/review', () => ({ useSuggestInAppReview: () => mockSuggestReview }));

// Each tab draws its own route name, so the test reads which tab is shown.
jest.mock('../screens', () => {
  // The factory is hoisted above the imports, so it fetches View itself and does not use the
  // imported one.
  const { View: Plain } = jest.requireActual<{ View: typeof View }>('react-native');
  const tab = (name: string) =>
    function Tab() {
      return <Plain testID={`tab-${name}`} />;
    };
  return {
    WalletStampCardsScreen: tab('WalletStampCards'),
    WalletDealsScreen: tab('WalletDeals'),
    WalletCouponsScreen: tab('WalletCoupons'),
    WalletGiftCardsScreen: tab('WalletGiftCards'),
    WalletCustomerCardsScreen: tab('WalletCustomerCards'),
  };
});

const Stack = createNativeStackNavigator();
const { App } = routeTree.Root;
const Blank = () => <View />;
const HistoryStandIn = () => <View testID="history-screen" />;

/**
 * A plain stack takes the place of the tab bar. Home comes first, so the wallet is mounted only
 * when a test navigates to it. The names Root, App, Tabs and Wallet must match the route tree, or
 * navigate finds no target.
 */
const TabsStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Blank} />
    <Stack.Screen name="Wallet" component={WalletNavigator as never} />
  </Stack.Navigator>
);
const AppStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Tabs" component={TabsStack} options={{ headerShown: false }} />
    <Stack.Screen name="History" component={HistoryStandIn} />
  </Stack.Navigator>
);
const RootBranch = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="App" component={AppStack} />
  </Stack.Navigator>
);

type Route = NavigationState['routes'][number];
/**
 * A route has no state until its nested navigator has mounted. The lookup then gives undefined,
 * and the chain in walletRoute passes that on without throwing.
 */
const child = (route: Route | undefined, name: string) =>
  (route?.state as NavigationState | undefined)?.routes.find((r) => r.name === name);

function walletRoute(): Route | undefined {
  const root = navigationRef.getRootState()?.routes[0];
  return child(child(child(root, 'App'), 'Tabs'), 'Wallet');
}
/**
 * Reads the focused tab from the state, not from the screen, since tabs visited before may stay
 * mounted.
 */
function shownTab(): string | undefined {
  const state = walletRoute()?.state as NavigationState | undefined;
  return state ? state.routes[state.index]?.name : undefined;
}

/**
 * Opens the app on Home, goes to the wallet and waits for the stamp-card tab. Params that select
 * another tab would therefore make the wait fail.
 */
async function openWallet(params?: object) {
  await renderInLocale(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootBranch} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigate(...App.Tabs.Wallet.getNavigate(params)));
  await screen.findByTestId('tab-WalletStampCards');
}

beforeEach(() => {
  mockSuggestReview.mockClear();
  const backend = fakeBackend();
  // The navigator wraps its tabs in GiftCardProvider, so the voucher list needs an answer even in
  // tests about other tabs.
  backend.on('GET', '/gift-card/v2/mobile/egifts', { body: { content: [] } });
  backend.install();
});

describe('the wallet navigator', () => {
  it('opens on the stamp-card tab and shows the tabs in their order', async () => {
    await openWallet();
    expect(shownTab()).toBe('WalletStampCards');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Stamp cards',
      'Deals',
      'Coupons',
      'Digital vouchers',
      'Customer cards',
    ]);
  });

  it.each([
    ['CARD', 'WalletStampCards'],
    ['USER_CARD', 'WalletCustomerCards'],
    ['DEAL', 'WalletDeals'],
    ['COUPON', 'WalletCoupons'],
    ['GIFT_CARD', 'WalletGiftCards'],
  ])('opens the tab of selectedTab %s once and clears the request', async (selectedTab, tab) => {
    // The wallet is open before the request arrives, so this covers a request to a mounted
    // navigator and not its first render.
    await openWallet();
    await act(async () => navigate(...App.Tabs.Wallet.getNavigate({ selectedTab })));
    expect(shownTab()).toBe(tab);
    // null counts as no request in requestedTab. If 'CARD' were still there, a later visit could
    // pull the user back to the stamp cards.
    expect(walletRoute()?.params).toMatchObject({ selectedTab: null });

    // Back on the first tab, a visit without a request leaves the user where they are.
    await act(async () => navigate(...App.Tabs.Wallet.WalletDeals.getNavigate()));
    await act(async () => navigate(...App.Tabs.Wallet.getNavigate()));
    expect(shownTab()).toBe('WalletDeals');
  });

  // '__proto__' and 'toString' exist on every ordinary object, so a bare property lookup would
  // find something for them; 'DEALS' is only close to the valid 'DEAL'.
  it.each(['wallet', 'DEALS', '__proto__', 'toString'])(
    'drops an unknown selectedTab %p and still clears it',
    async (selectedTab) => {
      await openWallet();
      // Moves off the first tab beforehand. Staying on the coupons can then be told apart from
      // falling back to the stamp cards.
      await act(async () => navigate(...App.Tabs.Wallet.WalletCoupons.getNavigate()));
      await act(async () => navigate(...App.Tabs.Wallet.getNavigate({ selectedTab })));
      expect(shownTab()).toBe('WalletCoupons');
      expect(walletRoute()?.params).toMatchObject({ selectedTab: null });
    },
  );

  it('takes a selectedTab that a link left on the tab route it opened', async () => {
    await openWallet();
    // The link opens WalletDeals but asks for GIFT_CARD, and the request wins over the tab it
    // arrived on.
    await act(async () =>
      navigate(...App.Tabs.Wallet.WalletDeals.getNavigate({ selectedTab: 'GIFT_CARD' } as never)),
    );
    expect(shownTab()).toBe('WalletGiftCards');
  });

  it.each([
    ['in its own params', { showFeedback: true }, 1],
    [
      'in the params it passes on to a tab',
      { screen: 'WalletDeals', params: { showFeedback: true } },
      1,
    ],
    ['nowhere', { screen: 'WalletDeals', params: {} }, 0],
  ])('suggests the review with showFeedback %s', async (_where, params, calls) => {
    await openWallet();
    // Opening the wallet already ran the focus effect; clearing here makes the count cover the
    // next navigation alone.
    mockSuggestReview.mockClear();
    await act(async () =>
      navigate(...App.Tabs.getNavigate({ screen: 'Wallet', params: params as never })),
    );
    expect(mockSuggestReview).toHaveBeenCalledTimes(calls);
  });

  // Presses the action from the coupons, so the header is tried on a tab other than the opening
  // one.
  it('opens the history from its header above the tabs', async () => {
    await openWallet();
    await act(async () => navigate(...App.Tabs.Wallet.WalletCoupons.getNavigate()));
    await fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await screen.findByTestId('history-screen');
  });
});
