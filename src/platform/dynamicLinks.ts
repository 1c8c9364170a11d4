// Dynamic links as the app sees them: the link that opened the app, links received while it
// runs, and the resolution of a short link to the deep link behind it. On the web a short
// link's address redirects to the app with the deep link in the address's fragment, and short
// links are resolved by the local backend's stand-in.
import { standInOrigin } from './select';

/** A resolved dynamic link: `url` is the deep link behind the short link. */
export type DynamicLink = { url: string };

export interface DynamicLinksService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` for each link received while the app runs; answers the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The deep link behind a short link; fails when the short link is unknown. */
  resolveLink(shortLink: string): Promise<DynamicLink>;
}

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

type ResolveAnswer = { url?: unknown };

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
    async resolveLink(shortLink) {
      const response = await fetch(
        `${origin()}/__dynamic-links/v1/resolve?link=${encodeURIComponent(shortLink)}`,
      );
      if (!response.ok) throw new Error(`Short link resolution answered ${response.status}`);
      const { url } = (await response.json()) as ResolveAnswer;
      if (typeof url !== 'string' || !url) throw new Error('Short link resolved to no link');
      return { url };
    },
  };
}

export const dynamicLinksService: DynamicLinksService = createDynamicLinksService(
  standInOrigin('dynamic links'),
);
