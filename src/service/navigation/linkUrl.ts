// Splitting and rebuilding link texts. React Native's URL class leaves most of its parts
// unimplemented, and custom-scheme links are not web addresses anyway, so links are taken
// apart by the generic syntax of RFC 3986 here.

export type QueryValue = string | string[];
export type QueryRecord = Record<string, QueryValue>;

export type ParsedLink = {
  /** The scheme with its colon ("vozededi:"), or the empty text. */
  protocol: string;
  /** Whether "//" follows the scheme. */
  slashes: boolean;
  /** User information before an "@" in the authority, or the empty text. */
  auth: string;
  hostname: string;
  port: string;
  pathname: string;
  /** The query without its "?", or null when the link has none. */
  search: string | null;
  /** The fragment without its "#", or null when the link has none. */
  hash: string | null;
};

const GENERIC_SYNTAX = /^(?:([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

export function parseLink(url: string): ParsedLink {
  const [, scheme, slashes, authority = '', pathname = '', search, hash] =
    GENERIC_SYNTAX.exec(url) ?? [];
  const at = authority.lastIndexOf('@');
  const hostAndPort = at >= 0 ? authority.slice(at + 1) : authority;
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  return {
    protocol: scheme ? `${scheme}:` : '',
    slashes: slashes !== undefined,
    auth: at >= 0 ? authority.slice(0, at) : '',
    hostname: portMatch ? hostAndPort.slice(0, portMatch.index) : hostAndPort,
    port: portMatch?.[1] ?? '',
    pathname,
    search: search ?? null,
    hash: hash ?? null,
  };
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a host name is this machine's own: the local backend listens there. */
export const isLoopbackHost = (hostname: string) => LOOPBACK_HOSTS.has(hostname.toLowerCase());

/** The scheme of a text ("tel", "https"), or null for a text without one. */
export function schemeOf(text: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? null;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query text as a record; a repeated key gives a list of its values. The record has no
 * prototype, so keys such as "constructor" or "__proto__" are plain entries like any other.
 */
export function parseQuery(search: string | null | undefined): QueryRecord {
  const record: QueryRecord = Object.create(null);
  for (const pair of (search ?? '').replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const split = pair.indexOf('=');
    const key = decode(split >= 0 ? pair.slice(0, split) : pair);
    const value = split >= 0 ? decode(pair.slice(split + 1)) : '';
    if (!key) continue;
    const held = Object.hasOwn(record, key) ? record[key] : undefined;
    record[key] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  }
  return record;
}

const isPlainValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * A record as a query text: keys and values percent-encoded, pairs joined by "&", a list
 * repeating its key, and any value that is not a text, number or boolean left empty.
 */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      const text = isPlainValue(item) ? String(item) : '';
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return pairs.join('&');
}

/** The link without its query and fragment: what may be logged of an address. */
export function withoutQueryAndFragment(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** The first value of a query entry, for keys that are read as one text. */
export function firstValue(value: QueryValue | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
