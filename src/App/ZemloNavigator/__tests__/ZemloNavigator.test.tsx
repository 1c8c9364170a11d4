import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInLocale } from '@/App/components/__tests__/renderInLocale';
import { emitNotificationEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';
import { fakeBackend } from '@/service/user/__tests__/fakeBackend';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { TabBar, TabBarIcon, TabBarLabel, type TabOptions } from '../TabBar';
import { ZemloNavigator } from '../ZemloNavigator';

const Stack = createNativeStackNavigator();

const USER = { id: 7, language: 'en', anonymousUser: true };

async function renderTabs() {
  const tabs = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={ZemloNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // The home page and the catalogue's cards read the signed-in user, as every screen behind the
  // sign-in may.
  if (!userSubject.getValue()) userSubject.next(USER);
  await renderInLocale(<UserProvider>{tabs}</UserProvider>);
  await screen.findByTestId('home-screen');
}

describe('the main tabs', () => {
  afterAll(() => userSubject.next(undefined));

  it.each([
    ['Home', 'home-screen', /^Good (morning|day|evening)$/],
    ['Wallet', 'wallet-stamp-cards', 'Wallet'],
  ])('show their header on the %s tab', async (label, testId, title) => {
    await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await screen.findByTestId(testId);
    await waitFor(() => expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen());
  });

  it('show a message banner over the tabs, whose press runs its action', async () => {
    const onPress = jest.fn();
    await renderTabs();
    await act(async () =>
      emitNotificationEvent({
        title: { key: 'text.no.translation', context: { value: 'Bäckerei Sonnenberg' } },
        onPress,
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'New message Bäckerei Sonnenberg' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('hold the wallet lists outside the language rebuild, the vouchers within the wallet tab', async () => {
    const backend = fakeBackend();
    backend.on('GET', '/v2/mobile/wallet', { body: [], headers: { 'total-pages': '0' } });
    backend.on('GET', '/v2/mobile/user-cards', { body: [], headers: { 'total-pages': '0' } });
    backend.on('GET', '/gift-card/v2/mobile/egifts', { body: { content: [] } });
    backend.install();
    await firebaseAuth.signInAnonymously();
    const loads = () =>
      backend.sent.map(({ path, query }) => (query.type ? `${path} ${query.type}` : path));
    await renderTabs();
    const walletLoads = () =>
      loads().filter((path) => /^\/v2\/mobile\/(wallet|user-cards)/.test(path));
    await waitFor(() =>
      expect(walletLoads().sort()).toEqual([
        '/v2/mobile/user-cards',
        '/v2/mobile/wallet CARD',
        '/v2/mobile/wallet COUPON',
      ]),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    await waitFor(() => expect(loads()).toContain('/gift-card/v2/mobile/egifts'));

    await act(() => localeSubject.next('de'));
    await screen.findByRole('tab', { name: 'Entdecken' });
    await act(() => localeSubject.next('en'));
    await screen.findByRole('tab', { name: 'Explore' });
    expect(walletLoads()).toHaveLength(3);
  });

  it('hold their tabs in tab lists on each side of the scan button, which is no tab', async () => {
    await renderTabs();
    // A tab list is no accessibility element of its own, so role queries pass it by.
    const lists = screen.root!.queryAll((node) => node.props.accessibilityRole === 'tablist');
    const names = lists.map((list) =>
      within(list)
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    );
    expect(names).toEqual([
      ['Home', 'Cashback'],
      ['Explore', 'Wallet'],
    ]);
    for (const list of lists) expect(within(list).queryByTestId('scan-button')).toBeNull();
  });

  it('leave the Explore tab without the tab header, over its own top tabs', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    await screen.findByRole('tab', { name: 'Stamp cards' }, { timeout: 10000 });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Last of these: its signed-in user sets off loads that the wallet case above counts.
  it('show the catalogue under its header on the Cashback tab', async () => {
    const backend = fakeBackend();
    backend.on('GET', '/explore/v2/cashback', { body: { content: [] } });
    backend.on('GET', '/explore/v2/categories', { body: { content: [] } });
    backend.install();
    await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Cashback' }));
    await screen.findByTestId('cashback-catalogue');
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Cashback' })).toBeOnTheScreen(),
    );
  });
});

function barWith(options: TabOptions): BottomTabBarProps {
  const route = { key: 'Home-1', name: 'Home', params: undefined };
  return {
    state: { index: 0, routes: [route], key: 'tabs', routeNames: ['Home'], type: 'tab' },
    descriptors: { [route.key]: { options } },
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
}

describe('the tab bar', () => {
  it('draws a tab icon given as a function, handed the focus, colour and size', async () => {
    const icon = jest.fn(() => <View testID="own-icon" />);
    await renderInLocale(
      <NavigationContainer>
        <TabBar
          {...barWith({ tabBarIcon: icon, tabBarLabel: { key: 'tabs.home' } })}
          onScan={() => undefined}
          onDeletionStripPress={() => undefined}
        />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('own-icon')).toBeOnTheScreen();
    expect(icon).toHaveBeenCalledWith(
      expect.objectContaining({ focused: true, size: 26, color: expect.any(String) }),
    );
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  it('drops a quick second tap on a tab or the scan button, also across a redraw', async () => {
    jest.useFakeTimers();
    const onScan = jest.fn();
    const bar = barWith({ tabBarLabel: { key: 'tabs.home' } });
    const emit = jest.fn(() => ({ defaultPrevented: false }));
    const props = {
      ...bar,
      navigation: { ...bar.navigation, emit },
    } as unknown as BottomTabBarProps;
    const draw = () => (
      <NavigationContainer>
        <TabBar {...props} onScan={() => onScan()} onDeletionStripPress={() => undefined} />
      </NavigationContainer>
    );
    const { rerender } = await renderInLocale(draw());
    const tapBoth = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Open scanner' }));
      await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    };
    await tapBoth();
    jest.advanceTimersByTime(100);
    await rerender(draw());
    await tapBoth();
    expect([onScan.mock.calls.length, emit.mock.calls.length]).toEqual([1, 1]);
    jest.advanceTimersByTime(500);
    await tapBoth();
    expect([onScan.mock.calls.length, emit.mock.calls.length]).toEqual([2, 2]);
    jest.useRealTimers();
  });

  it('offers its icon and label to other bars', async () => {
    await renderInLocale(
      <View>
        <TabBarIcon name="home" focused />
        <TabBarLabel label={{ key: 'tabs.wallet' }} focused={false} />
      </View>,
    );
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
  });
});
