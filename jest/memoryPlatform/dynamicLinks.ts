// Dynamic links for Jest: the opening link, the links that arrive while running and the known
// short links are whatever the test set.
import type * as RealDynamicLinks from '../../src/platform/dynamicLinks';

type Listener = (link: RealDynamicLinks.DynamicLink) => void;

let initialLink: string | null | Error = null;
let shortLinks: Record<string, string> = {};
const listeners = new Set<Listener>();

/** The link the next questions for the opening link answer; an error makes them fail. */
export function setMemoryInitialDynamicLink(next: string | null | Error): void {
  initialLink = next;
}

/** The short links that resolve, each to its deep link; others fail to resolve. */
export function setMemoryShortLinks(next: Record<string, string>): void {
  shortLinks = { ...next };
}

/** Delivers a link as if it arrived while the app runs. */
export function receiveMemoryDynamicLink(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

export function memoryDynamicLinkListenerCount(): number {
  return listeners.size;
}

export function resetMemoryDynamicLinks(): void {
  initialLink = null;
  shortLinks = {};
  listeners.clear();
}

export const dynamicLinksService: RealDynamicLinks.DynamicLinksService = {
  async getInitialLink() {
    if (initialLink instanceof Error) throw initialLink;
    return initialLink === null ? null : { url: initialLink };
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async resolveLink(shortLink) {
    if (!Object.hasOwn(shortLinks, shortLink)) throw new Error('Unknown short link');
    return { url: shortLinks[shortLink]! };
  },
};
