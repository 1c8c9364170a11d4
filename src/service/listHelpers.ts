// List functions shared by the app's composed lists: weaving an extra list into a list, and
// placing elements at a position. Both return new lists and leave their inputs alone.

export type MergeOptions = {
  /**
   * Where the extra list's first element stands in the result; further ones follow as often.
   * Without it the two lists alternate, one element of each in turn.
   */
  index?: number;
  /** The extra list's first element comes first (only where no `index` is given). */
  start?: boolean;
};

/** The two lists taking turns, the longer one's remainder at the end. */
function alternate<T, U>(first: readonly T[], second: readonly U[]): (T | U)[] {
  const result: (T | U)[] = [];
  for (let at = 0; at < Math.max(first.length, second.length); at += 1) {
    if (at < first.length) result.push(first[at] as T);
    if (at < second.length) result.push(second[at] as U);
  }
  return result;
}

/**
 * Every element of both lists, each in its own order. With `index` the extra list's elements
 * stand after every `index` elements of the list, the first at position `index`; those the list
 * is too short to reach come at the end. Without it the lists alternate, the list's first
 * element leading unless `start` asks for the extra list's.
 */
export function mergeArrays<T, U = T>(
  list: readonly T[],
  extra: readonly U[],
  { index, start = false }: MergeOptions = {},
): (T | U)[] {
  if (index === undefined) return start ? alternate(extra, list) : alternate(list, extra);
  const step = Number.isSafeInteger(index) && index > 0 ? index : 0;
  const result: (T | U)[] = [];
  let next = 0;
  list.forEach((element, position) => {
    if (position > 0 && step > 0 && position % step === 0 && next < extra.length) {
      result.push(extra[next] as U);
      next += 1;
    }
    if (position === 0 && step === 0) {
      result.push(...extra);
      next = extra.length;
    }
    result.push(element);
  });
  result.push(...extra.slice(next));
  return result;
}

/** A new list with `elements` placed, in order, before the element at `position`. */
export function insert<T>(list: readonly T[], position: number, elements: readonly T[]): T[] {
  const at = Math.min(Math.max(Math.trunc(position) || 0, 0), list.length);
  return [...list.slice(0, at), ...elements, ...list.slice(at)];
}
