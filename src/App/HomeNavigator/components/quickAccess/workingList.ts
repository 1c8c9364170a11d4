// The sheet's working copy of the block list: toggling a block, the rows it shows as selected
// and as still to choose, and the order a finished drag leaves.
import { indexObjectToArray } from '@/service/objectHelpers';

import type { QuickAccessItem } from './quickAccessItems';

/** Removes a chosen block, or appends one not chosen yet. */
export const toggleKey = (list: readonly string[], key: string): string[] =>
  list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key];

/** The offered items in the working order; an entry not offered to this user is not shown. */
export function selectedRows(list: readonly string[], allowed: readonly QuickAccessItem[]) {
  return list.flatMap((key) => allowed.filter((item) => item.key === key));
}

/** The offered items not in the working list, in the offered order. */
export const otherRows = (list: readonly string[], allowed: readonly QuickAccessItem[]) =>
  allowed.filter((item) => !list.includes(item.key));

/** After a drag the working list is the shown rows in their slots; hidden entries are gone. */
export const listAfterDrag = (positions: Record<string, number>): string[] =>
  indexObjectToArray(positions);
