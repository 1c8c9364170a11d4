// The wallet tab: a header with the way to the history, and one top tab per kind of asset the
// user holds. It holds the gift vouchers' list while it is mounted, opens the tab a caller or a
// link names once, and suggests the store review after a redemption.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { useSuggestInAppReview } from '@/App/blocks/review';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { HeaderTabBar, type HeaderTabBarProps } from '@/App/components/headerTabBar/HeaderTabBar';
import { topTabPageLayout } from '@/App/components/headerTabBar/TopTabPage';
import type { TranslationObject } from '@/service/locale';
import { navigate, routeTree, type WalletParamList, type WalletParams } from '@/service/navigation';
import { GiftCardProvider } from '@/service/wallet';

import {
  WalletCouponsScreen,
  WalletCustomerCardsScreen,
  WalletDealsScreen,
  WalletGiftCardsScreen,
  WalletStampCardsScreen,
} from './screens';
import { walletTabRoute } from './walletTabs';

const TopTabs = createMaterialTopTabNavigator<WalletParamList>();

const { App } = routeTree.Root;

type TabEntry = {
  name: keyof WalletParamList;
  component: React.ComponentType;
  label: TranslationObject;
};

export const WALLET_SCREENS: readonly TabEntry[] = [
  {
    name: 'WalletStampCards',
    component: WalletStampCardsScreen,
    label: { key: 'wallet.stampCards' },
  },
  { name: 'WalletDeals', component: WalletDealsScreen, label: { key: 'wallet.deals' } },
  { name: 'WalletCoupons', component: WalletCouponsScreen, label: { key: 'wallet.coupons' } },
  { name: 'WalletGiftCards', component: WalletGiftCardsScreen, label: { key: 'wallet.giftCards' } },
  {
    name: 'WalletCustomerCards',
    component: WalletCustomerCardsScreen,
    label: { key: 'wallet.cardz' },
  },
];

/** The params a route of the wallet carries, as far as the wallet reads them. */
type WalletRouteParams = WalletParams & {
  screen?: string;
  params?: { selectedTab?: unknown; showFeedback?: unknown };
};

export type WalletRoute = {
  key: string;
  params?: WalletRouteParams;
  state?: { index?: number; routes: readonly { key: string; params?: object }[] };
};

type WalletNavigation = {
  setParams(params: { selectedTab?: string | null }): void;
  dispatch(action: ReturnType<typeof CommonActions.setParams> & { source?: string }): void;
};

/** The tab route of the wallet's own state that has focus, with its params. */
function focusedChild(route: WalletRoute) {
  const state = route.state;
  if (!state) return undefined;
  return state.routes[state.index ?? 0] as
    { key: string; params?: { selectedTab?: unknown; showFeedback?: unknown } } | undefined;
}

/**
 * The requested tab: in the wallet's own params, or where a link or a nested navigation left it,
 * on the tab route it opened (a link puts its query on the innermost route it names).
 */
export function requestedTab(route: WalletRoute): { value: unknown; childKey?: string } | null {
  const own = route.params?.selectedTab;
  if (own !== undefined && own !== null) return { value: own };
  const nested = route.params?.params?.selectedTab;
  if (nested !== undefined && nested !== null) return { value: nested };
  const child = focusedChild(route);
  const childValue = child?.params?.selectedTab;
  if (childValue !== undefined && childValue !== null) {
    return { value: childValue, childKey: child?.key };
  }
  return null;
}

/** Set in the wallet's params or in those it passes to the tab it opens. */
export function wantsFeedback(route: WalletRoute): boolean {
  return (
    route.params?.showFeedback === true ||
    route.params?.params?.showFeedback === true ||
    focusedChild(route)?.params?.showFeedback === true
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => (
  <HeaderTabBar {...(props as unknown as HeaderTabBarProps)} />
);

const openHistory = () => navigate(...App.History.getNavigate());

const HEADER: HeaderOptions = {
  title: { key: 'tabs.wallet' },
  headerRightActions: [{ label: { key: 'wallet.history' }, onPress: openHistory }],
};

const SCREEN_OPTIONS: MaterialTopTabNavigationOptions = { lazy: true, swipeEnabled: true };

/**
 * In the web build the pager's pan and a row's swipe-to-delete both take the same drag, so a
 * stamp card swiped aside turned the page as well: there the stamp-card tab leaves the drag to
 * its rows, and the tabs change by a press on the bar.
 */
export const pagesBySwipe = (name: keyof WalletParamList, os: string = Platform.OS) =>
  !(os === 'web' && name === 'WalletStampCards');

const tabOptions = (name: keyof WalletParamList, label: TranslationObject) =>
  ({
    tabBarLabel: label,
    swipeEnabled: pagesBySwipe(name),
  }) as unknown as MaterialTopTabNavigationOptions;

export function WalletNavigator({
  route,
  navigation,
}: {
  route: WalletRoute;
  navigation: WalletNavigation;
}) {
  useHeader(HEADER);
  const suggestReview = useSuggestInAppReview();

  const request = requestedTab(route);
  const requestValue = request?.value;
  const requestChild = request?.childKey;
  useEffect(() => {
    if (requestValue === undefined) return;
    const tab = walletTabRoute(requestValue);
    if (requestChild) {
      navigation.dispatch({
        ...CommonActions.setParams({ selectedTab: null }),
        source: requestChild,
      });
    }
    // The tab and the cleared request in one navigation, so neither undoes the other.
    if (tab) {
      navigate(
        ...App.Tabs.getNavigate({ screen: 'Wallet', params: { screen: tab, selectedTab: null } }),
      );
    } else {
      navigation.setParams({ selectedTab: null });
    }
  }, [requestValue, requestChild, navigation]);

  // Asked on focus and again whenever the route's params change while the wallet has focus.
  useFocusEffect(
    useCallback(() => {
      if (wantsFeedback(route)) suggestReview().catch(() => undefined);
    }, [route, suggestReview]),
  );

  const screens = useMemo(
    () =>
      WALLET_SCREENS.map(({ name, component, label }) => (
        <TopTabs.Screen
          key={name}
          name={name}
          component={component}
          options={tabOptions(name, label)}
        />
      )),
    [],
  );

  return (
    <GiftCardProvider>
      <TopTabs.Navigator
        tabBar={renderTabBar}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={topTabPageLayout}
      >
        {screens}
      </TopTabs.Navigator>
    </GiftCardProvider>
  );
}
