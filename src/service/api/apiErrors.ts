// The three ways a backend call fails. The alert services word their messages from these
// fields, and the offline redemption treats a NetworkError as "no connection".
import { serverTranslationObject, type TranslationObject } from '@/service/locale/translations';

/** Any object, arrays included: an error body's fields are read off whatever object came. */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
};

/** A backend call that failed with an answer. */
export class ApiError extends Error {
  name = 'ApiError';
  readonly status?: number;
  readonly errors?: string[];
  readonly messageObject?: TranslationObject;

  /** `source` is an answer body, or the text of a fixed message. */
  constructor(source: unknown, status?: number) {
    const inner = isObject(source) && source.message !== undefined ? source.message : source;
    let message: unknown = inner;
    if (isObject(inner)) {
      if (inner.key !== undefined) message = inner.key;
      else if (inner.error !== undefined) message = inner.error;
    }
    super(asText(message));
    this.status = status;
    if (isObject(source) && Array.isArray(source.errors)) {
      this.errors = source.errors.map(asText);
    }
    if (isObject(inner) && typeof inner.key === 'string') {
      // Only placeholder values of a server's context reach the translation.
      this.messageObject = serverTranslationObject(inner);
    }
  }

  getErrors(): string {
    return this.errors?.join('\n') ?? '';
  }

  toString(): string {
    return `${this.message}\n${this.getErrors()}`;
  }
}

/**
 * Fields a body never sets: the error's own, the status (the HTTP answer's alone) and every
 * member of the error and object prototypes, so that wording or recording it cannot fail.
 */
const OWN_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'message',
  'stack',
  'status',
  'cause',
  'prototype',
  '__proto__',
  ...Object.getOwnPropertyNames(Error.prototype),
  ...Object.getOwnPropertyNames(Object.prototype),
]);

/** A failed answer in the problem-details format ("application/problem+json"). */
export class ProblemApiError extends Error {
  name = 'ProblemApiError';
  readonly type?: string;
  readonly title?: string;
  readonly status?: number;
  readonly detail?: string;
  readonly instance?: string;
  /** A translation key the alert service shows in place of the message. */
  readonly key?: string;
  readonly [field: string]: unknown;

  /**
   * `body` is the parsed problem, or `{detail}` for one that is not JSON; `status` is the
   * answer's HTTP status, absent for a problem the app raises itself.
   */
  constructor(body: Record<string, unknown>, status?: number) {
    super(asText(body.detail ?? body.title));
    for (const [field, value] of Object.entries(body)) {
      if (!OWN_FIELDS.has(field)) (this as Record<string, unknown>)[field] = value;
    }
    this.status = status;
  }
}

/** The transport failed: no answer arrived. */
export class NetworkError extends Error {
  name = 'NetworkError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : asText(cause));
  }
}
