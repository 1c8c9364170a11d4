// Checks what an incoming link hands to its screens before any screen sees it. A link arrives
// from anywhere (web pages, other apps, QR codes), and its query becomes route params as plain
// texts, so a malformed or hostile link is refused here with an alert instead of opening a
// broken screen.
import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import { isIdText } from '@/service/api';
import { IN_APP_HOST, routeConfig, urlSchemeConfig } from '@/service/navigation/routeTree';
import type { RootStackParamList } from '@/service/navigation/routeTypes';

import { isAnimationAddress } from './animationAddress';
import { LINK_ALERT, type LinkAlert, showLinkAlert } from './linkAlerts';
import { isShareToken } from './shareToken';
import { isAllowedWebViewAddress, isWebAddress } from './webViewAddress';

/** The screens configuration the navigation container resolves links with. */
export const linkingConfig = Object.freeze({
  initialRouteName: 'Root' as const,
  screens: routeConfig as PathConfigMap<RootStackParamList>,
});

/** Ids may be codes too, but only of the characters a URL carries unescaped. */
const URL_SAFE_ID = /^[A-Za-z0-9._~-]{1,2953}$/;
const PATH_STEPS = new Set(['.', '..']);
const isIdOrCodeText = (value: unknown) =>
  typeof value === 'string' && URL_SAFE_ID.test(value) && !PATH_STEPS.has(value);
// Action codes, collect codes and other tokens follow the scanner's rule.
const isTokenText = isShareToken;

const isIdKey = (key: string) => key === 'id' || key.endsWith('Id');
const TOKEN_KEYS = new Set(['token', 'code']);

// Params that carry records, actions or callbacks. Only code passes them; from a link they
// would arrive as texts that the screen then takes for objects.
const CODE_ONLY_KEYS = new Set([
  'address',
  'adtractionProgram',
  'awinProgram',
  'businessProfile',
  'buttonLabel',
  'campaign',
  'card',
  'cardTemplate',
  'categoryList',
  'deal',
  'dealCollect',
  'eGift',
  'goBack',
  'initialValues',
  'localization',
  'locations',
  'loyaltyPartner',
  'marketingCampaign',
  'message',
  'onPress',
  'onLeave',
  'onScan',
  'pictureCampaign',
  'recipient',
  'redirectAction',
  'resolver',
  'subtitle',
  'title',
  'tradedoublerProgram',
  'userCard',
]);

// A referral campaign's id goes into a request path, and the referral service has whole-number
// campaign ids only.
const WHOLE_NUMBER_ID_ROUTES = new Set(['ReferralCampaign', 'ReferralCode']);

const WEB_VIEW_ROUTE = 'WebView';
const ANIMATED_VIDEO_ROUTE = 'AnimatedVideo';

function checkParams(routeName: string, params: object): LinkAlert | null {
  for (const [key, value] of Object.entries(params)) {
    if (CODE_ONLY_KEYS.has(key)) return LINK_ALERT.INVALID_LINK;
    if (isIdKey(key) && !isIdOrCodeText(value)) return LINK_ALERT.INVALID_LINK;
    if (TOKEN_KEYS.has(key) && !isTokenText(value)) return LINK_ALERT.INVALID_LINK;
    if (WHOLE_NUMBER_ID_ROUTES.has(routeName) && isIdKey(key)) {
      if (!isIdText(value)) return LINK_ALERT.INVALID_LINK;
    }
  }
  if (routeName === WEB_VIEW_ROUTE) {
    const { uri, fallbackUrl } = params as { uri?: unknown; fallbackUrl?: unknown };
    if (uri !== undefined && !isAllowedWebViewAddress(uri)) return LINK_ALERT.WEB_VIEW_REFUSED;
    if (fallbackUrl !== undefined && !isWebAddress(fallbackUrl)) {
      return LINK_ALERT.WEB_VIEW_REFUSED;
    }
  }
  if (routeName === ANIMATED_VIDEO_ROUTE) {
    const { uri } = params as { uri?: unknown };
    if (uri !== undefined && !isAnimationAddress(uri)) return LINK_ALERT.INVALID_LINK;
  }
  return null;
}

type LinkState = {
  routes: readonly { name: string; params?: object; state?: LinkState }[];
};

/** The reason to refuse a resolved link state, or null when every route may open. */
export function checkLinkState(state: LinkState | undefined): LinkAlert | null {
  for (const route of state?.routes ?? []) {
    const refusal =
      (route.params && checkParams(route.name, route.params)) || checkLinkState(route.state);
    if (refusal) return refusal;
  }
  return null;
}

/**
 * The path of an in-app link, such as "/root/app/deal?dealId=7", or null for any other text.
 * Like the container, it accepts any number of slashes after the scheme; unlike it, it reads
 * the host without regard to case, so it never lets pass what the container would open.
 */
export function inAppPathOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/*([^/?#]*)(.*)$/is.exec(url);
  if (!match) return null;
  const [, scheme = '', host = '', path = ''] = match;
  const isInApp =
    scheme.toLowerCase() === urlSchemeConfig.customUrlScheme.toLowerCase() &&
    host.toLowerCase() === IN_APP_HOST;
  return isInApp ? path : null;
}

/**
 * The reason to refuse an in-app link, or null. A path that matches no route is not refused:
 * it opens nothing.
 */
export function checkInAppLink(url: string): LinkAlert | null {
  const path = inAppPathOf(url);
  if (path === null) return null;
  try {
    return checkLinkState(getStateFromPath(path, linkingConfig));
  } catch {
    return LINK_ALERT.INVALID_LINK;
  }
}

/**
 * The container's own path resolution with the same check, so that no link reaches a screen
 * unchecked, whichever way it came in (on the web also the browser's address).
 */
export const getCheckedStateFromPath: typeof getStateFromPath = (path, options) => {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, options);
  } catch {
    showLinkAlert(LINK_ALERT.INVALID_LINK);
    return undefined;
  }
  const refusal = checkLinkState(state);
  if (!refusal) return state;
  showLinkAlert(refusal);
  return undefined;
};

type AddressState = Parameters<typeof getPathFromState>[0];
type AddressRoute = AddressState['routes'][number];

const isAddressValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function addressRoute(route: AddressRoute): AddressRoute {
  const params = route.params
    ? Object.fromEntries(
        Object.entries(route.params).filter(
          ([key, value]) => !CODE_ONLY_KEYS.has(key) && isAddressValue(value),
        ),
      )
    : undefined;
  const state = route.state ? addressState(route.state as AddressState) : undefined;
  return { ...route, params, ...(state ? { state } : null) } as AddressRoute;
}

const addressState = (state: AddressState): AddressState =>
  ({ ...state, routes: state.routes.map(addressRoute) }) as AddressState;

/**
 * The web build's address for a navigation state. Records and callbacks that code hands a
 * screen stay out of it: written as "[object Object]", they made the address one that the
 * check above refuses, so a reload showed the invalid-link alert.
 */
export const getAddressFromState: typeof getPathFromState = (state, options) =>
  getPathFromState(addressState(state), options);
