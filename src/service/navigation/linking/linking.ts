// The one way the app opens an address, and the gate through which links from outside reach
// the navigation container: old link paths are rewritten, campaign parameters taken out and
// logged, malformed links refused, and links outside the sign-in flow held until sign-in.
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import analytics, { ANALYTIC_EVENTS } from '@/service/analytics';
import { crashReporting, errorText } from '@/service/crashReporting';
import {
  parseLink,
  parseQuery,
  schemeOf,
  withoutQueryAndFragment,
} from '@/service/navigation/linkUrl';
import { extractAnalyticsQueryParams, navigationRef } from '@/service/navigation/navigationService';
import routeTree, { LEGACY_INAPP_ROUTES, urlSchemeConfig } from '@/service/navigation/routes';

import { LINK_ALERT, showLinkAlert } from './linkAlerts';
import { checkInAppLink, inAppPathOf, linkingConfig } from './linkGuard';
import { shouldHandleRedirect } from './linkRedirects';

export type AnalyticsRecord = Readonly<Record<string, unknown>>;

/** Raised for an address whose scheme the app does not hand to the system. */
export class CannotOpenUrlError extends Error {
  constructor(readonly url: string) {
    super(`Cannot open url: ${url}`);
    this.name = 'CannotOpenUrlError';
  }
}

export function isInAppLink(url: string | null | undefined): url is string {
  return !!url && schemeOf(url) === urlSchemeConfig.customUrlScheme.toLowerCase();
}

/** A link into the sign-in flow, which opens even while nobody is signed in. */
export function isUnauthenticatedRouteUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const authLink = routeTree.Root.Auth.getPath(null, true);
  return url.startsWith(authLink) && /^($|[/?#])/.test(url.slice(authLink.length));
}

/** An old in-app link rewritten to the path of the route that serves it now. */
export function convertLegacyLink(url: string): string {
  if (!isInAppLink(url)) return url;
  const link = parseLink(url);
  const key = `${link.hostname.toLowerCase()}${link.pathname}`;
  if (!Object.hasOwn(LEGACY_INAPP_ROUTES, key)) return url;
  return LEGACY_INAPP_ROUTES[key]!.getPath(parseQuery(link.search), true);
}

/** The link without query and fragment also inside a platform error's text. */
const redacted = (text: string, url: string) => text.split(url).join(withoutQueryAndFragment(url));

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    crashReporting.recordError(
      `Open url failed: ${withoutQueryAndFragment(url)}`,
      redacted(errorText(error), url),
    );
    return false;
  }
}

/**
 * The schemes the app hands to the system: web pages, mail and phone links and the stores'
 * own links. Anything else a server text can carry (scripts, intents, files) stays here.
 */
const OUTBOUND_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'market',
  'itms-apps',
  'itms-appss',
]);

/** The scheme as a link opener reads it: outer blanks and inner tabs and breaks do not count. */
const outboundScheme = (url: string) =>
  schemeOf(url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, ''));

/**
 * Opens an address: an in-app link inside the app (after sign-in), a text without a scheme as
 * a web address, anything else through the system when its scheme is one the app hands out.
 * The system's can-open answer is not asked: it under-reports where apps must declare the
 * schemes they query. A refused scheme rejects with `CannotOpenUrlError`, a failure of the
 * system opener reaches the caller as it is. Logs "open_url" once opened.
 */
export async function openUrl(
  url: string | null | undefined,
  analyticsRecord: AnalyticsRecord = {},
): Promise<void> {
  if (!url) return;
  if (isInAppLink(url)) {
    openInAppLink(url);
  } else {
    const scheme = outboundScheme(url);
    if (scheme === null) {
      await Linking.openURL(`http://${url}`);
    } else if (OUTBOUND_SCHEMES.has(scheme)) {
      await Linking.openURL(url);
    } else {
      throw new CannotOpenUrlError(withoutQueryAndFragment(url));
    }
  }
  // Order links carry redemption tokens and affiliate links the programme id. A caller whose
  // address carries a secret in its path names the address it had before the secret went in.
  const named = typeof analyticsRecord.url === 'string' ? analyticsRecord.url : url;
  analytics.logEvent(ANALYTIC_EVENTS.OPEN_URL, {
    ...analyticsRecord,
    url: withoutQueryAndFragment(named),
  });
}

/**
 * `openUrl` for a press: an address that is refused or that nothing on the device opens shows
 * the not-openable alert instead of failing.
 */
