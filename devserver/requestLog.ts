// What the app sent to the backend, kept for the tests. Credentials are masked: tests see that a
// header was sent, never its value.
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

export function maskHeaders(headers: Record<string, string | string[] | undefined>) {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    masked[name] = MASKED_HEADERS.has(name) ? text.replace(/^(\w+\s)?.*$/, '$1<masked>') : text;
  }
  return masked;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
