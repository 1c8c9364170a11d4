/*
 * Exercises the kit's list hook through requests that the test settles itself, so answers can
 * arrive late, out of order or not at all. Each case reads the indices asked for together with the
 * state the hook returns. The suites cover merging, the end of the list, answers that a newer
 * request has overtaken, and failures with their retries. Unlike the catalogue's hook, this one
 * keeps old entries on screen until a new page function has answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emitRefreshEvent } from '@/service/events';

import { usePaginatedList, type PaginatedListOptions } from '../usePaginatedList';
import { controlledPages, entries, ids, keyOf, page, type Entry } from './pages';

async function renderList(options: Partial<PaginatedListOptions<Entry>> = {}) {
  const pages = controlledPages();
  const hook = await renderHook(
    (props: Partial<PaginatedListOptions<Entry>>) =>
      usePaginatedList<Entry>({ getPage: pages.getPage, keyExtractor: keyOf, ...props }),
    { initialProps: options },
  );
  // Settles the newest request at the time of the call. A case that needs an older one must keep
  // it from last() before the next request goes out.
  const answer = (result: ReturnType<typeof page>) => act(async () => pages.last().resolve(result));
  const fail = () => act(async () => pages.last().reject(new Error('offline')));
  // Reads the hook's result when called, so it uses the function of the latest render.
  const endReached = () => act(async () => hook.result.current.onEndReached());
  return { ...pages, ...hook, answer, fail, endReached };
}

describe('usePaginatedList merging', () => {
  it('keeps an entry that comes again at its first place with its first content', async () => {
    const list = await renderList();
    await list.answer(page(0, [{ id: 'a' }, { id: 'b', version: 1 }], 3));
    await list.endReached();
    // Page 1 brings b with version 2, but the b already shown keeps both its place and version 1.
    await list.answer(page(1, [{ id: 'b', version: 2 }, { id: 'c' }], 3));
    expect(list.result.current.data).toEqual([{ id: 'a' }, { id: 'b', version: 1 }, { id: 'c' }]);
    expect(list.asked()).toEqual([0, 1]);
  });

  it('puts the additional entries after the first page and later pages after them', async () => {
    const list = await renderList({ additionalData: entries('a', 'b') });
    await list.answer(page(0, entries('x', 'y'), 2, 3));
    expect(ids(list.result.current.data)).toEqual(['x', 'y', 'a', 'b']);
    await list.endReached();
    // The repeated a is dropped because the additional entries already hold it, so only z is
    // added.
    await list.answer(page(1, entries('z', 'a'), 2, 3));
    expect(ids(list.result.current.data)).toEqual(['x', 'y', 'a', 'b', 'z']);
    // The total is the backend's count, not the five rows on screen.
    expect(list.result.current.totalItems).toBe(3);
  });
});

describe('usePaginatedList end of list', () => {
  // Each case gives the answer to page 0 and the ids then shown. The additional entry a appears
  // even when the backend has nothing.
  it.each([
    ['an empty collection', page(0, [], 0, 0), ['a']],
    ['a single page', page(0, entries('x'), 1, 1), ['x', 'a']],
  ])(
    '%s asks for no further page, and a refresh asks for page 0 again',
    async (_name, first, shown) => {
      const list = await renderList({ additionalData: entries('a') });
      await list.answer(first);
      expect(ids(list.result.current.data)).toEqual(shown);
      // Neither a total of 0 pages nor of 1 leaves a page to ask for, so the request list stays at
      // page 0.
      await list.endReached();
      expect(list.asked()).toEqual([0]);

      await act(async () => list.result.current.onRefresh());
      expect(list.result.current.refreshing).toBe(true);
      await list.answer(first);
      expect(list.asked()).toEqual([0, 0]);
      expect(list.result.current.refreshing).toBe(false);
    },
  );

  it('hands the list one end-reached function for all its pages', async () => {
    const list = await renderList();
    // The function keeps its identity yet asks for 1 and then 2, so it must look up the current
    // page when called instead of holding the one from its first render.
    const first = list.result.current.onEndReached;
    await list.answer(page(0, entries('a'), 3));
    await list.endReached();
    await list.answer(page(1, entries('b'), 3));
    await list.endReached();
    await list.answer(page(2, entries('c'), 3));
    expect(list.result.current.onEndReached).toBe(first);
    expect(list.asked()).toEqual([0, 1, 2]);
  });

  it('asks for nothing while a page is in flight', async () => {
    const list = await renderList();
    await list.answer(page(0, entries('a'), 5));
    await list.endReached();
    // Page 1 is still open, so this second call is ignored; a list can report its end repeatedly
    // while the user scrolls.
    await list.endReached();
    expect(list.asked()).toEqual([0, 1]);
    expect(list.result.current.loading).toBe(true);
  });
});

describe('usePaginatedList superseded requests', () => {
  it('drops a page-2 answer that arrives after a new page function', async () => {
    const list = await renderList();
    await list.answer(page(0, entries('a'), 5));
    await list.endReached();
    await list.answer(page(1, entries('b'), 5));
    await list.endReached();
    // Keeps hold of the open request for index 2, to answer it once the page function has changed.
    const pageTwo = list.last();

    const next = controlledPages();
    await list.rerender({ getPage: next.getPage });
    expect(next.asked()).toEqual([0]);
    await act(async () => pageTwo.resolve(page(2, entries('old'), 5)));
    // The late answer adds nothing, and a and b stay visible until the new function's first page
    // replaces them.
    expect(ids(list.result.current.data)).toEqual(['a', 'b']);

    await act(async () => next.last().resolve(page(0, entries('new'), 1)));
    expect(ids(list.result.current.data)).toEqual(['new']);
    expect(list.result.current.initializing).toBe(false);
  });

  it('drops the first answer of the old page function when the filter changes before it', async () => {
    const list = await renderList();
    const first = list.last();
    const next = controlledPages();
    await list.rerender({ getPage: next.getPage });
    // The answers come in reverse order of the requests: the new list is already filled when the
    // old page 0 arrives, and must not be overwritten.
    await act(async () => next.last().resolve(page(0, entries('new'), 1)));
    await act(async () => first.resolve(page(0, entries('old'), 1)));
    expect(ids(list.result.current.data)).toEqual(['new']);
  });

  it('drops page 1 when a refresh event comes while it loads', async () => {
    // Subscribes to two keys; an event for the second one is enough to start a refresh.
    const list = await renderList({ refreshSubscriptionKey: ['deals', 'coupons'] });
    await list.answer(page(0, entries('a'), 3));
    await list.endReached();
    const pageOne = list.last();
    await act(async () => emitRefreshEvent('coupons'));
    // The refresh goes out at once, without waiting for page 1 to answer.
    expect(list.asked()).toEqual([0, 1, 0]);
    await act(async () => pageOne.resolve(page(1, entries('late'), 3)));
    // The newest request is the refresh, so this answers page 0 and not the overtaken page 1.
    await list.answer(page(0, entries('fresh'), 3));
    expect(ids(list.result.current.data)).toEqual(['fresh']);
    expect(list.result.current.refreshing).toBe(false);
  });

  it('asks for the same page again when updates come back on after a pause', async () => {
    const list = await renderList();
    await list.answer(page(0, entries('a'), 3));
    await list.endReached();
    const paused = list.last();
    await list.rerender({ updateDisabled: true });
    // An answer that arrives during the pause is thrown away, not stored for later.
    await act(async () => paused.resolve(page(1, entries('ignored'), 3)));
    expect(ids(list.result.current.data)).toEqual(['a']);

    await list.rerender({ updateDisabled: false });
    // Index 1 is asked for again and not 2, because the dropped answer did not count as loaded.
    // Moving on would leave a gap in the list.
    expect(list.asked()).toEqual([0, 1, 1]);
    await list.answer(page(1, entries('b'), 3));
    expect(ids(list.result.current.data)).toEqual(['a', 'b']);
  });
});

describe('usePaginatedList failures', () => {
  it('asks for a failed first page once more at once, then waits for the user', async () => {
    const list = await renderList();
    await list.fail();
    // The retry goes out by itself, with no call from the test.
    expect(list.asked()).toEqual([0, 0]);
    // After the second failure there is no further attempt, so a backend that is down is not asked
    // in a loop.
    await list.fail();
    expect(list.asked()).toEqual([0, 0]);
    expect(list.result.current).toMatchObject({
      data: [],
      error: true,
      initializing: false,
      loading: false,
    });

    // The user's refresh is the way out of the failed state, and its success clears the error.
    await act(async () => list.result.current.onRefresh());
    await list.answer(page(0, entries('a'), 1));
    expect(list.result.current).toMatchObject({ data: entries('a'), error: false });
  });

  it('merges a successful retry of the first page onto the additional entries', async () => {
    const list = await renderList({ additionalData: entries('x') });
    await list.fail();
    expect(ids(list.result.current.data)).toEqual(['x']);
    await list.answer(page(0, entries('a'), 1));
    // The order differs from a first load that succeeds: x was already shown after the failure, so
    // a is merged behind it and not in front.
    expect(ids(list.result.current.data)).toEqual(['x', 'a']);
  });

  it('keeps the pages shown when a later page fails, and asks for it again at the next end', async () => {
    const list = await renderList();
    await list.answer(page(0, entries('a', 'b'), 3));
    await list.endReached();
    await list.fail();
    expect(list.result.current).toMatchObject({ data: entries('a', 'b'), error: true });
    // A failed later page is not retried by itself; the next end-reached call asks for index 1
    // again.
    expect(list.asked()).toEqual([0, 1]);

    await list.endReached();
    expect(list.asked()).toEqual([0, 1, 1]);
    await list.answer(page(1, entries('c'), 3));
    expect(list.result.current).toMatchObject({ data: entries('a', 'b', 'c'), error: false });
  });

  it('shows only the additional entries when a refresh fails', async () => {
    const list = await renderList({ additionalData: entries('x') });
    await list.answer(page(0, entries('a'), 2));
    await act(async () => list.result.current.onRefresh());
    await list.fail();
    // Entry a from the earlier page 0 is gone: a failed refresh does not bring back what was shown
    // before.
    expect(ids(list.result.current.data)).toEqual(['x']);
    expect(list.result.current).toMatchObject({ error: true, refreshing: false });
    // Unlike a failed first load, a failed refresh is not repeated automatically.
    expect(list.asked()).toEqual([0, 0]);
  });
});
