// Ids that go into request paths. Route params from links arrive as texts, so an id is checked
// before any request: only a whole positive number, or its digits as text, may form a path.

/** An id that cannot go into a request path. */
export class UnsendableIdError extends Error {
  name = 'UnsendableIdError';
}

const WHOLE_POSITIVE = /^[1-9][0-9]*$/;

/** The id as its path segment; throws `UnsendableIdError` for anything but a whole positive id. */
export function pathId(id: unknown, what = 'An id'): string {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  if (!WHOLE_POSITIVE.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new UnsendableIdError(`${what} must be a whole positive number: "${text}".`);
  }
  return text;
}

/**
 * A link's id as a number, or null: only a whole positive number, or exactly its digits as
 * text, counts ("12abc" is no 12), so an id from a link and one from the backend compare equal.
 */
export function linkIdOf(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id !== 'string' || !WHOLE_POSITIVE.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}
