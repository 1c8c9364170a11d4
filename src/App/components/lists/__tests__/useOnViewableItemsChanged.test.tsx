/*
 * Calls the hook's viewability handler directly with hand-made tokens and looks at what reaches
 * the callback.
 */
import { renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { impressionConfig, useOnViewableItemsChanged } from '..';

const token = (item: string, isViewable: boolean): ViewToken<string> => ({
  item,
  key: item,
  index: null,
  isViewable,
});

describe('useOnViewableItemsChanged', () => {
  it('hands on only the items that became viewable, in the order of the change', async () => {
    const onItemsSeen = jest.fn();
    const { result } = await renderHook(() => useOnViewableItemsChanged(onItemsSeen));
    // The viewable items are left empty on purpose: b and c can come from the change alone, and a
    // is skipped because it went out of view.
    result.current.onViewableItemsChanged({
      viewableItems: [],
      changed: [token('b', true), token('a', false), token('c', true)],
    });
    expect(onItemsSeen).toHaveBeenCalledWith(['b', 'c']);
    expect(result.current.viewabilityConfig).toBe(impressionConfig);
  });

  it('keeps its handler while the logger keeps its identity', async () => {
    const onItemsSeen = jest.fn();
    const { result, rerender } = await renderHook(() => useOnViewableItemsChanged(onItemsSeen));
    const first = result.current;
    await rerender({});
    // The whole result must stay the same object, since React Native's list does not accept a new
    // viewability handler after mounting.
    expect(result.current).toBe(first);
  });
});
