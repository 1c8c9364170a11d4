/*
 * Drives the shared event stream through its emitters and reads it back through the filtered
 * views. All tests use the same module-level subject, so each one finishes by ending its own
 * subscriptions; one left open would keep receiving the events of later tests. Listeners are
 * attached before the emit, except where the test shows that nothing is replayed. Delivery is
 * synchronous, so expectations can follow the emit directly without awaiting anything.
 */
import { config } from 'rxjs';

import {
  EVENT_TYPE,
  REFRESH_KEY,
  emitAskPermissionEvent,
  emitDialogEvent,
  emitRefreshEvent,
  emitStatusMessageEvent,
  eventSubject,
  getDialogEventSubject,
  getRefreshSubject,
  getStatusMessageEventSubject,
  onRefresh,
  type BusEvent,
} from '@/service/events';

/**
 * Subscribes at once and returns the live array, so `seen` keeps growing with later emits until
 * `stop` is called.
 */
function collect<T>(observable: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }) {
  const seen: T[] = [];
  const subscription = observable.subscribe((value) => seen.push(value));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('event bus', () => {
  it('spreads a list of keys into one refresh event per key, in order', () => {
    const all = collect<BusEvent>(eventSubject);
    const second = jest.fn();
    // `unsubscribe` works detached from its object because it closes over the subscription list
    // and does not use `this`.
    const { unsubscribe } = onRefresh(REFRESH_KEY.COUPONS, second);

    emitRefreshEvent([REFRESH_KEY.DEALS, REFRESH_KEY.COUPONS], { id: 7 });

    expect(all.seen).toEqual([
      { type: EVENT_TYPE.REFRESH, key: 'deals', payload: { id: 7 } },
      { type: EVENT_TYPE.REFRESH, key: 'coupons', payload: { id: 7 } },
    ]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ type: 'REFRESH', key: 'coupons', payload: { id: 7 } });
    all.stop();
    unsubscribe();
  });

  it('delivers synchronously to every listener in the order they subscribed', () => {
    const order: string[] = [];
    const first = onRefresh('deals', () => order.push('first'));
    const second = onRefresh('deals', () => order.push('second'));
    emitRefreshEvent('deals');
    // Pushed once the emit has returned; asynchronous delivery would put this entry first.
    order.push('after emit');
    expect(order).toEqual(['first', 'second', 'after emit']);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('filters refresh views by key', () => {
    const deals = collect(getRefreshSubject('deals'));
    emitRefreshEvent('coupons');
    emitRefreshEvent('deals');
    expect(deals.seen.map((event) => event.key)).toEqual(['deals']);
    deals.stop();
  });

  it('keeps nothing for late listeners', () => {
    emitRefreshEvent('cards');
    const late = jest.fn();
    const subscription = onRefresh('cards', late);
    expect(late).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });

  it('ends every key of an onRefresh record with one unsubscribe', () => {
    const handler = jest.fn();
    const subscription = onRefresh(['deals', 'coupons', 'cards'], handler);
    emitRefreshEvent(['deals', 'coupons', 'cards']);
    // Each key has its own subscription and each event matches one of them, so three keys give 3
    // calls, not 9.
    expect(handler).toHaveBeenCalledTimes(3);
    subscription.unsubscribe();
    emitRefreshEvent(['deals', 'coupons', 'cards']);
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('builds the other events from their records', () => {
    const dialogs = collect(getDialogEventSubject());
    const messages = collect(getStatusMessageEventSubject());
    const callback = jest.fn();
    const all = collect<BusEvent>(eventSubject);

    emitDialogEvent();
    emitStatusMessageEvent({ message: { key: 'notification.copiedToClipboard' }, icon: 'check' });
    emitAskPermissionEvent('APP_TRACKING', callback);

    // Without an argument the emitter falls back to an empty record, leaving only the type.
    expect(dialogs.seen).toEqual([{ type: 'DIALOG' }]);
    expect(messages.seen).toEqual([
      { type: 'STATUS_MESSAGE', message: { key: 'notification.copiedToClipboard' }, icon: 'check' },
    ]);
    // Index 2, because the unfiltered collector has already stored the dialog and status message
    // events.
    expect(all.seen[2]).toEqual({ type: 'ASK_PERMISSION', permission: 'APP_TRACKING', callback });
    [dialogs, messages, all].forEach((c) => c.stop());
  });

  it('still reaches later listeners when one listener throws', () => {
    // Must precede the emit: RxJS reports a listener's error from a timeout, which then waits for
    // `runAllTimers`.
    jest.useFakeTimers();
    const reported: unknown[] = [];
    const previous = config.onUnhandledError;
    // RxJS looks this hook up when that timeout fires, so it has to stay in place until the timers
    // have run.
    config.onUnhandledError = (error) => reported.push(error);
    const failing = onRefresh('user', () => {
      throw new Error('listener broke');
    });
    const healthy = jest.fn();
    const next = onRefresh('user', healthy);

    emitRefreshEvent('user');

    expect(healthy).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(reported).toHaveLength(1);
    failing.unsubscribe();
    next.unsubscribe();
    config.onUnhandledError = previous;
    jest.useRealTimers();
  });
});
