// Impression logging of lists: hands the items that became viewable to a logger, with a
// handler and config that keep their identity so the list does not re-subscribe.
import { useCallback, useMemo } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

/** Seen means viewable for 500 ms, fully or over at least 80 % of the visible area. */
export const impressionConfig: ViewabilityConfig = Object.freeze({
  minimumViewTime: 500,
  viewAreaCoveragePercentThreshold: 80,
});

type ViewableChange<T> = { viewableItems: ViewToken<T>[]; changed: ViewToken<T>[] };

export function useOnViewableItemsChanged<T>(
  onItemsSeen: (items: T[]) => void,
  viewabilityConfig: ViewabilityConfig = impressionConfig,
) {
  const onViewableItemsChanged = useCallback(
    ({ changed }: ViewableChange<T>) => {
      onItemsSeen(changed.filter((entry) => entry.isViewable).map((entry) => entry.item));
    },
    [onItemsSeen],
  );
  return useMemo(
    () => ({ onViewableItemsChanged, viewabilityConfig }),
    [onViewableItemsChanged, viewabilityConfig],
  );
}
