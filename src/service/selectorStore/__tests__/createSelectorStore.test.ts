/*
 * Checks the shallow comparison by itself, then the store built on it, first through its plain
 * methods and then through a mounted hook. The hook test counts renders and compares references,
 * since an unchanged slice has to keep its identity and not just its content.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSelectorStore, shallowEqual } from '@/service/selectorStore';

describe('shallowEqual', () => {
  // Used on both sides of a row, because elements are compared by identity: rows sharing this
  // object are equal, two separate literals with the same id are not.
  const shared = { id: 1 };
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [[shared, 2], [shared, 2], true],
    [{ a: shared, b: 'x' }, { a: shared, b: 'x' }, true],
    [[{ id: 1 }], [{ id: 1 }], false],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { b: 1 }, false],
    [[], {}, false],
    [null, {}, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(shallowEqual(a, b)).toBe(same);
  });
});

describe('createSelectorStore', () => {
  type State = { count: number; names: string[]; other: number };

  it('merges patches and replaces the state', () => {
    const store = createSelectorStore<State>({ count: 0, names: [], other: 0 });
    store.setState({ count: 1 });
    // The function form receives the state left by the patch before it, so 1 becomes 2.
    store.setState(({ count }) => ({ count: count + 1 }));
    expect(store.getState()).toEqual({ count: 2, names: [], other: 0 });
    store.replaceState({ count: 9, names: ['a'], other: 1 });
    expect(store.subject.getValue()).toEqual({ count: 9, names: ['a'], other: 1 });
  });

  it('re-renders a reader only when its shallowly compared slice changes', async () => {
    const store = createSelectorStore<State>({ count: 0, names: ['Bern'], other: 0 });
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      // A new list on every call: equal elements keep the earlier one.
      return store.useStore((state) => [...state.names]);
    });
    const first = result.current;
    // Baseline after mounting, so the checks below count only renders caused by state changes.
    const rendered = renders;

    await act(() => store.setState({ other: 1 }));
    // The subject emits and the selector builds a new list, but its one element equals the held
    // one, so the hook hands React the earlier list.
    await act(() => store.setState({ names: ['Bern'] }));
    expect(renders).toBe(rendered);
    expect(result.current).toBe(first);

    await act(() => store.setState({ names: ['Bern', 'Basel'] }));
    expect(renders).toBe(rendered + 1);
    expect(result.current).toEqual(['Bern', 'Basel']);
  });

  it('gives the whole state without a selector', async () => {
    const store = createSelectorStore<State>({ count: 0, names: [], other: 0 });
    const { result } = await renderHook(() => store.useStore());
    await act(() => store.setState({ count: 3 }));
    expect(result.current.count).toBe(3);
  });
});
