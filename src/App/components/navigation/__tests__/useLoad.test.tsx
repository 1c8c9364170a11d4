import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadOptions } from '@/App/components/navigation';
import { emitRefreshEvent, REFRESH_KEY } from '@/service/events';

// Call n answers `${key}:${n}` after delays[n - 1] (100 ms unless given).
function backend(delays: number[] = []) {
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

type Props = { id: string | null };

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
    await settle(100);
    expect(result.current).toMatchObject({ data: shown, isLoading: false });
    await settle(400);
    expect(result.current.data).toBe(shown);
    expect(onAnswer.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('flags a failure, keeps the answer shown, and clears the flag on the next answer', async () => {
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
    const seen: unknown[] = [];
    const { unmount } = await renderHook(() => {
      const loaded = useLoad(load, 'a');
      seen.push(loaded.data);
      return loaded;
    });
    await unmount();
    const renders = seen.length;
    await settle();
    expect(seen).toHaveLength(renders);
    expect(seen).not.toContain('late');
  });
});
