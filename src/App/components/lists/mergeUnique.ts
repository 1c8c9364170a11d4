// The merge of paged lists: the lists one after another, each entry key kept once at its
// first position with its first content. One pass with a set of seen keys.
export type KeyExtractor<T> = (item: T) => string | number;

export function mergeUnique<T>(keyOf: KeyExtractor<T>, ...lists: readonly (readonly T[])[]): T[] {
  const seen = new Set<string | number>();
  const merged: T[] = [];
  for (const list of lists) {
    for (const item of list) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(item);
    }
  }
  return merged;
}
