/*
 * Runs the hook under a hand-made route and checks when it takes the entity from the parameters,
 * when it calls the getter and what it reports meanwhile. onRoute supplies the route through the
 * navigation context, so no navigator is needed. The getter's call count shows whether a load took
 * place, and the mark left by parse shows which values went through it.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useEntityOrLoad } from '@/App/components/navigation';

type Deal = { id: number; title: string; parsed?: boolean };

/**
 * The route object is built once, outside the component, so a rerender sees the same route and
 * parameters and not a fresh copy.
 */
function onRoute(params: Record<string, unknown> | undefined) {
  const route = { key: 'Deal-1', name: 'Deal', params };
  return function OnRoute({ children }: { children: ReactNode }) {
    return (
      <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
    );
  };
}

/**
 * Marks a copy, which leaves the object in the route parameters unchanged.
 */
const parse = (param: unknown): Deal => ({ ...(param as Deal), parsed: true });

async function mount(params: Record<string, unknown> | undefined, getter: jest.Mock) {
  return renderHook(() => useEntityOrLoad<Deal>({ paramName: 'deal', getter, parse }), {
    wrapper: onRoute(params),
  });
}

describe('useEntityOrLoad', () => {
  it('takes the parsed entity from the route and loads nothing for the same id', async () => {
    const getter = jest.fn();
    // The route id is the text "12" and the entity's the number 12; they must count as the same
    // id, or the getter would be called.
    const { result } = await mount({ id: '12', deal: { id: 12, title: 'Route' } }, getter);
    expect(result.current.entity).toEqual({ id: 12, title: 'Route', parsed: true });
    expect(getter).not.toHaveBeenCalled();
  });

  it('loads once by id, the loaded value left as it is', async () => {
    const getter = jest.fn(async (id: unknown) => ({ id: Number(id), title: 'Loaded' }));
    const { result } = await mount({ id: 7 }, getter);
    // No parsed mark is expected: parse is for route parameters, not for what the getter returns.
    await waitFor(() => expect(result.current.entity).toEqual({ id: 7, title: 'Loaded' }));
    expect(result.current.isLoading).toBe(false);
    expect(getter).toHaveBeenCalledTimes(1);
    expect(getter).toHaveBeenCalledWith(7);
  });

  it('replaces a route entity of another id by the one loaded for the route id', async () => {
    const getter = jest.fn(async () => ({ id: 8, title: 'Fresh' }));
    // The ids 8 and 3 differ, so the held deal is replaced by the loaded one.
    const { result } = await mount({ id: 8, deal: { id: 3, title: 'Stale' } }, getter);
    await waitFor(() => expect(result.current.entity?.title).toBe('Fresh'));
    expect(getter).toHaveBeenCalledTimes(1);
  });

  it('keeps a held entity without an id', async () => {
    const getter = jest.fn();
    // Without an id there is nothing to compare with 8, so the held deal stays.
    const { result } = await mount({ id: 8, deal: { title: 'No id' } }, getter);
    expect(result.current.entity?.title).toBe('No id');
    expect(getter).not.toHaveBeenCalled();
  });

  it('remembers a failed id and does not load it again', async () => {
    const failure = new Error('404');
    const getter = jest.fn(async () => {
      throw failure;
    });
    const { result, rerender } = await mount({ id: 5 }, getter);
    await waitFor(() => expect(result.current.hasError).toBe(true));
    // The route still asks for id 5, so this render would start a second load if the failure were
    // not remembered.
    await rerender({});
    expect(result.current.error).toBe(failure);
    expect(result.current.isLoading).toBe(false);
    expect(getter).toHaveBeenCalledTimes(1);
  });

  it('is not loading on the first render and loading right after it', async () => {
    // Does nothing until the getter runs and puts the promise's resolve in its place, so it may be
    // called only after the load has begun.
    let finish: (deal: Deal) => void = () => undefined;
    const getter = jest.fn(() => new Promise<Deal>((resolve) => (finish = resolve)));
    // Collects isLoading from each render, since result.current shows only the latest: the first
    // entry is false, and the load makes it true afterwards.
    const states: boolean[] = [];
    const { result } = await renderHook(
      () => {
        const state = useEntityOrLoad<Deal>({ paramName: 'deal', getter });
        states.push(state.isLoading);
        return state;
      },
      { wrapper: onRoute({ id: 1 }) },
    );
    expect(states[0]).toBe(false);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isRefetching).toBe(false);
    finish({ id: 1, title: 'Done' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it('has no entity and loads nothing on a route without parameters', async () => {
    const getter = jest.fn();
    const { result } = await mount(undefined, getter);
    // The missing entity is null, not undefined, even when the route has no params object.
    expect(result.current.entity).toBeNull();
    expect(getter).not.toHaveBeenCalled();
  });
});
