// What the app sent to the backend, kept for the tests. Credentials are masked: tests see that a
// header was sent, never its value. The page address a call names is kept without its query and
// fragment, where one-time codes and e-mail addresses ride.
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Whether the call carried an attestation token, and whether it was genuine. */
  appCheck: 'absent' | 'valid' | 'invalid';
  at: string;
};

const MASKED_HEADERS = new Set(['authorization', 'x-firebase-appcheck', 'cookie']);
const ADDRESS_HEADERS = new Set(['referer']);

export function maskHeaders(headers: Record<string, string | string[] | undefined>) {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (MASKED_HEADERS.has(name)) masked[name] = text.replace(/^(\w+\s)?.*$/, '$1<masked>');
    else if (ADDRESS_HEADERS.has(name)) masked[name] = text.replace(/[?#].*$/s, '');
    else masked[name] = text;
  }
  return masked;
}

/** Adds an entry and drops the oldest beyond `limit`, so a long run cannot grow a list. */
export function keepLast<T>(entries: T[], entry: T, limit: number): void {
  entries.push(entry);
  if (entries.length > limit) entries.splice(0, entries.length - limit);
}

/** The newest requests, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  add(entry: LoggedRequest): void {
    keepLast(this.entries, entry, this.limit);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
