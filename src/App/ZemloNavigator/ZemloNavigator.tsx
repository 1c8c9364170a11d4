// The four main tabs at the bottom of the app stack, with the scan button in their bar.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useCallback, useMemo } from 'react';

import { AssetSummaryProvider, useAssetSummary } from '@/App/blocks/assetSummary';
import { lazyScreen } from '@/App/components/navigation';
import { loadExploreNavigator } from '@/App/ExploreNavigator';
import { HomeScreen } from '@/App/HomeNavigator';
import { TopBarNotification } from '@/App/Inbox';
import { loadKovaloTab } from '@/App/LoyaltyNavigator';
import { loadWalletNavigator } from '@/App/WalletNavigator';
import { useLocale } from '@/service/locale';
import { navigate, routeTree, type TabParamList } from '@/service/navigation';
import {
  CardAssetProvider,
  collectActions,
  CouponAssetProvider,
  UserCardsAssetProvider,
} from '@/service/wallet';

import { TabBar, type TabOptions } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

type Tab = { name: keyof TabParamList; options: TabOptions & { headerShown?: boolean } };

export const TABS: Tab[] = [
  {
    name: 'Home',
    // Its indicator follows the unread messages of the reminder summary.
    options: { tabBarLabel: { key: 'tabs.home' }, tabBarIcon: 'home', showIndicator: false },
  },
  { name: 'Kovalo', options: { tabBarLabel: { key: 'tabs.cashback' }, tabBarIcon: 'coins' } },
  {
    name: 'Explore',
    options: { tabBarLabel: { key: 'tabs.explore' }, tabBarIcon: 'tag', headerShown: false },
  },
  { name: 'Wallet', options: { tabBarLabel: { key: 'tabs.wallet' }, tabBarIcon: 'wallet-cards' } },
];

const { App } = routeTree.Root;

/**
 * The library's screen options of a tab, carrying the kit bar's look beside them: the bar reads
 * its label, icon and indicator back from the descriptor.
 */
function tabScreenOptions({ headerShown, ...look }: Tab['options']): BottomTabNavigationOptions {
  const options: BottomTabNavigationOptions = headerShown === undefined ? {} : { headerShown };
  return Object.assign(options, look);
}

const openScanner = () =>
  navigate(
    ...App.Scanner.getNavigate({
      onScan: (token: string) => collectActions.collectCode(token),
      allowLinks: true,
    }),
  );

const openSettings = () => navigate(...App.Settings.getNavigate());

// The home page is the first screen of a signed-in start: it comes with the start-up code, so
// that it draws without waiting for a chunk, nor for the code later screens share.
/** The wallet's top tabs and lists come with the tab's first visit. */
const WalletNavigator = lazyScreen(loadWalletNavigator);
/** The explore tabs, their lists and controls come with the tab's first visit too. */
const ExploreNavigator = lazyScreen(loadExploreNavigator);
/** The cashback catalogue with its tiles and filters comes with the tab's first visit. */
const KovaloTab = lazyScreen(loadKovaloTab);

const TAB_SCREENS: Record<keyof TabParamList, React.ComponentType<never>> = {
  Home: HomeScreen,
  Wallet: WalletNavigator,
  Explore: ExploreNavigator,
  Kovalo: KovaloTab,
};

/** The tab navigator inside the reminder summary, whose unread messages mark the Home tab. */
function MainTabs() {
  const { locale } = useLocale();
  const { assetSummary } = useAssetSummary();
  const unread = (assetSummary?.unreadMessages ?? 0) > 0;

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar {...props} onScan={openScanner} onDeletionStripPress={openSettings} />
    ),
    [],
  );

  const options = useMemo(
    () =>
      TABS.map(({ name, options: tab }) =>
        tabScreenOptions(name === 'Home' ? { ...tab, showIndicator: unread } : tab),
      ),
    [unread],
  );

  return (
    <Tabs.Navigator key={locale} initialRouteName="Home" tabBar={renderTabBar}>
      {TABS.map(({ name }, index) => (
        <Tabs.Screen
          key={name}
          name={name}
          // eslint-disable-next-line no-restricted-syntax -- the navigator types each tab's component by its route; the table holds them all
          component={TAB_SCREENS[name] as never}
          options={options[index]}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function ZemloNavigator() {
  // The message banners lie over the tabs, outside the navigator, so a language switch that
  // rebuilds the tabs keeps the banner shown and the ones waiting. The wallet lists wrap both,
  // so a language switch does not load them again; so does the reminder summary around them.
  return (
    <AssetSummaryProvider>
      <CouponAssetProvider>
        <CardAssetProvider>
          <UserCardsAssetProvider>
            <MainTabs />
            <TopBarNotification />
          </UserCardsAssetProvider>
        </CardAssetProvider>
      </CouponAssetProvider>
    </AssetSummaryProvider>
  );
}
