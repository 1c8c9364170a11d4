// Entities take every field of their backend record as a plain field of their own.
import { isRecord } from '@/service/objectHelpers';

export type EntityRecord = Record<string, unknown>;

/**
 * Copies each own field of the record onto the target as a plain writable field. Defining the
 * field (rather than assigning it) lets a record's field stand beside a getter of the same name
 * without throwing, and keeps a field named "__proto__" a field instead of a new prototype.
 */
export function copyFields(target: object, record: unknown): void {
  if (!isRecord(record)) return;
  for (const key of Object.keys(record)) {
    Object.defineProperty(target, key, {
      value: record[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}
