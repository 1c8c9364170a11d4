// The four main tabs at the bottom of the app stack, with the scan button in their bar.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { NotBuiltYetScreen } from '@/App/components/placeholder/NotBuiltYetScreen';
import type { TabParamList } from '@/App/navigation/routeTypes';
import { useLocale } from '@/service/locale';
import { collectActions } from '@/service/wallet/collectActions';

import { TabBar, type TabOptions } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

type Tab = { name: keyof TabParamList; options: TabOptions & { headerShown?: boolean } };

export const TABS: Tab[] = [
  {
    name: 'Home',
    options: { tabBarLabel: { key: 'tabs.home' }, tabBarIcon: 'home', showIndicator: false },
  },
  { name: 'Kovalo', options: { tabBarLabel: { key: 'tabs.cashback' }, tabBarIcon: 'coins' } },
  {
    name: 'Explore',
    options: { tabBarLabel: { key: 'tabs.explore' }, tabBarIcon: 'tag', headerShown: false },
  },
  { name: 'Wallet', options: { tabBarLabel: { key: 'tabs.wallet' }, tabBarIcon: 'wallet-cards' } },
];

/** A tab's stand-in until its screen is built; it fills the tab's header as the screen will. */
function TabStandInScreen({ route }: { route: { name: keyof TabParamList } }) {
  const tab = TABS.find(({ name }) => name === route.name);
  const header = useMemo<HeaderOptions>(
    () =>
      tab?.options.headerShown === false
        ? { headerShown: false }
        : { title: tab?.options.tabBarLabel },
    [tab],
  );
  useHeader(header);
  return <NotBuiltYetScreen route={route} />;
}

export function ZemloNavigator() {
  const { locale } = useLocale();
  const navigation = useNavigation();

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar
        {...props}
        onScan={() =>
          navigation.navigate(
            ...([
              'Scanner',
              { onScan: (token: string) => collectActions.collectCode(token), allowLinks: true },
            ] as never),
          )
        }
        onDeletionStripPress={() => navigation.navigate(...(['Settings'] as never))}
      />
    ),
    [navigation],
  );

  return (
    <Tabs.Navigator key={locale} initialRouteName="Home" tabBar={renderTabBar}>
      {TABS.map(({ name, options }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TabStandInScreen}
          options={options as never}
        />
      ))}
    </Tabs.Navigator>
  );
}
