/*
 * Drives the queue of offline redemptions from the redeem event through storage to the backend
 * call, with connectivity and, in nearly all tests, the send itself faked. Each test loads the app
 * through start(), which gives it a module registry of its own; a second start() on the same
 * storage plays a restart. The usual path is to queue entries, set the connectivity, mount the
 * hook, let settle() run the pending promises, and then compare what was sent with the subject and
 * the stored list. Only the mocked network and AsyncStorage carry state between registries, so
 * both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as TestingModule from '@testing-library/react-native/pure';
import type { AppState } from 'react-native';

import type * as PlatformModule from '@/platform';
import type * as ApiModule from '@/service/api';
import type * as EventsModule from '@/service/events';
import type * as IdentityModule from '@/service/identity';
import { STORAGE } from '@/service/storage';
import type * as CollectModule from '@/service/wallet/api/collectsApi';
import type * as QueueModule from '@/service/wallet/offlineRedemption';

type Report = { isConnected: boolean };

// The device's connectivity, switched by the test: the first read, then every change.
const mockNetwork = {
  connected: false,
  listeners: new Set<(state: Report) => void>(),
  reads: 0,
  // The new state is stored before the listeners hear of it, so a read made from inside a listener
  // agrees with the report. The copy keeps a listener added during the round from getting the same
  // report, as iterating the live Set would visit it too.
  set(connected: boolean) {
    mockNetwork.connected = connected;
    for (const listener of [...mockNetwork.listeners]) listener({ isConnected: connected });
  },
};

// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names start with "mock". mockNetwork is touched inside the functions, not while the factory
// runs, so it is initialised by then, and each fresh registry gets the same one.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => {
    mockNetwork.reads += 1;
    return { isConnected: mockNetwork.connected };
  },
  // Removing the subscription takes the listener out of the set, so listeners.size is the number
  // of live subscriptions.
  addNetworkStateListener: (listener: (state: Report) => void) => {
    mockNetwork.listeners.add(listener);
    return { remove: () => mockNetwork.listeners.delete(listener) };
  },
}));

type Loaded = {
  queue: typeof QueueModule;
  events: typeof EventsModule;
  api: typeof ApiModule;
  collect: typeof CollectModule;
  identity: typeof IdentityModule;
  platform: typeof PlatformModule;
  rtl: typeof TestingModule;
  rn: { AppState: typeof AppState };
};

type Send = { dealCollectId: number | string; redeemedAt?: string; token?: string };

/** A fresh process: the queue module as at start, restoring whatever is stored. */
function start(answer: (send: Send) => Promise<void> = async () => undefined) {
  let loaded!: Loaded;
  // The callback runs synchronously, so loaded is filled before the next statement, which the ! on
  // its declaration tells the compiler. The requires share one registry: the events emitted and
  // the API spied on by a test are the instances the queue itself uses.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      queue: require('@/service/wallet/offlineRedemption'),
      events: require('@/service/events'),
      api: require('@/service/api'),
      collect: require('@/service/wallet/api/collectsApi'),
      identity: require('@/service/identity'),
      platform: require('@/platform'),
      rtl: require('@testing-library/react-native/pure'),
      rn: require('react-native'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const sent: Send[] = [];
  // The send is recorded before it is answered, so one that rejects or stays open still counts as
  // sent.
  jest.spyOn(loaded.collect.dealCollectsApi, 'redeemDealCollectOffline').mockImplementation((s) => {
    sent.push(s);
    return answer(s);
  });
  const refreshed: string[] = [];
  for (const key of ['deals', 'coupons']) {
    loaded.events.getRefreshSubject(key).subscribe(() => refreshed.push(key));
  }
  // The pure entry of the testing library registers no cleanup of its own, and each registry has
  // its own copy, so every start() leaves its cleanup for afterEach.
  cleanups.push(() => loaded.rtl.cleanup());
  return { ...loaded, sent, refreshed, subject: loaded.queue.default };
}

/**
 * Gives pending work five turns of the event loop, each inside act so that React applies its
 * updates. One turn lets the promise callbacks that are ready run, but reading, sending and
 * storing follow one another over several. It needs real timers, since a faked setImmediate would
 * not fire by itself.
 */
const settle = async (rtl: Loaded['rtl']) => {
  for (let i = 0; i < 5; i += 1) {
    await rtl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
};

/**
 * Yields null when nothing was ever stored, as the fallback text 'null' is parsed. A queue that
 * was emptied is stored as [], which the tests tell apart from null.
 */
const storedQueue = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE.OFFLINE_ASSETS)) ?? 'null');

