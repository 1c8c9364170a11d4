// Which addresses the in-app web view may show when a link from outside the app asks for them.
// A custom-scheme link can come from any web page, app or QR code, so it may only open the
// maker's own pages; anything else would show a stranger's page inside the app's frame.
import { envConfig } from '@/config/env';
import { parseLink } from '@/service/navigation/linkUrl';

// Backslashes count as slashes to a browser, so "https://evil.example\@zemlo.ch" would load
// evil.example; such texts, and any with spaces or control characters, are refused outright.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
// A host whose last label is a number (decimal, or hexadecimal after "0x") is an IPv4 address to
// a browser, or no valid host at all ("t.1"); either way it names no configured host.
const ENDS_IN_NUMBER = /(^|\.)(\d+|0x[0-9a-f]*)$/;
const MAX_PORT = 65_535;

function webHostOf(url: unknown, protocols: readonly string[]): string | null {
  if (typeof url !== 'string' || !url || AMBIGUOUS.test(url)) return null;
  const link = parseLink(url);
  if (!protocols.includes(link.protocol.toLowerCase()) || !link.slashes) return null;
  // User information in the authority is a classic way to disguise the real host.
  if (link.auth) return null;
  // The parser takes any digits as the port; a browser refuses a port above 65535.
  if (link.port !== '' && Number(link.port) > MAX_PORT) return null;
  const host = link.hostname.toLowerCase();
  return HOST_NAME.test(host) && !ENDS_IN_NUMBER.test(host) ? host : null;
}

const coveredBy = (host: string, allowed: string) =>
  host === allowed || host.endsWith(`.${allowed}`);

/** An https address on one of the configured hosts (or a subdomain of one). */
export function isAllowedWebViewAddress(
  url: unknown,
  allowedHosts: readonly string[] = envConfig.webViewLinkHosts,
): boolean {
  const host = webHostOf(url, ['https:']);
  return host !== null && allowedHosts.some((allowed) => coveredBy(host, allowed.toLowerCase()));
}

/** An http or https address: the only kind of fallback the web view opens outside the app. */
export function isWebAddress(url: unknown): url is string {
  return webHostOf(url, ['http:', 'https:']) !== null;
}
