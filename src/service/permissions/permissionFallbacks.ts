// What the app does in place of a refused permission, when the caller asks for a fallback.
// The views that ask the user (the favourite-city question for location) register here.
import type { Permission } from './types';

export type PermissionFallback = () => Promise<void>;

const fallbacks: Partial<Record<Permission, PermissionFallback>> = {};

/** Sets, or with undefined removes, the fallback of one permission. */
export function setPermissionFallback(
  permission: Permission,
  fallback: PermissionFallback | undefined,
): void {
  if (fallback) fallbacks[permission] = fallback;
  else delete fallbacks[permission];
}

/** Starts the permission's fallback, if it has one; not awaited, and never fails. */
export function runPermissionFallback(permission: Permission): void {
  // The caller gets its answer while the fallback's question may still be open.
  fallbacks[permission]?.().catch(() => undefined);
}
