// The pieces every record shape is built of: a record that is never a list, whose fields are
// each optional and read as absent when they come of another kind.
import {
  array,
  custom,
  fallback,
  looseObject,
  nullable,
  number,
  optional as optionalSchema,
  pipe,
  string,
  union,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

// The schema library takes a list for a record; a list is never one here.
export const notList = custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Expected a record',
);

/** A record (never a list) with at least these fields; others pass through unchecked. */
export const record = <E extends ObjectEntries>(entries: E) => pipe(notList, looseObject(entries));

/** An optional field of a record: of another kind it reads as absent. */
export const optional = <S extends GenericSchema>(schema: S) =>
  fallback(optionalSchema(nullable(schema)), undefined);

/** A field read as absent unless it is of this kind; a null reads as absent too. */
export const absentUnless = <S extends GenericSchema>(schema: S) =>
  fallback(optionalSchema(schema), undefined);

/** A list whose entries of another kind read as empty records, as the readers always took them. */
export const listOf = <S extends GenericSchema>(entry: S) =>
  optional(array(fallback(entry, {} as InferOutput<S>)));

/** An id or an amount as the backend may send it: a number, or text holding one. */
export const numberOrText = union([number(), string()]);

/** A text field: of another kind it reads as absent, a null stays. */
export const text = optional(string());
