// Ids that arrive in links, read as numbers. Kept apart from the index so that only the
// on-demand screens that read such ids bring it with them.
import { WHOLE_POSITIVE } from './pathId';

/**
 * The one reading of a numeric id that came from outside (a link, a push, a route param, a
 * stored record), as a number, or null: only a whole positive safe number, or exactly its digits
 * as text without leading zeros, counts ("12abc" is no 12, "0042" no 42, "0" no id). That is the
 * form the backend writes and request paths accept, so an id from a link and one from the
 * backend compare equal, and an id that passes here never meets a refused request.
 */
export function linkIdOf(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id !== 'string' || !WHOLE_POSITIVE.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

/** Whether the value is an id's text in the form `linkIdOf` reads. */
export const isIdText = (value: unknown): value is string =>
  typeof value === 'string' && linkIdOf(value) !== null;
