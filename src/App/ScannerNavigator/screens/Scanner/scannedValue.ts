// What a scanned text is: a dynamic link of the service, a link in the app's own scheme, or
// a share token, possibly inside a share link.
export { isShareToken, MAX_QR_BYTES } from '@/service/navigation/linking';
export type ScanTargets = {
  /** Host of the service's dynamic links. */
  dynamicLinkDomain: string;
  /** The app's URL scheme, without "://". */
  customUrlScheme: string;
  /** The web address that share links put before their token. */
  tokenPrefix: string;
};

export type ScannedValue =
  | { kind: 'dynamicLink'; url: string }
  | { kind: 'ownLink'; url: string }
  | { kind: 'token'; token: string };

/** An https address whose host is the domain, with nothing before or after the host. */
function hasHost(value: string, domain: string): boolean {
  const authority = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(value)?.[1];
  return authority !== undefined && authority.toLowerCase() === domain.toLowerCase();
}

export function classifyScan(value: string, targets: ScanTargets): ScannedValue {
  if (targets.dynamicLinkDomain && hasHost(value, targets.dynamicLinkDomain)) {
    return { kind: 'dynamicLink', url: value };
  }
  if (
    targets.customUrlScheme &&
    value.toLowerCase().startsWith(`${targets.customUrlScheme.toLowerCase()}://`)
  ) {
    return { kind: 'ownLink', url: value };
  }
  return { kind: 'token', token: parseToken(value, targets.tokenPrefix) };
}

/** A share link gives the token after its prefix; any other text is taken as the token. */
export function parseToken(value: string, tokenPrefix: string): string {
  return tokenPrefix && value.startsWith(tokenPrefix) ? value.slice(tokenPrefix.length) : value;
}
