// Which animation documents a link may make the full-screen animation fetch and play: only
// those under the remote configuration's animation folder. Any other address in a link would
// have the app download and draw a stranger's document.
import { parseLink } from '@/service/navigation/linkUrl';
import { getRemoteConfigValue } from '@/service/remoteConfig';

// Backslashes count as slashes to a browser; spaces and control characters have no place in
// a document address.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
// Encoded dots and slashes may be decoded by the server into segments that leave the folder.
const ENCODED_STEP = /%(2e|2f|5c)/i;
const WEB_PROTOCOLS = ['http:', 'https:'];

function partsOf(url: string) {
  if (AMBIGUOUS.test(url)) return null;
  const link = parseLink(url);
  const protocol = link.protocol.toLowerCase();
  if (!WEB_PROTOCOLS.includes(protocol) || !link.slashes || link.auth) return null;
  return { ...link, protocol, hostname: link.hostname.toLowerCase() };
}

/** An address of a document inside the animation folder, on the folder's own origin. */
export function isAnimationAddress(
  url: unknown,
  animationPath: string = getRemoteConfigValue('animationPath'),
): boolean {
  if (typeof url !== 'string') return false;
  const address = partsOf(url);
  const folder = partsOf(animationPath);
  if (!address || !folder || !folder.hostname) return false;
  const sameOrigin =
    address.protocol === folder.protocol &&
    address.hostname === folder.hostname &&
    address.port === folder.port;
  if (!sameOrigin || ENCODED_STEP.test(address.pathname)) return false;
  const segments = address.pathname.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return false;
  const base = folder.pathname.replace(/\/+$/, '');
  return address.pathname.startsWith(`${base}/`) && address.pathname.length > base.length + 1;
}
