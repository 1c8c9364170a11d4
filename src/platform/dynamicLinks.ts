// Dynamic links on phones: the system hands the app the short link that opened it and the ones
// opened while it runs; each is resolved to the deep link behind it by the same call the
// scanner's links use. Other addresses are left to the navigation container's own linking.
import { Linking } from 'react-native';

import { envConfig } from '@/config/env';

import { resolveShortLink, type DynamicLink, type DynamicLinksService } from './dynamicLinkTypes';
import { standInOrigin } from './select';

export type { DynamicLink, DynamicLinksService } from './dynamicLinkTypes';

/** Where the local backend serves a short link's own address. */
export const SHORT_LINK_PATH = '/__dynamic-links/s/';

/** The system's link opener, as far as this layer asks it. */
export type SystemLinks = {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
};

const WEB_ADDRESS = /^https?:\/\/([^/?#@]*)([^?#]*)/i;

/**
 * Whether an address is a short link: on the dynamic-link domain, or the local backend's own
 * address of one. Read by pattern, since the phones' URL class reads no parts.
 */
export function isShortLink(url: string, shortLinkHost: string, origin: string): boolean {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return false;
  const [whole = '', host = '', path = ''] = match;
  if (host.toLowerCase() === shortLinkHost.toLowerCase()) return path.length > 1;
  const address = whole.toLowerCase();
  const local = `${origin}${SHORT_LINK_PATH}`.toLowerCase();
  return address.startsWith(local) && address.length > local.length;
}

export function createDynamicLinksService(
  origin: () => string,
  links: SystemLinks = Linking,
  shortLinkHost: string = envConfig.dynamicLinkScheme,
): DynamicLinksService {
  const resolveLink = (shortLink: string) => resolveShortLink(origin(), shortLink);
  const isOurs = (url: string | null): url is string =>
    typeof url === 'string' && isShortLink(url, shortLinkHost, origin());
  // Asked once: the system names the link that opened the app only at start.
  let initial: Promise<DynamicLink | null> | null = null;
  return {
    getInitialLink() {
      initial ??= links.getInitialURL().then((url) => (isOurs(url) ? resolveLink(url) : null));
      return initial;
    },
    onLink(listener) {
      const subscription = links.addEventListener('url', ({ url }) => {
        // A short link that does not resolve opens nothing.
        if (isOurs(url)) resolveLink(url).then(listener, () => undefined);
      });
      return () => subscription.remove();
    },
    resolveLink,
  };
}

export const dynamicLinksService: DynamicLinksService = createDynamicLinksService(
  standInOrigin('dynamic links'),
);
