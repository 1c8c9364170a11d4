// What a request addresses, as the router will see it: percent-decoded, with duplicate slashes
// and dot segments resolved. The gates decide on this form, so an encoded or roundabout spelling
// of a path cannot slip past them.
export function routedPath(url: string): string | null {
  const end = url.search(/[?#]/);
  const raw = end === -1 ? url : url.slice(0, end);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const segments: string[] = [];
  for (const segment of decoded.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

const LOOPBACK_IPS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const OWN_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * A caller on this machine that addressed the backend by its own name. A web page that had a
 * foreign name resolve to loopback still sends that name as its Host, and is refused.
 */
export function isLocalCaller(ip: string, host: string | undefined): boolean {
  if (!LOOPBACK_IPS.has(ip) || !host) return false;
  const hostname = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return OWN_HOSTNAMES.has((hostname ?? '').toLowerCase());
}
