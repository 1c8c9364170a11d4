/*
 * Mounts real nested navigators and checks whether the tab bar counts as visible after each move.
 * A state change in the container runs showsTabBar on the root state and publishes the result on
 * TabBarVisisbleSubject, where the tests read it. That subject and the navigation ref are shared
 * by the tests, so the subject is reset before each one and a test mounts before it navigates. The
 * last case skips the navigators and passes states in directly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { showsTabBar, TabBarVisisbleSubject } from '@/App/components/navigation';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

const Page = () => <View />;

// The top tabs inside a bottom tab, as the wallet and explore tabs hold them: their screens
// carry no tab icon of their own.
function WalletTabs() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="WalletDeals" component={Page} />
      <TopTabs.Screen name="WalletCoupons" component={Page} />
    </TopTabs.Navigator>
  );
}

function ExploreStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ExploreHome" component={Page} />
    </Stack.Navigator>
  );
}

function MainTabs() {
  // The icons sit on these three screens only; the pages nested in Explore and Wallet have none,
  // though the bar must show for them too.
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Page} options={{ tabBarIcon: () => null }} />
      <Tabs.Screen name="Explore" component={ExploreStack} options={{ tabBarIcon: () => null }} />
      <Tabs.Screen name="Wallet" component={WalletTabs} options={{ tabBarIcon: () => null }} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

async function mount() {
  await render(
    <NavigationContainer
      ref={ref}
      onStateChange={() => TabBarVisisbleSubject.next(showsTabBar(ref.getRootState()))}
    >
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={MainTabs} />
        <Stack.Screen name="Deal" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Wrapped in act so that the state change and its onStateChange have run before a test reads the
 * subject.
 */
const go = (name: string, params?: object) => act(() => ref.navigate(name, params));

describe('the tab bar visibility of nested navigators', () => {
  beforeEach(() => TabBarVisisbleSubject.next(true));

  // "as const" keeps each row a tuple, so name and params can be taken apart with their types; the
  // Deal row has no params.
  it.each([
    ['a top tab of the wallet tab', true, ['Wallet', { screen: 'WalletCoupons' }]],
    ['the stack inside the explore tab', true, ['Explore', { screen: 'ExploreHome' }]],
    ['a screen pushed over the tabs', false, ['Deal']],
  ] as const)('on %s shows the bar: %s', async (_case, visible, [name, params]) => {
    await mount();
    await go(name, params);
    // The current route is the innermost one: Wallet with the screen WalletCoupons gives
    // "WalletCoupons", while Deal has no nested screen and gives its own name.
    expect(ref.getCurrentRoute()?.name).toBe(params?.screen ?? name);
    expect(TabBarVisisbleSubject.getValue()).toBe(visible);
  });

  it('comes back with the tabs after a pushed screen, on the tab left', async () => {
    await mount();
    await go('Wallet', { screen: 'WalletDeals' });
    await go('Deal');
    expect(TabBarVisisbleSubject.getValue()).toBe(false);
    // Going back pops Deal off the outer stack; the tabs beneath kept their state, so WalletDeals
    // is current again and not Home.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('WalletDeals');
    expect(TabBarVisisbleSubject.getValue()).toBe(true);
  });

  it('is not shown for a state that does not reach the tabs', () => {
    // A missing state and one whose only route lies outside the tabs both answer false instead of
    // throwing.
    expect(showsTabBar(undefined)).toBe(false);
    expect(showsTabBar({ routes: [{ name: 'Login' }] })).toBe(false);
  });
});
