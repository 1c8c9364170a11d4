// The app's one navigation container, and the typed service through which code outside any
// screen (services included) navigates. Calls before the container is ready are dropped, never
// queued: code that may run that early goes through the redirect holder instead.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';

import { encodeQuery, firstValue, parseLink, parseQuery } from './linkUrl';
import type { RootStackParamList } from './routeTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The arguments of a navigate call on the container: a route and its params. */
export type NavigateArgs = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[keyof RootStackParamList];

export function navigate(...args: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Each level of a nested route asks its stack to go back to that route where it holds it. */
function popping(params: unknown): unknown {
  if (typeof params !== 'object' || params === null || !('screen' in params)) return params;
  const nested = params as { params?: unknown };
  return { ...params, params: popping(nested.params), pop: true };
}

/**
 * The action of `popTo`, for code that dispatches it later (a redirect held until sign-in) or
 * through another dispatcher.
 */
export function popToAction(...args: NavigateArgs): NavigationAction {
  const [name, params] = args;
  return CommonActions.navigate(name, popping(params) as object, { pop: true });
}

/**
 * As `navigate`, but back to the route where a stack already holds it, which takes the new
 * params, rather than a second one on top. Leaving a flow for a tab goes this way: the screens
 * above the tabs close, and Back cannot reach them again.
 */
export function popTo(...args: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(popToAction(...args));
}

export function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Whether the container is mounted and can take actions. */
function isReady(): boolean {
  return navigationRef.isReady();
}

/** Called each time the container becomes ready (again after a remount); returns the removal. */
function onReady(listener: () => void): () => void {
  return navigationRef.addListener('ready', listener);
}

function goBack(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.goBack());
}

type StateLike = {
  index?: number;
  routes?: readonly { name: string; key?: string; state?: StateLike }[];
};

type RouteLike = NonNullable<StateLike['routes']>[number] & { params?: object };

function findIn(state: StateLike | null | undefined, key: string): RouteLike | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const inner = findIn(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The route with that key, with its params, while it is in the navigation state. */
function findRoute(key: string): { key: string; name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = findIn(navigationRef.getRootState(), key);
  return route ? { key, name: route.name, params: route.params } : undefined;
}

const holdsRoute = (state: StateLike | null | undefined, key: string) =>
  findIn(state, key) !== undefined;

/**
 * Merges the params into those of the deepest focused route, or, given a route key, into that
 * route's while it is still in the navigation state (it may have been closed meanwhile, and
 * another screen of the same kind opened). Answers whether a route took them.
 */
function setParams(params: object, routeKey?: string): boolean {
  if (!navigationRef.isReady()) return false;
  const key = routeKey ?? navigationRef.getCurrentRoute()?.key;
  if (key === undefined || !holdsRoute(navigationRef.getRootState(), key)) return false;
  // Without a source the outermost navigator would take the params for its own route.
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: key });
  return true;
}

/** The app's current innermost route (key, name, params); none before the container is ready. */
function getCurrentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** The name of the deepest focused route of a navigation state. */
function getCurrentRouteForState(state: StateLike | null | undefined): string | undefined {
  const route = state?.routes?.[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? (getCurrentRouteForState(route.state) ?? route.name) : route.name;
}

const CAMPAIGN_KEYS = ['utm_source', 'utm_content', 'utm_campaign', 'utm_medium', 'utm_term'];

/**
 * The link without its campaign parameters. When it named a source, campaign or medium, the
 * campaign is logged. Fragment, port and user information are not carried over.
 */
export function extractAnalyticsQueryParams(url: string): string {
  const link = parseLink(url);
  const query = parseQuery(link.search);
  const campaign: Record<string, string> = {};
  for (const key of CAMPAIGN_KEYS) {
    campaign[key] = firstValue(query[key]) ?? '';
    delete query[key];
  }
  if (campaign.utm_source || campaign.utm_campaign || campaign.utm_medium) {
    analytics.logEvent(ANALYTIC_EVENTS.CAMPAIGN_DETAILS, {
      source: campaign.utm_source,
      content: campaign.utm_content,
      campaign: campaign.utm_campaign,
      medium: campaign.utm_medium,
      term: campaign.utm_term,
    });
  }
  const rest = encodeQuery(query);
  return `${link.protocol}${link.slashes ? '//' : ''}${link.hostname}${link.pathname}${
    rest ? `?${rest}` : ''
  }`;
}

export const navigationService = {
  navigationRef,
  navigate,
  popTo,
  popToAction,
  dispatch,
  isReady,
  onReady,
  goBack,
  setParams,
  findRoute,
  getCurrentRoute,
  getCurrentRouteForState,
};

export default navigationService;
