// The explore home: the four top tabs under the pill tab bar, the search text they share, and
// the params with which links and other screens open a tab with a filter already set.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { TabActions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { HeaderTabBar, type HeaderTabBarProps } from '@/App/components/headerTabBar/HeaderTabBar';
import { topTabPageLayout } from '@/App/components/headerTabBar/TopTabPage';
import { useConfig } from '@/service/appConfig';
import { SearchQueryContext, useExploreContext, useSearchQueryState } from '@/service/explore';
import type { TranslationObject } from '@/service/locale';
import type { ExploreHomeParamList } from '@/service/navigation';

import { applyRouteParams, type ExploreHomeRouteParams, type ExploreLists } from './routeParams';
import {
  CouponListScreen,
  DealsListScreen,
  GiftCardListScreen,
  OfferingsListScreen,
} from '../screens/lists';

const TopTabs = createMaterialTopTabNavigator<ExploreHomeParamList>();

/**
 * The order here is the order of the tabs, and the first is where they start when the route asks
 * for none. The names must match the tabs applyRouteParams returns, since they serve as the
 * starting route and as jump targets.
 */
export const EXPLORE_TABS: readonly {
  name: keyof ExploreHomeParamList;
  label: TranslationObject;
  component: React.ComponentType;
}[] = [
  { name: 'ExploreDeals', label: { key: 'explore.tabs.deals' }, component: DealsListScreen },
  {
    name: 'ExploreGiftCards',
    label: { key: 'explore.tabs.giftCards' },
    component: GiftCardListScreen,
  },
  { name: 'ExploreOfferings', label: { key: 'wallet.stampCards' }, component: OfferingsListScreen },
  { name: 'ExploreCoupons', label: { key: 'explore.tabs.coupons' }, component: CouponListScreen },
];

const renderTabBar = (props: MaterialTopTabBarProps) => (
  <HeaderTabBar {...(props as unknown as HeaderTabBarProps)} withTopInsets />
);

/**
 * With lazy on, a tab's screen is first rendered when the tab is opened.
 */
const SCREEN_OPTIONS: MaterialTopTabNavigationOptions = { lazy: true, swipeEnabled: true };
/**
 * The label stays a translation object instead of finished text, which the library's type does not
 * provide for; hence the cast.
 */
const tabOptions = (label: TranslationObject) =>
  ({ tabBarLabel: label }) as unknown as MaterialTopTabNavigationOptions;

type HomeRoute = { params?: ExploreHomeRouteParams; state?: { key?: string } };
type HomeNavigation = {
  setParams(params: Partial<Record<keyof ExploreHomeRouteParams, null>>): void;
  dispatch(action: ReturnType<typeof TabActions.jumpTo> & { target?: string }): void;
};

/**
 * One shared empty list. A new [] on each render would change the memoised lists and run the
 * effect again every time while the configuration lacks a category list.
 */
const NO_LIST: readonly never[] = [];

export function ExploreHomeNavigator({
  route,
  navigation,
}: {
  route: HomeRoute;
  navigation: HomeNavigation;
}) {
  const search = useSearchQueryState();
  const { dispatch } = useExploreContext();
  const { appConfig } = useConfig();
  const configMap = appConfig.configMap;
  const dealCategories = configMap?.deal_categories ?? NO_LIST;
  const offeringCategories = configMap?.offering_categories ?? NO_LIST;
  const cities = configMap?.city_categories ?? NO_LIST;
  const lists: ExploreLists = useMemo(
    () => ({ dealCategories, offeringCategories, cities }),
    [dealCategories, offeringCategories, cities],
  );

  // The tab a first pass asks for is the one the tabs start on; later passes jump to theirs.
  const [firstTab] = useState(() => applyRouteParams(route.params, lists).tab);
  // Taken apart so that the effect depends on the four values and not on the identity of the
  // params object.
  const { reset, selectedTab, category, cityCategoryId } = route.params ?? {};
  // Undefined until the tab navigator has stored its state on the route; the starting tab covers
  // that first pass.
  const tabsKey = route.state?.key;
  // For DEALS with FOOD this clears the filter, sets the deal category, jumps to ExploreDeals and
  // sets both params to null. Without the nulls, opening the same link again would leave the
  // dependencies equal and do nothing. Lists are a dependency so that a city not yet listed, which
  // stays on the route, is tried again when the configuration arrives.
  useEffect(() => {
    const pass = applyRouteParams({ reset, selectedTab, category, cityCategoryId }, lists);
    // Dispatched in the order given: CLEAR_FILTER comes first and would otherwise wipe the filter
    // just chosen.
    pass.actions.forEach(dispatch);
    if (pass.tab && tabsKey)
      navigation.dispatch({ ...TabActions.jumpTo(pass.tab), target: tabsKey });
    // A pass that used up nothing leaves the route alone. ['category', 'selectedTab'] becomes {
    // category: null, selectedTab: null }, and params not named keep their values.
    if (pass.cleared.length) {
      navigation.setParams(Object.fromEntries(pass.cleared.map((name) => [name, null])));
    }
    // The tab navigator's key only names the target; a new one is no new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reset, selectedTab, category, cityCategoryId, lists, dispatch, navigation]);

  const screens = useMemo(
    () =>
      EXPLORE_TABS.map(({ name, component, label }) => (
        <TopTabs.Screen key={name} name={name} component={component} options={tabOptions(label)} />
      )),
    [],
  );

  // The provider stands around the whole navigator, so the tab bar and the four screens read the
  // same search state.
  return (
    <SearchQueryContext.Provider value={search}>
      <TopTabs.Navigator
        tabBar={renderTabBar}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={topTabPageLayout}
        initialRouteName={firstTab}
      >
        {screens}
      </TopTabs.Navigator>
    </SearchQueryContext.Provider>
  );
}
