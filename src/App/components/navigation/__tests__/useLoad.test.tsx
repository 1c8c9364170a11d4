/*
 * Drives `useLoad` with promises that settle on fake timers, so a test decides which of two
 * overlapping runs answers first. A typical case mounts the hook, moves the clock, then starts or
 * ends a run through a new key, a reload, a REFRESH, a focus change or an unmount, and compares
 * what the hook shows with what the loader was asked. Answers carry the number of the call that
 * made them, which tells a dropped run from one that counted. Clock steps add up within a test, so
 * the delays given to the loader and the later steps have to be changed together.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLoad, type LoadOptions } from '@/App/components/navigation';
import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';

// Call n answers `${key}:${n}` after delays[n - 1] (100 ms unless given).
function backend(delays: number[] = []) {
  // The count is copied when a call starts, before its timer is set. The number in an answer is
  // therefore the order of starting: with delays 500 and 100, `a:2` arrives before `a:1`.
  let calls = 0;
  const load = jest.fn((key: string) => {
    calls += 1;
    const call = calls;
    return new Promise<string>((resolve) => {
      setTimeout(() => resolve(`${key}:${call}`), delays[call - 1] ?? 100);
    });
  });
  return load;
}

/**
 * A null `id` stands for a key with nothing to load: `mount` then hands the hook `false` in place
 * of a function.
 */
type Props = { id: string | null };

/**
 * The load is written inline, so the hook gets a new function at each render. That starts no extra
 * run, because its effect depends on whether a load is present, not on which function it is. The
 * `options` object stays the same across rerenders.
 */
async function mount(
  load: (key: string) => Promise<string>,
  id: string | null,
  options?: LoadOptions<string>,
) {
  return await renderHook(
    ({ id: key }: Props) => useLoad(key !== null && (() => load(key)), key, options),
    { initialProps: { id } },
  );
}

/**
 * The async form of the timer advance lets promise callbacks run between timers, so a chain such
 * as load then `andThen` can progress within one step. `act` applies the resulting state updates
 * before the next expectation.
 */
