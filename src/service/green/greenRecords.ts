// How the green services read their answers by the shapes: a page whose entries without an id
// are left out, and one record that is none without one.
import { objectPage, type Page } from '@/service/api';
import { readList, readRecord, type RecordSchema, type ShapeOutput } from '@/service/records';

/** A page of records, an entry that does not fit (no id) left out and recorded as none. */
export function pageOf<S extends RecordSchema>(
  what: string,
  entry: string,
  body: unknown,
  shape: S,
): Page<ShapeOutput<S>> {
  const page = objectPage(what, body, (record) => record);
  return { ...page, items: readList(entry, shape, page.items) };
}

/** One answer in its shape, or none: an empty answer, or one that does not fit (no id). */
export const oneOf = <S extends RecordSchema>(
  what: string,
  body: unknown,
  shape: S,
): ShapeOutput<S> | null =>
  body === undefined || body === null ? null : readRecord(what, shape, body, null);
