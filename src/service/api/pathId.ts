// Ids that go into request paths. Route params from links arrive as texts, so an id is checked
// before any request: only a whole positive number, or its digits as text, may form a path.

/** An id that cannot go into a request path. */
export class UnsendableIdError extends Error {
  name = 'UnsendableIdError';
}

export const WHOLE_POSITIVE = /^[1-9][0-9]*$/;

/** The id as its path segment; throws `UnsendableIdError` for anything but a whole positive id. */
export function pathId(id: unknown, what = 'An id'): string {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  if (!WHOLE_POSITIVE.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new UnsendableIdError(`${what} must be a whole positive number: "${text}".`);
  }
  return text;
}

/**
 * An id of any text form as one path segment, percent-encoded. An empty id, or one that is "."
 * or "..", cannot stand as a segment of its own (URL parsing folds it away) and is refused with
 * `UnsendableIdError`.
 */
export function pathSegment(id: unknown, what = 'An id'): string {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  if (text === '' || text === '.' || text === '..') {
    throw new UnsendableIdError(`${what} cannot form a path segment: "${text}".`);
  }
  return encodeURIComponent(text);
}
