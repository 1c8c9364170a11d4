/*
 * Checks the main tabs in two ways: as the whole navigator inside a native stack, then as the bar
 * alone, fed with hand-built props. The navigator cases start with renderTabs, which makes sure a
 * user is published and returns once the home screen is up. The bar cases that need props build
 * them on barWith, in place of the state, descriptors and navigation a tab navigator would pass.
 * User, locale and colour mode live in module-wide subjects, so a value published by one case
 * lasts until something sets it back.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { contrastRatio, parseColor } from '@/App/components/theme/colorHelpers';
import { colorModeSubject, COLOR_MODE } from '@/App/components/theme/colorMode';
import { emitNotificationEvent } from '@/service/events';
import { firebaseAuth } from '@/service/identity';
import { localeSubject } from '@/service/locale';
import { UserProvider } from '@/service/user/UserProvider';
import { userSubject } from '@/service/user/userSubject';

import { fakeBackend } from '@test-support/fakeBackend';
import { renderInLocale } from '@test-support/renderInLocale';

import { TabBar, TabBarIcon, TabBarLabel, type TabOptions } from '../TabBar';
import { ZemloNavigator } from '../ZemloNavigator';

const Stack = createNativeStackNavigator();

const USER = { id: 7, language: 'en', anonymousUser: true };

/**
 * Returns only once the home screen is found, so a case can press a tab straight away. The stack
 * around the tabs has its header switched off, so a heading that a case finds does not come from
 * that stack.
 */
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
  // The user is in the subject before this render, so the first draw of the screens already has
  // one to read.
  await renderInLocale(<UserProvider>{tabs}</UserProvider>);
  await screen.findByTestId('home-screen');
}