const deal = (id: number | string, assetType = 'DEAL') => ({ id, assetType, title: 'Znüni' });

// Storage has to be empty before start() runs, because the fresh queue restores whatever it finds
// there.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockNetwork.connected = false;
  mockNetwork.listeners.clear();
  mockNetwork.reads = 0;
});

const cleanups: (() => void)[] = [];

// splice(0) empties the list as it hands it over, so no cleanup runs again after a later test.
// Unmounting comes before the mocks are restored, so effects still unsubscribe from the fakes they
// subscribed to.
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('adding entries', () => {
  // The first two events are not marked offline: true and must leave nothing. The third queues id
  // 7; the fourth brings '7' as text with another type and still counts as the same entry, so the
  // token 'first' and its time stay. Id 9 shows that an entry needs no token.
  it('queues only offline redemptions, each id once with its first token and time', async () => {
    const app = start();
    const before = new Date().toISOString();
    app.events.emitRedeemEvent({ asset: deal(7), token: 'online' });
    app.events.emitRedeemEvent({ asset: deal(7), offline: false, token: 'online' });
    app.events.emitRedeemEvent({ asset: deal(7), offline: true, token: 'first' });
    await settle(app.rtl);
    const [first] = app.subject.getValue();
    app.events.emitRedeemEvent({ asset: deal('7', 'COUPON'), offline: true, token: 'second' });
    app.events.emitRedeemEvent({ asset: deal(9, 'COUPON'), offline: true });
    await settle(app.rtl);
    const queued = app.subject.getValue();
    expect(queued).toEqual([
      { id: 7, type: 'DEAL', token: 'first', redeemedAt: first!.redeemedAt },
      { id: 9, type: 'COUPON', redeemedAt: expect.stringMatching(/^\d{4}-.*\.\d{3}Z$/) },
    ]);
    // Both are UTC times in the same fixed-width ISO form, so comparing them as text compares the
    // moments.
    expect(first!.redeemedAt! >= before).toBe(true);
    expect(await storedQueue()).toEqual(queued);
  });

  it('settles once the new entry is stored', async () => {
    const app = start();
    // There is no settle() here on purpose: awaiting the returned promise must be enough for the
    // entry to be in storage.
    await app.queue.queueOfflineRedemption(deal(12), 't-12');
    expect(await storedQueue()).toEqual([expect.objectContaining({ id: 12, token: 't-12' })]);
  });
});

