// Answers a test asked for in advance ("the next GET /v2/users/me answers 426 with this body"),
// so browser tests can drive every failure path of the app's backend client.
import { lineText } from './problems';
import { routedPath } from './requestPath';

export type AnswerOverride = {
  method?: string;
  /** Exact path, without the query. */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent exactly as given, with no charset added. */
  contentType?: string;
  headers?: Record<string, string>;
  /** How many requests it answers; absent means every one until cleared. */
  times?: number;
  /** Ends the connection without an answer, as a lost network would. */
  drop?: boolean;
};

const HEADER_NAME = "^[!#$%&'*+.^_`|~0-9A-Za-z-]{1,100}$";

/** What a test may ask for: an answer Node can send, so a later hit of the path cannot fail. */
export const overrideSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]{1,10}$' },
    path: { ...lineText(2048), pattern: '^/[^\\u0000-\\u001f\\u007f]*$' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    contentType: lineText(200),
    headers: {
      type: 'object',
      propertyNames: { pattern: HEADER_NAME },
      additionalProperties: { ...lineText(4096), minLength: 0 },
    },
    times: { type: 'integer', minimum: 1 },
    drop: { type: 'boolean' },
  },
} as const;

/** Headers that describe the message itself: the server sets them, never a test. */
export const FRAMING_HEADERS = new Set([
  'connection',
  'content-length',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
]);

export class Overrides {
  private entries: AnswerOverride[] = [];

  add(override: AnswerOverride): void {
    this.entries.push({
      ...override,
      method: override.method?.toUpperCase(),
      path: routedPath(override.path) ?? override.path,
    });
  }

  clear(): void {
    this.entries = [];
  }

  /** The override for this request, used up by one when it has a count. */
  take(method: string, path: string): AnswerOverride | undefined {
    const index = this.entries.findIndex(
      (entry) => entry.path === path && (!entry.method || entry.method === method),
    );
    const entry = this.entries[index];
    if (!entry) return undefined;
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.entries.splice(index, 1);
    }
    return entry;
  }
}