describe('the main tabs', () => {
  // The tab view and the lists finish their redraws on short timers; under the fake clock these
  // run only when a case lets time pass, never in the pause between a case's end and the unmount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The user stays published from case to case, and renderTabs then skips its own publish.
  // Clearing it after the whole group keeps it out of the tab bar cases below.
  afterAll(() => userSubject.next(undefined));

  // The home header greets by the time of day, so its row takes a pattern that accepts any of
  // three greetings as the whole heading, and the case passes at any hour.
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
    // Emitted after the tabs are drawn, and inside act so that the banner is on screen before the
    // press. The value in the title's context comes out unchanged at the end of the button's name,
    // after the words "New message".
    await act(async () =>
      emitNotificationEvent({
        title: { key: 'text.no.translation', context: { value: 'Bäckerei Sonnenberg' } },
        onPress,
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'New message Bäckerei Sonnenberg' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action is a mock that navigates nowhere, so the home screen staying in place shows that
    // the banner's press does not move the user by itself.
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('hold the wallet lists outside the language rebuild, the vouchers within the wallet tab', async () => {
    const backend = fakeBackend();
    backend.on('GET', '/v2/mobile/wallet', { body: [], headers: { 'total-pages': '0' } });
    backend.on('GET', '/v2/mobile/user-cards', { body: [], headers: { 'total-pages': '0' } });
    backend.on('GET', '/gift-card/v2/mobile/egifts', { body: { content: [] } });
    backend.install();
    await firebaseAuth.signInAnonymously();
    // Keeps the type query next to the path, because two lists share one path and would otherwise
    // look the same: they become "/v2/mobile/wallet CARD" and "/v2/mobile/wallet COUPON".
    const loads = () =>
      backend.sent.map(({ path, query }) => (query.type ? `${path} ${query.type}` : path));
    await renderTabs();
    const walletLoads = () =>
      loads().filter((path) => /^\/v2\/mobile\/(wallet|user-cards)/.test(path));
    // These three loads happen before the Wallet tab is pressed. They are sorted because they may
    // be sent in any order.
    await waitFor(() =>
      expect(walletLoads().sort()).toEqual([
        '/v2/mobile/user-cards',
        '/v2/mobile/wallet CARD',
        '/v2/mobile/wallet COUPON',
      ]),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // The vouchers are looked for only after the press, as they belong to the wallet tab's own
    // content.
    await waitFor(() => expect(loads()).toContain('/gift-card/v2/mobile/egifts'));

    // Switches the language to German and back. Waiting for a tab name in the new language makes
    // sure each rebuild has been drawn before the next step.
    await act(() => localeSubject.next('de'));
    await screen.findByRole('tab', { name: 'Entdecken' });
    await act(() => localeSubject.next('en'));
    await screen.findByRole('tab', { name: 'Explore' });
    // Still the three loads from the start. Lists mounted anew by each of the two language
    // switches would have brought the count to 3 + 2 × 3 = 9.
    expect(walletLoads()).toHaveLength(3);
  });

  // The dot needs a count above zero: 2 marks the tab, while 0 and a summary with no count at all
  // leave it bare.
  it.each([
    ['two unread messages', { unreadMessages: 2 }, true],
    ['no unread messages', { unreadMessages: 0 }, false],
    ['a summary without a count', {}, false],
  ])('mark the Home tab with a dot for %s', async (_case, summary, marked) => {
    const backend = fakeBackend();
    backend.on('GET', '/v2/mobile/home/reminder', { body: summary });
    backend.install();
    await firebaseAuth.signInAnonymously();
    await renderTabs();
    // In the two unmarked rows the dot is absent from the very first draw. Waiting for the request
    // keeps those rows from passing before the summary has even been asked for.
    await waitFor(() => expect(backend.sentTo('GET', '/v2/mobile/home/reminder')).toHaveLength(1));
    const home = screen.getByRole('tab', { name: 'Home' });
    await waitFor(() => expect(within(home).queryByTestId('tab-indicator') !== null).toBe(marked));
    // Counted over the whole screen as well, so a dot on any other tab fails the case.
    expect(screen.queryAllByTestId('tab-indicator')).toHaveLength(marked ? 1 : 0);
  });

  it('hold their tabs in tab lists on each side of the scan button, which is no tab', async () => {
    await renderTabs();
    // A tab list is no accessibility element of its own, so role queries pass it by.
    const lists = screen.root!.queryAll((node) => node.props.accessibilityRole === 'tablist');
    // The names are read list by list, so the comparison covers both the split into two and two
    // and the order within each list.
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
    // The top tabs get up to ten seconds, well above the library's default wait. Finding one of
    // them also makes the next check meaningful, since a heading missing right after the press
    // would prove nothing.
    await screen.findByRole('tab', { name: 'Stamp cards' }, { timeout: 10000 });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Last of these: its signed-in user sets off loads that the wallet case above counts.
  it('show the catalogue under its header on the Cashback tab', async () => {
    // Both catalogue requests answer with empty content, so the case rests on the catalogue's
    // frame and its header, not on any card.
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

/**
 * Builds the props of a bar with one tab, Home, which has the focus and carries the given options.
 * Cases with more tabs spread the result and replace state and descriptors together, because
 * descriptors are keyed by route key and the two must match. The emit stub reports that nothing
 * was prevented, which leaves a tab press free to navigate.
 */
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
    // Home is the route at index 0 and therefore focused. Any string passes as the colour, so the
    // case does not depend on the colour mode.
    expect(icon).toHaveBeenCalledWith(
      expect.objectContaining({ focused: true, size: 26, color: expect.any(String) }),
    );
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  it('drops a quick second tap on a tab or the scan button, also across a redraw', async () => {
    jest.useFakeTimers();
    const onScan = jest.fn();
    const bar = barWith({ tabBarLabel: { key: 'tabs.home' } });
    // Home already has the focus, so a press on it need not navigate. The emitted events are what
    // the tab's accepted presses are counted by.
    const emit = jest.fn(() => ({ defaultPrevented: false }));
    const props = {
      ...bar,
      navigation: { ...bar.navigation, emit },
    } as unknown as BottomTabBarProps;
    // Each draw wraps onScan in a new arrow function, so the redraw hands the bar a changed
    // callback. A tap guard that was rebuilt along with the callback would forget the first tap
    // and let the second one through.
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
    // The first pair of taps counts. The second comes 100 ms later, after a redraw, and is
    // dropped, so the counts stay at [1, 1]. The third comes 500 ms after that and counts again,
    // giving [2, 2].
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
    // Drawn without a navigation container, unlike the other cases here: the icon and the label
    // have to work from their props alone.
    await renderInLocale(
      <View>
        <TabBarIcon name="home" focused />
        <TabBarLabel label={{ key: 'tabs.wallet' }} focused={false} />
      </View>,
    );
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
  });

  it.each([COLOR_MODE.LIGHT, COLOR_MODE.DARK])(
    'labels its inactive tabs at a contrast of 4.5:1 or more against the bar, %s',
    async (mode) => {
      // Published before the render, so the bar is drawn in this mode from the start. The subject
      // outlives the case, hence the reset in the finally block even when an expectation fails.
      colorModeSubject.next(mode);
      try {
        const route = (name: string) => ({ key: `${name}-1`, name, params: undefined });
        const routes = [route('Home'), route('Wallet')];
        const props = {
          ...barWith({}),
          state: { index: 0, routes, key: 'tabs', routeNames: ['Home', 'Wallet'], type: 'tab' },
          descriptors: {
            'Home-1': { options: { tabBarLabel: { key: 'tabs.home' } } },
            'Wallet-1': { options: { tabBarLabel: { key: 'tabs.wallet' } } },
          },
        } as unknown as BottomTabBarProps;
        await renderInLocale(
          <NavigationContainer>
            <TabBar {...props} onScan={() => undefined} onDeletionStripPress={() => undefined} />
          </NavigationContainer>,
        );
        const colour = (text: string) =>
          StyleSheet.flatten(screen.getByText(text).props.style).color;
        // The tab need not carry a background itself, so this climbs from its parent to the
        // nearest ancestor that has one: the surface the labels are seen against.
        let bar = screen.getByRole('tab', { name: 'Wallet' }).parent;
        while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
        const background = StyleSheet.flatten(bar!.props.style).backgroundColor as string;
        const ratio = (text: string) =>
          contrastRatio(parseColor(colour(text) as string)!, parseColor(background)!);
        // With index 0 active, Wallet is the inactive label and Home the active one. Both must
        // reach 4.5, the WCAG AA minimum for text of normal size.
        expect(ratio('Wallet')).toBeGreaterThanOrEqual(4.5);
        expect(ratio('Home')).toBeGreaterThanOrEqual(4.5);
      } finally {
        // The bar is still drawn here and redraws in the restored mode.
        await act(async () => colorModeSubject.next(COLOR_MODE.SYSTEM));
      }
    },
  );

  // After the title, a row gives the platform, the key, the routes opened, the number of
  // preventDefault calls and whether the key repeats. In the repeat row Space arrives twice: the
  // tab opens once, but both events are prevented, hence ['Wallet'] next to 2.
  it.each([
    ['Space on the web presses it', 'web', ' ', ['Wallet'], 1],
    ['a repeated Space does not press it again', 'web', ' ', ['Wallet'], 2, true],
    ['another key leaves it', 'web', 'a', [], 0],
    ['phones leave keys to the system', 'ios', ' ', [], 0],
  ])('a focused tab: %s', async (_case, os, key, opened, prevented, repeat = false) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const route = (name: string) => ({ key: `${name}-1`, name, params: undefined });
      const navigate = jest.fn();
      const props = {
        ...barWith({}),
        state: {
          index: 0,
          routes: [route('Home'), route('Wallet')],
          key: 'tabs',
          routeNames: ['Home', 'Wallet'],
          type: 'tab',
        },
        descriptors: {
          'Home-1': { options: { tabBarLabel: { key: 'tabs.home' } } },
          'Wallet-1': { options: { tabBarLabel: { key: 'tabs.wallet' } } },
        },
        navigation: { emit: () => ({ defaultPrevented: false }), navigate },
      } as unknown as BottomTabBarProps;
      await renderInLocale(
        <NavigationContainer>
          <TabBar {...props} onScan={() => undefined} onDeletionStripPress={() => undefined} />
        </NavigationContainer>,
      );
      const wallet = screen.getByRole('tab', { name: 'Wallet' });
      const preventDefault = jest.fn();
      // fireEvent calls the matching onKeyDown handler and does nothing where there is none, so
      // the phone row holds whether the tab ignores the key or has no handler at all.
      await fireEvent(wallet, 'keyDown', { key, preventDefault });
      if (repeat) await fireEvent(wallet, 'keyDown', { key, repeat: true, preventDefault });
      expect(navigate.mock.calls.map(([name]) => name)).toEqual(opened);
      // The page does not scroll for a Space the tab took.
      expect(preventDefault).toHaveBeenCalledTimes(prevented);
    } finally {
      // Also puts Platform.OS back, even after a failed expectation, so that later cases do not
      // run as the web.
      jest.restoreAllMocks();
    }
  });
});
