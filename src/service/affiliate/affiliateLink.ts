// The tracking link that lets an affiliate network credit a purchase to the user: the
// network's own link, made https, with the user's programme number and the app's channel
// added as the network's tracking parameters.
import { isLoopbackHost, parseLink } from '@/service/navigation';

import type { AffiliateNetwork } from './affiliateProgram';

/** The channel every link of the app reports in its second tracking parameter. */
export const AFFILIATE_CHANNEL = 'EXPLORE';

/** The names that carry the programme number and the channel, per network. */
export function trackingParameterNames(type?: AffiliateNetwork | string): [string, string] {
  return type === 'AWIN' ? ['clickref', 'clickref2'] : ['epi', 'epi2'];
}

type Pair = [name: string, value: string];

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function pairsOf(search: string | null): Pair[] {
  if (!search) return [];
  return search
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece): Pair => {
      const at = piece.indexOf('=');
      return at < 0
        ? [decode(piece), '']
        : [decode(piece.slice(0, at)), decode(piece.slice(at + 1))];
    });
}

/** Sets a parameter where the link has it already (dropping its repeats), else at the end. */
function withParameter(pairs: Pair[], name: string, value: string): Pair[] {
  const first = pairs.findIndex(([held]) => held === name);
  if (first < 0) return [...pairs, [name, value]];
  return pairs
    .map((pair, index): Pair => (index === first ? [name, value] : pair))
    .filter(([held], index) => held !== name || index === first);
}

/**
 * The link to open for a programme's tracking link. Without a programme number it is the link
 * exactly as given; otherwise the link with https, its own parameters in their order, then the
 * number and the channel under the network's names (a name the link has keeps its place).
 * Only plain http to this machine stays http.
 */
export function buildAffiliateUrl(
  link: string,
  type: AffiliateNetwork | string | undefined,
  kovaloId: string | null | undefined,
): string {
  if (!kovaloId) return link;
  const parsed = parseLink(link);
  // A link that is no absolute address has nowhere to carry the parameters.
  if (!parsed.protocol || !parsed.slashes) return link;
  const [idName, channelName] = trackingParameterNames(type);
  const pairs = withParameter(
    withParameter(pairsOf(parsed.search), idName, kovaloId),
    channelName,
    AFFILIATE_CHANNEL,
  );
  const query = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const auth = parsed.auth ? `${parsed.auth}@` : '';
  const port = parsed.port ? `:${parsed.port}` : '';
  const hash = parsed.hash !== null ? `#${parsed.hash}` : '';
  // The local backend's stand-in network serves no TLS on this machine.
  const scheme =
    parsed.protocol.toLowerCase() === 'http:' && isLoopbackHost(parsed.hostname) ? 'http' : 'https';
  return `${scheme}://${auth}${parsed.hostname}${port}${parsed.pathname}?${query}${hash}`;
}

/** Whether a shop link may be opened at all: a web address with a host, nothing else. */
export function isShopLink(link: unknown): link is string {
  if (typeof link !== 'string' || /[\s\\]/.test(link)) return false;
  const parsed = parseLink(link);
  const scheme = parsed.protocol.toLowerCase();
  return (scheme === 'https:' || scheme === 'http:') && parsed.slashes && parsed.hostname !== '';
}
