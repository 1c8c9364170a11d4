// Grids whose rows stay the same rows as pages are appended. The platform list keys a row of a
// grid by the keys of its cells joined, so a last row that gains a cell with the next page would
// become a new row: its cells drawn anew, and a focused one losing the keyboard focus to the
// page. Here the last row is filled up with fillers that draw nothing, and a row is keyed by its
// first cell alone.
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import type { ViewToken } from 'react-native';

const FILLER: unknown = Object.freeze({ rowFiller: true });

type KeyOf<T> = (item: T, index: number) => string;
type ViewableChange<T> = { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] };

export type WholeRowsProps<T, R> = {
  data?: readonly T[] | null;
  numColumns?: number;
  keyExtractor?: KeyOf<T>;
  renderItem: (info: R & { item: T; index: number }) => ReactElement | null;
  onViewableItemsChanged?: ((info: ViewableChange<T>) => void) | null;
};

/** The platform list's own key of an entry: its `key`, else its `id`, else its position. */
export function ownKey(item: unknown, index: number): string {
  const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  if (record.key !== undefined && record.key !== null) return String(record.key);
  if (record.id !== undefined && record.id !== null) return String(record.id);
  return String(index);
}

const real = <T>(token: ViewToken<T>) => token.item !== FILLER;

/** Whether a cell is one of the empty cells that fill a grid's last row. */
export const isRowFiller = (item: unknown): boolean => item === FILLER;

/** The list props of a grid (more than one column) with whole rows; others pass unchanged. */
export function useWholeRows<T, R>({
  data,
  numColumns = 1,
  keyExtractor,
  renderItem,
  onViewableItemsChanged,
}: WholeRowsProps<T, R>) {
  const grid = numColumns > 1;
  const filled = useMemo(() => {
    const missing =
      data && data.length > 0 ? (numColumns - (data.length % numColumns)) % numColumns : 0;
    if (!grid || !data || missing === 0) return data;
    return [...data, ...Array.from({ length: missing }, () => FILLER as T)];
  }, [data, grid, numColumns]);

  const rowKey = useCallback(
    (item: T, index: number) => {
      if (index % numColumns !== 0) return '';
      return keyExtractor ? keyExtractor(item, index) : ownKey(item, index);
    },
    [keyExtractor, numColumns],
  );

  const render = useCallback(
    (info: R & { item: T; index: number }) => (info.item === FILLER ? null : renderItem(info)),
    [renderItem],
  );

  // The platform list takes one viewability handler for its lifetime.
  const latest = useRef(onViewableItemsChanged);
  useLayoutEffect(() => {
    latest.current = onViewableItemsChanged;
  }, [onViewableItemsChanged]);
  const viewable = useCallback(
    ({ viewableItems, changed }: ViewableChange<T>) =>
      latest.current?.({
        viewableItems: viewableItems.filter(real),
        changed: changed.filter(real),
      }),
    [],
  );

  if (!grid) return { data, keyExtractor, renderItem, onViewableItemsChanged };
  return {
    data: filled,
    keyExtractor: rowKey,
    renderItem: render,
    onViewableItemsChanged: onViewableItemsChanged ? viewable : onViewableItemsChanged,
  };
}
