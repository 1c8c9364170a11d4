// The page result every paged list shares, from either paging of the backend.
import { custom } from 'valibot';

import { isRecord } from '@/service/objectHelpers';
import { readList } from '@/service/records';

import type { PagedResult } from './callEndpoint';

type EntityRecord = Record<string, unknown>;

export type Page<T> = {
  items: T[];
  pageNumber: number;
  totalPages: number;
  totalElements: number;
};

const listEntry = custom<EntityRecord>(isRecord, 'Expected a record');

/** The records of a list answer; a body that is no list gives none (and is recorded). */
export const recordsOf = (what: string, body: unknown): EntityRecord[] =>
  readList(what, listEntry, body);

/** A header-paged answer as a page, each record mapped. */
export function headerPage<T>(
  what: string,
  { body, pageNumber, totalPages, totalElements }: PagedResult<unknown>,
  map: (record: EntityRecord) => T,
): Page<T> {
  return { items: recordsOf(what, body).map(map), pageNumber, totalPages, totalElements };
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

/**
 * A page-object answer ({content, totalElements, totalPages, pageable {pageNumber}}) as a page.
 * An empty body is an empty page; a page without `pageable` is page 0.
 */
export function objectPage<T>(
  what: string,
  body: unknown,
  map: (record: EntityRecord) => T,
): Page<T> {
  const page = isRecord(body) ? body : {};
  const pageable = isRecord(page.pageable) ? page.pageable : {};
  const content = page.content === undefined ? [] : recordsOf(what, page.content);
  return {
    items: content.map(map),
    pageNumber: count(pageable.pageNumber) ?? 0,
    totalPages: count(page.totalPages) ?? 0,
    totalElements: count(page.totalElements) ?? 0,
  };
}
