// The pieces every record shape is built of: a record that is never a list, whose fields are
// each optional and read as absent when they come of another kind.
import {
  custom,
  fallback,
  looseObject,
  nullable,
  optional as optionalSchema,
  pipe,
  type GenericSchema,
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
