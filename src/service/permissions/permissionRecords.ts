// The stored back-off record of each permission: when the app last asked under the back-off
// and how often. Records outlive sign-out; an unreadable one counts as empty.
import { localStorageService } from '@/service/storage';

import type { Permission } from './types';

export type PermissionRecord = { timestamp?: string; numberOfTimes?: number };

export const permissionRecordKey = (permission: Permission) => `@permissions:${permission}`;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toRecord(stored: unknown): PermissionRecord {
  if (!isPlainRecord(stored)) return {};
  const { timestamp, numberOfTimes } = stored;
  const record: PermissionRecord = {};
  if (typeof timestamp === 'string' && !Number.isNaN(Date.parse(timestamp))) {
    record.timestamp = timestamp;
  }
  if (Number.isInteger(numberOfTimes)) record.numberOfTimes = numberOfTimes as number;
  return record;
}

export async function readPermissionRecord(permission: Permission): Promise<PermissionRecord> {
  return toRecord(await localStorageService.getRecord(permissionRecordKey(permission)));
}

/**
 * Merges `fields` into the stored record. The merge happens here rather than in the store, so
 * that a record the store cannot parse is replaced instead of failing every later write.
 */
export async function mergePermissionRecord(
  permission: Permission,
  fields: PermissionRecord,
): Promise<void> {
  const key = permissionRecordKey(permission);
  const stored = await localStorageService.getRecord(key);
  await localStorageService.setItem(key, { ...(isPlainRecord(stored) ? stored : {}), ...fields });
}