describe('sending', () => {
  // Errors of the fresh process's classes, so the queue recognises them.
  type Fail = (api: Loaded['api']) => Error | undefined;
  // Success and the final refusals 404 and 409 end an entry; 401, 408, 429, server errors and a
  // lost connection keep it for a later try. The 503 comes as ProblemApiError just like the 404,
  // so the status decides, not the class of the error.
  const cases: [string, 'kept' | 'dropped', Fail][] = [
    ['success', 'dropped', () => undefined],
    ['404', 'dropped', (api) => new api.ProblemApiError({ title: 'Not found' }, 404)],
    ['409', 'dropped', (api) => new api.ProblemApiError({ title: 'Already redeemed' }, 409)],
    ['401', 'kept', (api) => new api.ApiError({}, 401)],
    ['408', 'kept', (api) => new api.ApiError({}, 408)],
    ['429', 'kept', (api) => new api.ApiError({}, 429)],
    ['500', 'kept', (api) => new api.ApiError({}, 500)],
    ['503', 'kept', (api) => new api.ProblemApiError({}, 503)],
    ['NetworkError', 'kept', (api) => new api.NetworkError(new TypeError('offline'))],
  ];

  it.each(cases)('an answer of %s leaves the entry %s', async (_name, outcome, fail) => {
    const app = start(async () => {
      // app is read only when a send happens, after start() has returned, so naming it inside its
      // own initialiser works.
      const error = fail(app.api);
      if (error) throw error;
    });
    await app.queue.queueOfflineRedemption(deal(3), 't');
    // Set directly and not through set(), so no listener is told: the queue has to learn of the
    // connection from its own first read once the hook is mounted.
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    expect(app.sent).toEqual([{ dealCollectId: 3, token: 't', redeemedAt: expect.any(String) }]);
    expect(app.subject.getValue()).toHaveLength(outcome === 'kept' ? 1 : 0);
    expect(await storedQueue()).toHaveLength(outcome === 'kept' ? 1 : 0);
    // Both lists are refreshed once, in this order, even when the entry stays in the queue.
    expect(app.refreshed).toEqual(['deals', 'coupons']);
  });

  it('drops an entry whose id cannot be sent, and sends nothing for it', async () => {
    const app = start();
    // Puts the real call back, because the fake from start() would accept any id. The spy on fetch
    // then shows that the id is refused before a request is made.
    jest.mocked(app.collect.dealCollectsApi.redeemDealCollectOffline).mockRestore();
    const request = jest.spyOn(global, 'fetch');
    await app.queue.addOfflineRedeemedAssets([{ id: '../users/me', type: 'DEAL' }]);
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    expect(request).not.toHaveBeenCalled();
    expect(app.subject.getValue()).toEqual([]);
  });

  it('keeps a failed entry for the next report of a connection, not for the same one', async () => {
    let failing = true;
    const app = start(async () => {
      if (failing) throw new app.api.ApiError({}, 503);
    });
    await app.queue.queueOfflineRedemption(deal(1), 'a');
    await app.queue.queueOfflineRedemption(deal(2), 'b');
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    // The 503 for entry 1 does not keep entry 2 from being tried, and neither is tried twice under
    // the same report of a connection.
    expect(app.sent.map((s) => s.dealCollectId)).toEqual([1, 2]);
    expect(app.subject.getValue()).toHaveLength(2);

    failing = false;
    // Losing the connection must send nothing; only the following change back to connected starts
    // the second round, which gives 1, 2, 1, 2.
    await app.rtl.act(() => mockNetwork.set(false));
    await settle(app.rtl);
    expect(app.sent).toHaveLength(2);
    await app.rtl.act(() => mockNetwork.set(true));
    await settle(app.rtl);
    expect(app.sent.map((s) => s.dealCollectId)).toEqual([1, 2, 1, 2]);
    expect(app.subject.getValue()).toEqual([]);
  });

  it('sends a kept entry again when the app returns to the foreground while connected', async () => {
    let failing = true;
    const app = start(async () => {
      if (failing) throw new app.api.NetworkError(new TypeError('unreachable'));
    });
    const foreground: ((state: string) => void)[] = [];
    // The handlers have to be caught before the hook mounts and subscribes. No connectivity report
    // is made in this test, so the second send can only come from calling them with 'active'.
    jest.spyOn(app.rn.AppState, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'change') foreground.push(handler as (state: string) => void);
      return { remove: () => undefined };
    });
    await app.queue.queueOfflineRedemption(deal(4), 't');
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    failing = false;
    await app.rtl.act(() => foreground.forEach((handler) => handler('active')));
    await settle(app.rtl);
    expect(app.sent).toHaveLength(2);
    expect(app.subject.getValue()).toEqual([]);
  });

  it('keeps an entry added during a flush and sends it after, each entry once', async () => {
    const pending: (() => void)[] = [];
    // Each send stays open until the test calls its resolver, which holds the flush at a chosen
    // point.
    const app = start(() => new Promise<void>((resolve) => pending.push(resolve)));
    await app.queue.queueOfflineRedemption(deal(1), 'a');
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    expect(app.sent).toHaveLength(1);

    await app.rtl.act(() => app.queue.queueOfflineRedemption(deal(2), 'b'));
    await settle(app.rtl);
    expect(app.sent).toHaveLength(1);
    // Answering the first send ends the first flush, and entry 2 goes out next. It is still queued
    // in the check below because an entry leaves only once its own send is answered.
    pending.shift()!();
    await settle(app.rtl);
    expect(app.sent.map((s) => s.dealCollectId)).toEqual([1, 2]);
    expect(app.subject.getValue().map((e) => e.id)).toEqual([2]);
    pending.shift()!();
    await settle(app.rtl);
    expect(app.subject.getValue()).toEqual([]);
    expect(await storedQueue()).toEqual([]);
  });

  it('two reports of a connection during one flush send nothing twice', async () => {
    const pending: (() => void)[] = [];
    const app = start(() => new Promise<void>((resolve) => pending.push(resolve)));
    await app.queue.queueOfflineRedemption(deal(1), 'a');
    await app.queue.queueOfflineRedemption(deal(2), 'b');
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    await app.rtl.act(() => mockNetwork.set(true));
    await app.rtl.act(() => mockNetwork.set(true));
    await settle(app.rtl);
    // Resolves just the sends open at this moment. The queue can be empty afterwards only if both
    // entries of the flush were already on their way, and a flush started by the extra reports
    // would show up as more ids in sent.
    pending.splice(0).forEach((resolve) => resolve());
    await settle(app.rtl);
    expect(app.sent.map((s) => s.dealCollectId)).toEqual([1, 2]);
    expect(app.subject.getValue()).toEqual([]);
  });

  it('holds no connectivity subscription while the queue is empty', async () => {
    const app = start();
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    // With nothing to send, the mounted hook neither listens nor reads the network state. The
    // subscription must follow the queue: one listener once entry 5 is in, none after it has been
    // sent.
    expect(mockNetwork.listeners.size).toBe(0);
    expect(mockNetwork.reads).toBe(0);

    await app.rtl.act(() => app.queue.queueOfflineRedemption(deal(5), 't'));
    await settle(app.rtl);
    expect(mockNetwork.listeners.size).toBe(1);
    await app.rtl.act(() => mockNetwork.set(true));
    await settle(app.rtl);
    expect(app.subject.getValue()).toEqual([]);
    expect(mockNetwork.listeners.size).toBe(0);
  });

  it('restores the queue after a restart and sends it at the first report of a connection', async () => {
    const before = start();
    // The hook is never mounted in this first process, so both entries are stored and nothing
    // tries to send them.
    await before.queue.queueOfflineRedemption(deal(8), 'kept');
    await before.queue.addOfflineRedeemedAssets([{ id: '31', type: 'DEAL' }]);

    const after = start();
    // Queued before the stored queue was read: added behind it, hiding nothing.
    const added = after.queue.queueOfflineRedemption(deal(8, 'COUPON'), 'later');
    await after.rtl.renderHook(() => after.queue.useOfflineRedemption());
    await added;
    await settle(after.rtl);
    expect(after.subject.getValue().map((e) => [e.id, e.token])).toEqual([
      [8, 'kept'],
      ['31', undefined],
    ]);
    expect(after.sent).toEqual([]);

    await after.rtl.act(() => mockNetwork.set(true));
    await settle(after.rtl);
    expect(after.sent).toEqual([
      { dealCollectId: 8, token: 'kept', redeemedAt: expect.any(String) },
      // Carried over from an old version: neither token nor time.
      { dealCollectId: '31', token: undefined, redeemedAt: undefined },
    ]);
    expect(after.subject.getValue()).toEqual([]);
  });
});

