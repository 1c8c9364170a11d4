/*
 * Drives the catalogue's list hook with promises that the test settles by hand, in whatever order
 * a case needs. Each case follows the requested indices through asked() and the visible state
 * through result.current. The cases cover the stop at the announced last page, answers overtaken
 * by a refresh or a new page function, and what is left on screen after a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { controlledPages, entries, ids, keyOf, page, type Entry } from './pages';
import {
  usePaginatedList,
  type CataloguePaginatedListOptions,
} from '../catalogue/usePaginatedList';

async function renderList(options: Partial<CataloguePaginatedListOptions<Entry>> = {}) {
  const pages = controlledPages();
  // Given props are spread after the defaults, so a rerender can replace getPage. The returned
  // last() and asked() still belong to the first page function.
  const hook = await renderHook(
    (props: Partial<CataloguePaginatedListOptions<Entry>>) =>
      usePaginatedList<Entry>({ getPage: pages.getPage, keyExtractor: keyOf, ...props }),
    { initialProps: options },
  );
  return { ...pages, ...hook };
}

describe('the catalogue usePaginatedList', () => {
  it('knows no total until the first page, and after an empty one is no longer initialising', async () => {
    const list = await renderList();
    expect(list.result.current).toMatchObject({ totalItems: undefined, initializing: true });
    // A total of 0 is not undefined, so initialising ends even though nothing was found.
    await act(async () => list.last().resolve(page(0, [], 0, 0)));
    expect(list.result.current).toMatchObject({ totalItems: 0, initializing: false, data: [] });

    // Zero pages put the last index at -1. Page 1 lies beyond it, so load returns without a
    // request; a refresh asks for index 0, which that check does not cover.
    await act(async () => list.result.current.onEndReached());
    expect(list.asked()).toEqual([0]);
    await act(async () => list.result.current.onRefresh());
    expect(list.asked()).toEqual([0, 0]);
    await act(async () => list.last().resolve(page(0, [], 0, 0)));
    expect(list.result.current.refreshing).toBe(false);
  });

  it('stops at the last page the backend announced', async () => {
    const list = await renderList();
    await act(async () => list.last().resolve(page(0, entries('a'), 2)));
    expect(list.result.current.morePages).toBe(true);
    await act(async () => list.result.current.onEndReached());
    // Page 1 repeats a, which the merge keeps once at its first place.
    await act(async () => list.last().resolve(page(1, entries('b', 'a'), 2)));
    expect(list.result.current.morePages).toBe(false);
    // The last index is now 1, so asking for page 2 sends nothing.
    await act(async () => list.result.current.onEndReached());
    expect(list.asked()).toEqual([0, 1]);
    expect(ids(list.result.current.data)).toEqual(['a', 'b']);
  });

  it('empties the list at once for a new page function and ignores the old answers', async () => {
    const list = await renderList();
    await act(async () => list.last().resolve(page(0, entries('a'), 3)));
    await act(async () => list.result.current.onEndReached());
    // Taken before the switch, so that the old request can be answered after it.
    const oldPage = list.last();

    const next = controlledPages();
    await list.rerender({ getPage: next.getPage });
    expect(list.result.current.data).toEqual([]);
    expect(list.result.current.initializing).toBe(true);
    // This answer carries the generation of the old page function and is dropped; otherwise 'old'
    // would appear in the emptied list.
    await act(async () => oldPage.resolve(page(1, entries('old'), 3)));
    await act(async () => next.last().resolve(page(0, entries('new'), 1)));
    expect(ids(list.result.current.data)).toEqual(['new']);
  });

  it('drops a next page that answers after a refresh began', async () => {
    const list = await renderList();
    await act(async () => list.last().resolve(page(0, entries('a'), 3)));
    await act(async () => list.result.current.onEndReached());
    const nextPage = list.last();
    // A refresh does not wait for page 1. It raises the generation, so page 1 is ignored even when
    // it answers after the refresh has finished.
    await act(async () => list.result.current.onRefresh());
    const refresh = list.last();
    await act(async () => refresh.resolve(page(0, entries('fresh'), 3)));
    await act(async () => nextPage.resolve(page(1, entries('late'), 3)));
    expect(ids(list.result.current.data)).toEqual(['fresh']);
  });

  // Each case names the index that fails, the ids left on screen and whether more pages are still
  // expected.
  it.each([
    ['a later page keeps the pages shown', 1, ['a', 'x'], true],
    ['page 0 leaves the additional entries', 0, ['x'], false],
  ])('a failure of %s', async (_name, failing, shown, morePages) => {
    const list = await renderList({ additionalData: entries('x') });
    await act(async () => list.last().resolve(page(0, entries('a'), 3)));
    if (failing === 1) await act(async () => list.result.current.onEndReached());
    else await act(async () => list.result.current.onRefresh());
    await act(async () => list.last().reject(new Error('offline')));
    expect(ids(list.result.current.data)).toEqual(shown);
    expect(list.result.current).toMatchObject({
      error: true,
      loading: false,
      refreshing: false,
      morePages,
    });

    // The error flag stays up while the refresh is under way and is cleared by its successful
    // answer.
    await act(async () => list.result.current.onRefresh());
    await act(async () => list.last().resolve(page(0, entries('b'), 3)));
    expect(list.result.current.error).toBe(false);
  });
});