export async function openUrlOrAlert(
  url: string | null | undefined,
  analyticsRecord: AnalyticsRecord = {},
): Promise<void> {
  try {
    await openUrl(url, analyticsRecord);
  } catch {
    showLinkAlert(LINK_ALERT.NOT_OPENABLE);
  }
}

/**
 * Opens an in-app link through the system link opener, which hands it back to `handleUrl`.
 * While nobody is signed in the redirect holder keeps it, except a link into the sign-in flow.
 * Answers whether the text was an in-app link.
 */
export function openInAppLink(url: string): boolean {
  if (!isInAppLink(url)) return false;
  if (isUnauthenticatedRouteUrl(url) || shouldHandleRedirect(url)) {
    if (Platform.OS === 'web') {
      followInPage(url);
      return true;
    }
    Linking.openURL(extractAnalyticsQueryParams(url)).catch((error: unknown) =>
      crashReporting.recordError(
        `Open url failed: ${withoutQueryAndFragment(url)}`,
        redacted(errorText(error), url),
      ),
    );
  }
  return true;
}

async function openIfPossible(link: string, event: string, record: AnalyticsRecord) {
  if (!(await canOpen(link))) return;
  analytics.logEvent(event, record);
  await Linking.openURL(link);
}

export async function openEmail(
  email: string | null | undefined,
  analyticsRecord: AnalyticsRecord = {},
): Promise<void> {
  if (email) await openIfPossible(`mailto:${email}`, ANALYTIC_EVENTS.OPEN_EMAIL, analyticsRecord);
}

export async function openPhone(
  phone: string | null | undefined,
  analyticsRecord: AnalyticsRecord = {},
): Promise<void> {
  if (phone) await openIfPossible(`tel:${phone}`, ANALYTIC_EVENTS.OPEN_PHONE, analyticsRecord);
}

const FACEBOOK_SITE = 'https://www.facebook.com';
const TWITTER_SITE = 'https://twitter.com';

/** A press handler: the profile in the network's app when installed, else on its site. */
function openProfile(appLink: string, webLink: string, type: string) {
  return async (): Promise<void> => {
    if (await canOpen(appLink)) await Linking.openURL(appLink);
    else await openUrl(webLink, { from: 'brand_links', type });
  };
}

// A profile id from the backend is one path segment, whatever it holds.
export const openFacebook = (profileId: string) =>
  openProfile(
    `fb://profile/${encodeURIComponent(profileId)}`,
    `${FACEBOOK_SITE}/${encodeURIComponent(profileId)}`,
    'facebook',
  );

export const openTwitter = (userName: string) =>
  openProfile(
    `twitter://user?screen_name=${encodeURIComponent(userName)}`,
    `${TWITTER_SITE}/${encodeURIComponent(userName)}`,
    'twitter',
  );

export const openSocialURL = (type: string, url: string) => () =>
  openUrl(url, { from: 'brand_links', type });

/**
 * An incoming link as the container may see it: rewritten, without campaign parameters, and
 * checked. A refused link shows its alert and gives null. Only the container's own links come
 * in here: any other address (a short link on the dynamic-link domain, which that layer follows)
 * the container would not open, and held until sign-in it would go to the system opener and leave
 * the app or come back a second time.
 */
function admitLink(url: string): string | null {
  if (inAppPathOf(convertLegacyLink(url)) === null) return null;
  const link = extractAnalyticsQueryParams(convertLegacyLink(url));
  const refusal = checkInAppLink(link);
  if (!refusal) return link;
  showLinkAlert(refusal);
  return null;
}

/**
 * The web build has no app behind its own scheme, which the browser would hand to the system:
 * the link is checked as an incoming one and followed in the page.
 */
function followInPage(url: string): void {
  const link = admitLink(url);
  const path = link === null ? null : inAppPathOf(link);
  if (path === null || !navigationRef.isReady()) return;
  const state = getStateFromPath(path, linkingConfig);
  const action = state && getActionFromState(state, linkingConfig);
  if (action) navigationRef.dispatch(action);
}

const mayOpenNow = (link: string) => isUnauthenticatedRouteUrl(link) || shouldHandleRedirect(link);

/** The link that started the app, when its route may open now; a held link gives null. */
export async function handleInitialUrl(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (!url) return null;
  const link = admitLink(url);
  return link && mayOpenNow(link) ? link : null;
}

/** Hands each link received while the app runs to the container's listener, or holds it. */
export function handleUrl(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const link = admitLink(url);
    if (link && mayOpenNow(link)) listener(link);
  });
  return () => subscription.remove();
}