describe('the stored queue read entry by entry', () => {
  const good = (id: number) => ({ id, type: 'DEAL', token: `t-${id}` });
  it.each([
    ['no record at all', null],
    ['a text', 'DEAL 4'],
    ['a record without an id', { type: 'DEAL', token: 't' }],
    ['an id of a record', { id: { $gt: 0 }, type: 'DEAL' }],
    ['a type that is no text', { id: 4, type: 4 }],
  ])('keeps the good entries beside %s, records what was left out', async (_shape, damaged) => {
    // The damaged entry lies between two good ones, so a reader that stopped at it would lose
    // entry 2.
    await AsyncStorage.setItem(STORAGE.OFFLINE_ASSETS, JSON.stringify([good(1), damaged, good(2)]));
    const app = start();
    // start() returns before storage can answer through its promise, so the spy is in place before
    // the stored list is examined.
    const recorded = jest.spyOn(app.platform.crashReporter, 'recordError');
    expect((await app.queue.readOfflineRedeemedAssets()).map((entry) => entry.id)).toEqual([1, 2]);
    expect(String(recorded.mock.calls[0]?.[0])).toMatch(
      /^Record refused: stored .*\n1 of 3 entries left out/,
    );
    // The next redemption is stored behind the good entries, not instead of them.
    await app.queue.queueOfflineRedemption(deal(3), 't-3');
    expect((await storedQueue()).map((entry: { id: number }) => entry.id)).toEqual([1, 2, 3]);
  });
});

