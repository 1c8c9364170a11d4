/*
 * Renders the two storage hooks and checks what they return against their source: a subject for
 * one, a stored key for the other. Both return the value first and its setter second; the stored
 * one adds a loaded flag, which the tests wait for before they trust the value or look into the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { useBehaviorSubject, useStorageState } from '@/service/storage';

describe('useBehaviorSubject', () => {
  it('follows the subject and hands updaters the subject’s latest value', async () => {
    const subject = new BehaviorSubject(1);
    const { result } = await renderHook(() => useBehaviorSubject(subject));
    expect(result.current[0]).toBe(1);

    // Both updaters run before a new render: 1 becomes 2, then 3. A setter working from the
    // rendered value would end at 2.
    await act(() => {
      result.current[1]((n) => n + 1);
      result.current[1]((n) => n + 1);
    });
    expect(subject.getValue()).toBe(3);
    expect(result.current[0]).toBe(3);

    await act(() => subject.next(10));
    expect(result.current[0]).toBe(10);
  });

  it('keeps the same setter for the same subject', async () => {
    const subject = new BehaviorSubject('a');
    const { result, rerender } = await renderHook(() => useBehaviorSubject(subject));
    const first = result.current[1];
    await rerender({});
    // A stable setter can be listed in effect dependencies without rerunning the effect at each
    // render.
    expect(result.current[1]).toBe(first);
  });
});

describe('useStorageState', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['takes the stored value', JSON.stringify({ seen: true }), { seen: true }],
    ['keeps the initial value when nothing is stored', null, { seen: false }],
  ])('%s once read', async (_case, stored, expected) => {
    if (stored) await AsyncStorage.setItem('prefs', stored);
    const { result } = await renderHook(() => useStorageState('prefs', { seen: false }));
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual(expected);
  });

  it('writes through the setter and is loaded again once written', async () => {
    const { result } = await renderHook(() => useStorageState<number | null>('counter', 0));
    await waitFor(() => expect(result.current[2]).toBe(true));
    await act(() => result.current[1]((n) => (n ?? 0) + 5));
    expect(result.current[0]).toBe(5);
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(await AsyncStorage.getItem('counter')).toBe('5');
    // Null removes the key instead of storing the text null, so the raw read below gives null.
    await act(() => result.current[1](null));
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(await AsyncStorage.getItem('counter')).toBeNull();
  });
});
