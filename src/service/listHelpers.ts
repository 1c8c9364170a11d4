// List functions shared by the app's composed lists: weaving an extra list into a list, and
// placing elements at a position. Both return new lists and leave their inputs alone.

export type MergeOptions = {
  /** Where the extra list's first element stands in the result; further ones follow as often. */
  index: number;
};

/**
 * Every element of both lists, each in its own order. The extra list's elements stand after
 * every `index` elements of the list, the first at position `index`; those the list is too
 * short to reach come at the end.
 */
export function mergeArrays<T, U = T>(
  list: readonly T[],
  extra: readonly U[],
  { index }: MergeOptions,
): (T | U)[] {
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
