// Dynamic links in the browser: a short link's address redirects to the app with the deep link
// in the address's fragment, which is the opening link, or a link received while the page is
// open; short links are resolved by the local backend's stand-in.
import { resolveShortLink, type DynamicLink, type DynamicLinksService } from './dynamicLinkTypes';
import { standInOrigin } from './select';

export type { DynamicLink, DynamicLinksService } from './dynamicLinkTypes';

/** The fragment key under which the short-link redirect hands the deep link to the web app. */
export const DEEP_LINK_FRAGMENT_KEY = 'dynamicLink';

type PageAddress = {
  location?: { hash?: string; href?: string };
  history?: { replaceState(data: unknown, unused: string, url?: string): void };
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
};

const page = () => globalThis as PageAddress;

/** The deep link in a fragment such as "#dynamicLink=<encoded link>", or null. */
export function deepLinkOfFragment(hash: string | undefined): string | null {
  for (const pair of (hash ?? '').replace(/^#/, '').split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key !== DEEP_LINK_FRAGMENT_KEY || !value) continue;
    try {
      return decodeURIComponent(value);
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Takes the deep link out of the page's address, so that a reload or a shared address does
 * not run the same action again.
 */
function takeDeepLinkOfPage(): string | null {
  const { location, history } = page();
  const link = deepLinkOfFragment(location?.hash);
  if (link && location?.href && history) {
    history.replaceState(null, '', location.href.replace(/#.*$/s, ''));
  }
  return link;
}

export function createDynamicLinksService(origin: () => string): DynamicLinksService {
  // Read once: the page's address names the link that opened it only at start.
  let initial: Promise<DynamicLink | null> | null = null;
  return {
    getInitialLink() {
      initial ??= Promise.resolve().then(() => {
        const url = takeDeepLinkOfPage();
        return url ? { url } : null;
      });
      return initial;
    },
    onLink(listener) {
      const target = page();
      if (!target.addEventListener || !target.removeEventListener) return () => undefined;
      // A redirect within the open page changes only the fragment.
      const onHashChange = () => {
        const url = takeDeepLinkOfPage();
        if (url) listener({ url });
      };
      target.addEventListener('hashchange', onHashChange);
      return () => target.removeEventListener?.('hashchange', onHashChange);
    },
    resolveLink: (shortLink) => resolveShortLink(origin(), shortLink),
  };
}

export const dynamicLinksService: DynamicLinksService = createDynamicLinksService(
  standInOrigin('dynamic links'),
);