const settle = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoad', () => {
  it('loads on mount, flagging the run until its answer is in', async () => {
    const load = backend();
    const { result } = await mount(load, 'a', { initial: 'before' });
    // The mount effect has already started the run here, while the clock has not moved: `initial`
    // is still shown and the load's 100 ms timer is pending.
    expect(result.current).toMatchObject({ data: 'before', isLoading: true, failed: false });
    await settle();
    expect(result.current).toMatchObject({ data: 'a:1', isLoading: false, error: null });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs nothing without a load, and starts once one is given', async () => {
    const load = backend();
    const { result, rerender } = await mount(load, null);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    // The key and the presence of a load change in the same render, yet this gives one run,
    // numbered 1, since a single effect watches both.
    await rerender({ id: 'a' });
    await settle();
    expect(result.current.data).toBe('a:1');
  });

  it.each([
    ['keeps the last answer while the next key loads', {}, 'a:1'],
    ['empties the answer when the key changes', { clearOnKey: true }, undefined],
  ])('%s', async (_case, options: LoadOptions<string>, whileLoading) => {
    const load = backend();
    const { result, rerender } = await mount(load, 'a', options);
    await settle();
    await rerender({ id: 'b' });
    // The kept answer still belongs to `a` while the hook's key is `b`. `clearOnKey` hides it on
    // that mismatch, without erasing it; otherwise `a:1` stays visible until `b:2` replaces it.
    expect(result.current.data).toBe(whileLoading);
    expect(result.current.isLoading).toBe(true);
    await settle();
    expect(result.current.data).toBe('b:2');
  });

  it.each([
    [
      'an earlier key answering last',
      (_: () => void, rerender: (p: Props) => Promise<void>) => rerender({ id: 'b' }),
      'b:2',
    ],
    ['a run that a reload replaced', async (reload: () => void) => reload(), 'a:2'],
    [
      'a key with nothing to load',
      (_: () => void, rerender: (p: Props) => Promise<void>) => rerender({ id: null }),
      undefined,
    ],
  ])('drops the answer of %s', async (_case, next, shown) => {
    // The first run is slow, the second fast: the first answers last.
    const load = backend([500, 100]);
    const onAnswer = jest.fn();
    const { result, rerender } = await mount(load, 'a', { onAnswer });
    await act(async () => {
      await next(result.current.reload, rerender);
    });
    // The clock stands at 100 ms, when a second run has answered, and the next step takes it to
    // 500 ms, when the first run's promise resolves. With the null key there is no second run: the
    // key change itself ends the first one and clears the loading flag.
    await settle(100);
    expect(result.current).toMatchObject({ data: shown, isLoading: false });
    await settle(400);
    expect(result.current.data).toBe(shown);
    // `onAnswer` must skip dropped answers too, so one call is expected where something is shown
    // and none for the null key.
    expect(onAnswer.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('flags a failure, keeps the answer shown, and clears the flag on the next answer', async () => {
    // Read when the timer fires, not when the load is called, so it must keep its value until the
    // clock has passed the run it is meant for.
    let fail = false;
    const load = jest.fn(
      () =>
        new Promise<string>((resolve, reject) =>
          setTimeout(() => (fail ? reject(new Error('down')) : resolve('ok')), 100),
        ),
    );
    const onFailure = jest.fn();
    const { result } = await renderHook(() => useLoad(load, 'one', { onFailure }));
    await settle();
    fail = true;
    await act(async () => result.current.reload());
    await settle();
    // A failure replaces the error and the key but carries the earlier data over, which is why
    // `ok` survives.
    expect(result.current).toMatchObject({ data: 'ok', failed: true, isLoading: false });
    expect(result.current.error).toEqual(new Error('down'));
    expect(onFailure).toHaveBeenCalledWith(new Error('down'));
    fail = false;
    await act(async () => result.current.reload());
    // The failure stays until the answer is in.
    expect(result.current).toMatchObject({ failed: true, isLoading: true });
    await settle();
    expect(result.current).toMatchObject({ data: 'ok', failed: false, error: null });
  });

  it('counts a failure only for the key it was for', async () => {
    const load = jest.fn(
      (key: string) =>
        new Promise<string>((resolve, reject) =>
          setTimeout(() => (key === 'bad' ? reject(new Error(key)) : resolve(key)), 100),
        ),
    );
    const { result, rerender } = await mount(load, 'bad');
    await settle();
    expect(result.current.failed).toBe(true);
    await rerender({ id: 'good' });
    // `failed` is derived by comparing the key of the last outcome with the current one, so it
    // turns false at once on the new key, before `good` has answered.
    expect(result.current).toMatchObject({ failed: false, isLoading: true });
    await settle();
    expect(result.current).toMatchObject({ data: 'good', failed: false });
  });

  it('loads again on a REFRESH of its keys only, and not once it has left', async () => {
    const load = backend();
    const { result, unmount } = await mount(load, 'a', {
      refreshKeys: [REFRESH_KEY.DEALS, REFRESH_KEY.CARDS],
    });
    await settle();
    // This key is not among the two subscribed, so the count stays at 1. The CARDS event below
    // makes the second call, and the DEALS event after the unmount must leave it at 2.
    await act(async () => emitRefreshEvent(REFRESH_KEY.MESSAGES));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => emitRefreshEvent(REFRESH_KEY.CARDS));
    await settle();
    expect(result.current.data).toBe('a:2');
    await unmount();
    await act(async () => emitRefreshEvent(REFRESH_KEY.DEALS));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops the answer that arrives after the screen left', async () => {
    const load = jest.fn(() => new Promise<string>((resolve) => setTimeout(resolve, 100, 'late')));
    // Collects the data of each render, so that a render caused by the late answer would show up
    // as a longer list.
    const seen: unknown[] = [];
    const { unmount } = await renderHook(() => {
      const loaded = useLoad(load, 'a');
      seen.push(loaded.data);
      return loaded;
    });
    await unmount();
    // Counted after the unmount and before the clock moves, so the comparison covers just the time
    // in which the answer arrives.
    const renders = seen.length;
    await settle();
    expect(seen).toHaveLength(renders);
    expect(seen).not.toContain('late');
  });

  describe('asking a key', () => {
    // Both rows go through the same changes of `held`, false to true to false, under one key.
    // Returning to false runs the hook's effect again: the plain case starts a second run, while
    // `askOnce` finds `a` to be the key last asked and starts none.
    it.each([
      ['asks a key again once the screen no longer holds its answer', {}, 2],
      ['asks the key last asked once', { askOnce: true }, 1],
    ])('%s', async (_case, options: LoadOptions<string>, calls) => {
      const load = backend();
      const { rerender } = await renderHook(
        ({ holds }: { holds: boolean }) =>
          useLoad(() => load('a'), 'a', { ...options, held: holds }),
        { initialProps: { holds: false } },
      );
      await settle();
      // The answer is written where the screen holds it, then replaced by another record.
      await rerender({ holds: true });
      await rerender({ holds: false });
      await settle();
      expect(load).toHaveBeenCalledTimes(calls);
    });

    // `askOnce` remembers one key, not a history: asking `b` overwrites `a`, so the return to `a`
    // makes the third call.
    it('asks a key again after another key', async () => {
      const load = backend();
      const { rerender } = await mount(load, 'a', { askOnce: true });
      await settle();
      await rerender({ id: 'b' });
      await settle();
      await rerender({ id: 'a' });
      await settle();
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('asks an answer the screen holds on reload and REFRESH only, once per key', async () => {
      const load = backend();
      // A plain variable read during render; changing it has no effect until the next `rerender`.
      let holds = true;
      const { result, rerender } = await renderHook(
        ({ id }: Props) =>
          useLoad(id !== null && (() => load(id)), id, {
            held: holds,
            askOnce: true,
            refreshKeys: REFRESH_KEY.DEALS,
          }),
        { initialProps: { id: 'a' } as Props },
      );
      await settle();
      expect(load).not.toHaveBeenCalled();
      // A REFRESH starts a run directly, past the check for a held answer. It also records `a` as
      // asked, which is what keeps the later rerender from loading.
      await act(async () => emitRefreshEvent(REFRESH_KEY.DEALS));
      await settle();
      expect(result.current.data).toBe('a:1');
      // No longer held, but asked already: the key starts nothing.
      holds = false;
      await rerender({ id: 'a' });
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      await rerender({ id: 'b' });
      await settle();
      expect(result.current.data).toBe('b:2');
    });

    it('starts nothing more once the screen holds the answer it loaded', async () => {
      const load = backend();
      const { result, rerender } = await renderHook(
        ({ holds }: { holds: boolean }) => useLoad(() => load('a'), 'a', { held: holds }),
        { initialProps: { holds: false } },
      );
      expect(load).toHaveBeenCalledTimes(1);
      // Holding the answer while the run is still under way does not end that run, because the key
      // has not moved. Its answer `a:1` still counts.
      await rerender({ holds: true });
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(result.current.data).toBe('a:1');
    });
  });

  describe('a second step', () => {
    // The mock around the second step lets a test count how often that step began, apart from the
    // calls to the first.
    const twoSteps = (second: (first: string) => Promise<string>) => {
      const load = backend();
      return { load, andThen: jest.fn(second) };
    };

    it('shows the first answer until the second replaces it', async () => {
      const { load, andThen } = twoSteps(
        (first) => new Promise((resolve) => setTimeout(resolve, 100, `${first}+shops`)),
      );
      const onAnswer = jest.fn();
      const { result } = await mount(load, 'a', { andThen, onAnswer });
      await settle();
      // At 100 ms the first answer is stored without closing the run, so the loading flag stays up
      // and `onAnswer` waits for the final answer at 200 ms.
      expect(result.current).toMatchObject({ data: 'a:1', isLoading: true });
      expect(onAnswer).not.toHaveBeenCalled();
      await settle();
      expect(result.current).toMatchObject({ data: 'a:1+shops', isLoading: false });
      expect(onAnswer).toHaveBeenCalledWith('a:1+shops');
    });

    it('keeps the first answer when the second fails', async () => {
      const { load, andThen } = twoSteps(() => Promise.reject(new Error('no shops')));
      const { result } = await mount(load, 'a', { andThen });
      await settle();
      expect(result.current).toMatchObject({ data: 'a:1', failed: true, isLoading: false });
    });

    it.each([
      [
        'another key',
        (_: () => void, rerender: (p: Props) => Promise<void>) => rerender({ id: 'b' }),
      ],
      ['a reload', async (reload: () => void) => reload()],
    ])('drops the second answer of a run that %s ended', async (_case, next) => {
      // The first run's second step starts at 100 ms and would end at 600. The replacing run
      // starts at 100, gets its first answer at 200 and its second at 700, exactly where the 600
      // ms step ends.
      const { load, andThen } = twoSteps(
        (first) => new Promise((resolve) => setTimeout(resolve, 500, `${first}+late`)),
      );
      const { result, rerender } = await mount(load, 'a', { andThen });
      await settle();
      await act(async () => {
        await next(result.current.reload, rerender);
      });
      await settle(600);
      // The pattern leaves the key open, since the rows end in `b:2+late` and `a:2+late`. Two
      // calls of `andThen` show that the ended run had already begun its second step, so it is the
      // result that is dropped.
      expect(result.current.data).toMatch(/:2\+late$/);
      expect(andThen).toHaveBeenCalledTimes(2);
    });
  });

  describe('the last run to end wins', () => {
    it.each([
      ['only the latest run counts', {}, ['a:2']],
      ['every run counts as it ends', { lastToEndWins: true }, ['a:2', 'a:1']],
    ])('%s', async (_case, options: LoadOptions<string>, answers) => {
      // The first run is slow, the reload fast: the first ends last.
      const load = backend([500, 100]);
      const onAnswer = jest.fn();
      const { result } = await mount(load, 'a', { ...options, onAnswer });
      await act(async () => result.current.reload());
      await settle(100);
      // At 100 ms the reload has answered. With `lastToEndWins` two runs were pending and one
      // remains, so loading goes on until 500 ms; otherwise the reload alone was counted and
      // loading is over.
      expect(result.current.isLoading).toBe(answers.length > 1);
      await settle(400);
      expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual(answers);
      expect(result.current).toMatchObject({ data: answers.at(-1), isLoading: false });
    });

    it('still drops every run of a key left behind', async () => {
      // Runs 1 and 2 belong to `a` and end at 500 and 100 ms, run 3 belongs to `b` and ends at
      // 100. If the key change did not end the older runs, `a:1` would arrive last and win.
      const load = backend([500, 100, 100]);
      const { result, rerender } = await mount(load, 'a', { lastToEndWins: true });
      await act(async () => result.current.reload());
      await rerender({ id: 'b' });
      await settle(600);
      expect(result.current.data).toBe('b:3');
    });
  });

  describe('loading on focus', () => {
    // Stands in for the navigation object with what the hook uses of it: `isFocused` and
    // `addListener`, whose return value unsubscribes. `emit` is for the tests.
    function fakeScreen(focused: boolean) {
      const listeners = new Map<string, Set<() => void>>();
      const screen = {
        focused,
        isFocused: () => screen.focused,
        addListener: (event: string, listener: () => void) => {
          const set = listeners.get(event) ?? new Set();
          set.add(listener);
          listeners.set(event, set);
          return () => set.delete(listener);
        },
        emit: (event: 'focus' | 'blur') => {
          // The state changes before the listeners run, so one that asks `isFocused` gets the new
          // value.
          screen.focused = event === 'focus';
          listeners.get(event)?.forEach((listener) => listener());
        },
      };
      return screen;
    }

    // The hook finds its screen through the navigation context, so the fake is provided there; the
    // cast is needed because it has just a few of the real object's members.
    async function mountOn(screen: ReturnType<typeof fakeScreen>, load: () => Promise<string>) {
      const wrapper = ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={screen as never}>{children}</NavigationContext.Provider>
      );
      return await renderHook(() => useLoad(load, 'one', { whileFocused: true }), { wrapper });
    }

    it.each([
      ['loads at once on a focused screen', true, 1],
      ['waits for the focus of a screen beneath another', false, 0],
    ])('%s', async (_case, focused, calls) => {
      const load = backend();
      await mountOn(fakeScreen(focused), () => load('a'));
      await settle();
      expect(load).toHaveBeenCalledTimes(calls);
    });

    it('loads on each focus and drops the answer of a run that the blur ended', async () => {
      const load = backend([300, 100]);
      const screen = fakeScreen(true);
      const { result } = await mountOn(screen, () => load('a'));
      await act(async () => screen.emit('blur'));
      // The blur clears the flag itself, as the run it ended will no longer do so when its promise
      // resolves at 300 ms.
      expect(result.current.isLoading).toBe(false);
      await settle(300);
      expect(result.current.data).toBeUndefined();
      await act(async () => screen.emit('focus'));
      await settle();
      expect(result.current.data).toBe('a:2');
      // One call from the mount and one from the focus: the focus listener stays quiet at mount,
      // so a screen already focused does not load twice.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