describe('the owner of an entry', () => {
  const PASSWORD = 'Queue-Owner-42';

  // Signs out whoever is in, then creates the account, or signs in to it if creating fails, as
  // when Anna comes back. The uid returned is what the queue records as the owner of an entry. act
  // covers the updates a mounted hook makes when the user changes.
  async function signIn(app: ReturnType<typeof start>, email: string) {
    const auth = app.identity.firebaseAuth;
    await app.rtl.act(async () => {
      if (auth.getCurrentUser()) await auth.signOut();
      await auth
        .createWithEmailAndPassword(email, PASSWORD)
        .catch(() => auth.signInWithEmailAndPassword(email, PASSWORD));
    });
    return auth.getCurrentUser()!.uid;
  }

  it("sends an entry only in its owner's session; another user's answer settles nothing", async () => {
    // The backend knows each deal collect in its owner's session only.
    const app = start(async () => {
      // Under any user but Anna the answer is a 404, which drops an entry for good. Sending Anna's
      // entry in Ben's session would therefore lose her redemption. anna is assigned further down,
      // but no send happens before that.
      const uid = app.identity.firebaseAuth.getCurrentUser()?.uid;
      if (uid !== anna) throw new app.api.ProblemApiError({ title: 'Not found' }, 404);
    });
    const anna = await signIn(app, 'anna.queue@example.ch');
    await app.queue.queueOfflineRedemption(deal(3), 'anna');
    expect(app.subject.getValue()).toEqual([expect.objectContaining({ id: 3, owner: anna })]);

    const ben = await signIn(app, 'ben.queue@example.ch');
    await app.queue.queueOfflineRedemption(deal(4), 'ben');
    mockNetwork.connected = true;
    await app.rtl.renderHook(() => app.queue.useOfflineRedemption());
    await settle(app.rtl);
    // Ben's own entry went out (and was refused for good); Anna's waits for her.
    expect(app.sent.map((entry) => entry.dealCollectId)).toEqual([4]);
    expect(app.subject.getValue()).toEqual([expect.objectContaining({ id: 3, owner: anna })]);
    expect(ben).not.toBe(anna);

    // No connectivity report is made here, so the change of user alone has to send the waiting
    // entry.
    await signIn(app, 'anna.queue@example.ch');
    await settle(app.rtl);
    expect(app.sent.map((entry) => entry.dealCollectId)).toEqual([4, 3]);
    expect(app.subject.getValue()).toEqual([]);
  });
});
