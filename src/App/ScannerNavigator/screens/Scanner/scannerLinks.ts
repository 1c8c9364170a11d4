// Where the scanner hands the links it follows: to the resolver of the service's dynamic links
// when start-up has connected one, else to the app's link opener, which passes web addresses to
// the system.
import { openUrl } from '@/App/components/text';

export type DynamicLinkResolver = (url: string) => unknown;

const openAsAddress: DynamicLinkResolver = (url) => openUrl(url);

let resolver: DynamicLinkResolver = openAsAddress;

export function setDynamicLinkResolver(next: DynamicLinkResolver | null): void {
  resolver = next ?? openAsAddress;
}

/** Never fails: a link that cannot be followed is dropped. */
export async function resolveAndHandleDynamicLink(url: string): Promise<void> {
  try {
    await resolver(url);
  } catch {
    // The scanner has already closed; there is nobody to tell.
  }
}
