// The three ways a backend call fails. The alert services word their messages from these
// fields, and the offline redemption treats a NetworkError as "no connection".
import type { TranslationObject } from '@/service/locale/translationObject';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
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
    const inner = isRecord(source) && source.message !== undefined ? source.message : source;
    let message: unknown = inner;
    if (isRecord(inner)) {
      if (inner.key !== undefined) message = inner.key;
      else if (inner.error !== undefined) message = inner.error;
    }
    super(asText(message));
    this.status = status;
    if (isRecord(source) && Array.isArray(source.errors)) {
      this.errors = source.errors.map(asText);
    }
    if (isRecord(inner) && typeof inner.key === 'string') {
      this.messageObject = inner as TranslationObject;
    }
  }

  getErrors(): string {
    return this.errors?.join('\n') ?? '';
  }

  toString(): string {
    return `${this.message}\n${this.getErrors()}`;
  }
}

/** Fields that belong to the error object itself and are never taken from a body. */
const OWN_FIELDS = new Set(['name', 'message', 'stack', 'constructor', '__proto__', 'prototype']);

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

  constructor(body: Record<string, unknown>) {
    super(asText(body.detail ?? body.title));
    for (const [field, value] of Object.entries(body)) {
      if (!OWN_FIELDS.has(field)) (this as Record<string, unknown>)[field] = value;
    }
  }
}

/** The transport failed: no answer arrived. */
export class NetworkError extends Error {
  name = 'NetworkError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : asText(cause));
  }
}
