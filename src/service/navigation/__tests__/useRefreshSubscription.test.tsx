/*
 * Pins down what useRefreshSubscription promises its callers: which emitted events reach the
 * handler, which handler is current after a rerender, and that unmounting ends delivery. Each test
 * mounts the hook, emits through the event service and then reads the calls its jest.fn handlers
 * received.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emitRefreshEvent, type RefreshEvent } from '@/service/events';

import { useRefreshSubscription } from '../useRefreshSubscription';

const KEYS = ['balance', 'kovaloTransaction'] as const;

describe('useRefreshSubscription', () => {
  it('hands the handler every event of its keys, once per key', async () => {
    const handler = jest.fn();
    await renderHook(() => useRefreshSubscription(KEYS, handler));
    await act(() => {
      emitRefreshEvent('balance', { amount: 3 });
      emitRefreshEvent('cards');
      // An emit with a list of keys arrives as one event per key, so this call alone gives the
      // last two expected entries; 'cards' above is outside KEYS and gives none.
      emitRefreshEvent(['balance', 'kovaloTransaction']);
    });
    expect(handler.mock.calls.map(([event]: [RefreshEvent]) => [event.key, event.payload])).toEqual(
      [
        ['balance', { amount: 3 }],
        ['balance', undefined],
        ['kovaloTransaction', undefined],
      ],
    );
  });

  it('follows a new handler and forgets the old one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderHook(
      ({ handler }: { handler: () => void }) => useRefreshSubscription('cards', handler),
      { initialProps: { handler: first } },
    );
    await rerender({ handler: second });
    await act(() => emitRefreshEvent('cards'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after unmount, nor later on a new mount', async () => {
    const handler = jest.fn();
    const { unmount } = await renderHook(() => useRefreshSubscription('deals', handler));
    await unmount();
    // Emitted while nothing is subscribed, so the mount that follows would reveal an event kept
    // back for late subscribers.
    emitRefreshEvent('deals');
    await renderHook(() => useRefreshSubscription('deals', handler));
    expect(handler).not.toHaveBeenCalled();
  });
});
