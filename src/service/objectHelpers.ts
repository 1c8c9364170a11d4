// Small object functions shared by the whole app: reading outside values, enumeration tables,
// record differences and position maps. Imports nothing, so any layer above the platform may
// use it.

/** A keyed record: an object that is neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as it is, empty included; anything else reads as absent. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text with at least one character; an empty text or anything else reads as absent. */
export const filledTextOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A text as it is, empty included; anything else reads as the empty text. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

type KeyMirror<T> = { [K in keyof T]: K };

/** Builds a table whose values equal their keys. The result is not frozen. */
export function keyMirror<T extends Record<string, unknown>>(table: T): KeyMirror<T> {
  const mirrored = {} as KeyMirror<T>;
  for (const key of Object.keys(table) as (keyof T & string)[]) {
    (mirrored as Record<string, string>)[key] = key;
  }
  return mirrored;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && isDeepEqual(a[key], b[key]));
}

/**
 * The part of `object` that differs from `base`: fields the base lacks or holds otherwise.
 * Nested records are compared field by field when `deep` is set; keys only the base has
 * are not reported. Without a base the object itself is returned.
 */
export function difference<T extends object>(
  object: T,
  base?: object | null,
  deep = true,
): Partial<T> {
  if (base === undefined || base === null) return object;
  const source = object as Record<string, unknown>;
  const other = base as Record<string, unknown>;
  const result = (Array.isArray(object) ? [] : {}) as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    const value = source[key];
    const baseValue = other[key];
    if (isDeepEqual(value, baseValue)) continue;
    result[key] =
      deep && isObject(value) && isObject(baseValue) ? difference(value, baseValue, true) : value;
  }
  return result as Partial<T>;
}

/** The keys of a key-to-position record, smallest position first. */
export function indexObjectToArray(positions: Record<string, number | string> = {}): string[] {
  return Object.keys(positions).sort((a, b) => Number(positions[a]) - Number(positions[b]));
}
