// Whether the current screen shows the bottom tab bar. Only the app root writes it, on each
// change of the current route; banners read it to stand clear of the bar.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { TAB_ROUTES } from '@/service/navigation';
import { useBehaviorSubject } from '@/service/storage';

export const TabBarVisisbleSubject = new BehaviorSubject<boolean>(true);

export const useIsTabBarVisible = () => useBehaviorSubject(TabBarVisisbleSubject);

const BOTTOM_TABS: ReadonlySet<string> = new Set(Object.values(TAB_ROUTES));

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * True when the focused route of a navigation state lies on one of the bottom tabs. The bar
 * shows for everything inside a tab, also for the top tabs nested in the Wallet and Explore
 * tabs, whose own options name no tab icon; a screen pushed over the tabs hides it.
 */
export function showsTabBar(state: AnyState | undefined): boolean {
  let level: AnyState | undefined = state;
  while (level && level.routes.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) return false;
    if (BOTTOM_TABS.has(route.name)) return true;
    level = route.state as AnyState | undefined;
  }
  return false;
}
