// Ids that arrive in links, read as numbers. Kept apart from the index so that only the
// on-demand screens that read such ids bring it with them.
import { WHOLE_POSITIVE } from './pathId';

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
