/*
 * Drives the storage migration against the mocked AsyncStorage, together with the real onboarding
 * state and offline redemption queue. A test first stores what an old install would have left,
 * then calls start() to load the modules afresh, runs the migration, and compares both the stores
 * in memory and the raw storage. That order matters, because the stores restore from whatever is
 * stored when they load. Some tests make a storage function fail for one key; the originals are
 * put back around each test so that a failure cannot leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as MigrationModule from '@/service/migration';
import { STORAGE } from '@/service/storage';
import type * as OnboardingModule from '@/service/user/onboardingState';
import type * as QueueModule from '@/service/wallet/offlineRedemption';

type Started = {
  migration: typeof MigrationModule;
  onboarding: typeof OnboardingModule;
  queue: typeof QueueModule;
};

/** A fresh process: the stores restore from what is stored now. */
function start(): Started {
  // isolateModules runs its callback at once but returns nothing, so the modules leave through
  // this variable; the assertion tells the compiler it is set by then.
  let started!: Started;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    started = {
      migration: require('@/service/migration'),
      onboarding: require('@/service/user/onboardingState'),
      queue: require('@/service/wallet/offlineRedemption'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // As the app's start-up connects it.
  started.migration.setOldOfflineDealsCarrier(started.queue.queueOldOfflineDeals);
  return started;
}

/**
 * setImmediate fires after the promise callbacks already waiting, which lets storage writes that
 * nobody awaits finish before a test looks.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function storedAll(): Promise<Record<string, unknown>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, text]) => [key, JSON.parse(text ?? 'null')]));
}

/**
 * A text is stored as it stands and anything else as JSON. This lets a test store '[broken' as
 * damaged content, while the text 'true' reads back as a boolean.
 */
async function store(values: Record<string, unknown>) {
  await AsyncStorage.multiSet(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** An install of an old version with every key it kept. */
const OLD_INSTALL = {
  '@AuthStore:key': '{"user":1}',
  '@AuthStore:accessToken': '"tok"',
  '@AuthStore:lastLogin': '"2024-05-01"',
  '@location:lastLocationRequestTimestampKey': '1714550000000',
  '@permissions:notifications': '"granted"',
  '@permissions:location': '"denied"',
  '@Notifications:requested': 'true',
  '@Notifications:asked': 'true',
  'deals:offline': ['deal-collect-1', 'deal-1', 'deal-22'],
  'coupons:offline': ['coupon-5'],
  'assets:offline': [],
  'cards:offline': [],
  'userCards:offline': [],
  '@firebase:tokenRefreshedAt': '1714550000000',
  '@isAppInstalled:key': 'true',
  '@KovaloOnboarding': '{}',
  '@guidance:timestamps': '{}',
};

/**
 * Follows the steps of migrateKeys. The five offline keys are removed together, but their calls
 * start in list order, so the recorded order is still fixed. The install flag is cleared by
 * storing undefined through localStorageService, which also shows up as a removeItem call.
 */
const REMOVAL_ORDER = [
  '@AuthStore:key',
  '@AuthStore:accessToken',
  '@AuthStore:lastLogin',
  '@location:lastLocationRequestTimestampKey',
  '@permissions:notifications',
  '@permissions:location',
  '@Notifications:requested',
  '@Notifications:asked',
  'deals:offline',
  'coupons:offline',
  'assets:offline',
  'cards:offline',
  'userCards:offline',
  '@firebase:tokenRefreshedAt',
  '@isAppInstalled:key',
  '@KovaloOnboarding',
  '@guidance:timestamps',
];

// The store's functions are mocks of their own: a test changes them and puts them back.
const storeFunctions = ['removeItem', 'setItem', 'mergeItem'] as const;
type StoreFunction = (key: string, value?: string) => Promise<void>;
/**
 * Taken while the file loads, before a test replaces anything. The positions match storeFunctions:
 * 0 is removeItem, 1 is setItem, 2 is mergeItem.
 */
const originals = storeFunctions.map(
  (name) => jest.mocked(AsyncStorage[name]).getMockImplementation() as StoreFunction,
);

const restoreStore = () =>
  storeFunctions.forEach((name, i) => {
    const fn = jest.mocked(AsyncStorage[name]) as jest.Mock;
    fn.mockImplementation(originals[i]);
    // Clears the recorded calls but not the implementation set just above, so call counts start
    // from zero.
    fn.mockClear();
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  restoreStore();
});

afterEach(restoreStore);

describe('storage migration', () => {
  it('removes every old key in step order and keeps only the current records', async () => {
    await store(OLD_INSTALL);
    const app = start();
    await app.migration.migrate();
    expect(jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key]) => key)).toEqual(
      REMOVAL_ORDER,
    );
    // Two records remain: the queue, because the old lists held ids, and the onboarding state,
    // because the install flag was true.
    expect(Object.keys(await storedAll()).sort()).toEqual(
      [STORAGE.OFFLINE_ASSETS, STORAGE.ONBOARDING].sort(),
    );
  });

  // The id is what follows the last hyphen, so 'deal-collect-1' and 'deal-1' both give '1' and it
  // is queued once. '[broken' fails to parse, which drops that list alone. In the last case the
  // object is no list, 7 and null are no texts, and 'ends-' leaves an empty id, so only '8'
  // remains.
  it.each([
    [
      'deal entries before the coupon entry, each id once, all as DEAL',
      { 'deals:offline': ['deal-collect-1', 'deal-1', 'deal-22'], 'coupons:offline': ['c-5'] },
      ['1', '22', '5'],
    ],
    [
      'a damaged coupon list skipped, and its key removed all the same',
      { 'deals:offline': ['deal-1'], 'coupons:offline': '[broken' },
      ['1'],
    ],
    [
      'values that are no list, and entries that are no text, giving nothing',
      { 'deals:offline': { id: 3 }, 'coupons:offline': [7, null, 'coupon-8', 'ends-'] },
      ['8'],
    ],
  ])('moves old offline entries: %s', async (_case, values, ids) => {
    await store(values);
    const app = start();
    await app.migration.migrate();
    const queued = ids.map((id) => ({ id, type: 'DEAL' }));
    expect(app.queue.default.getValue()).toEqual(queued);
    expect(await storedAll()).toEqual({ [STORAGE.OFFLINE_ASSETS]: queued });
  });

  // 'd-22' gives the text '22', which counts as the queued number 22 although the types differ:
  // the newer entry keeps its token and time, and only '4' is added.
  it('adds the old entries behind those of this version that were stored before', async () => {
    const queued = { id: 22, type: 'COUPON', token: 't', redeemedAt: '2026-03-02T08:15:00.000Z' };
    await store({ [STORAGE.OFFLINE_ASSETS]: [queued], 'deals:offline': ['d-22', 'd-4'] });
    const app = start();
    await app.migration.migrate();
    expect(app.queue.default.getValue()).toEqual([queued, { id: '4', type: 'DEAL' }]);
  });

  // The failing key belongs to the step right after the offline move. The offline lists are
  // therefore already queued and removed, while the failing key and the install flag after it
  // stay. migrateKeys passes the error on; migrate, run next on the same modules, swallows it.
  it('stops at a failing step and does the rest at the next start', async () => {
    await store(OLD_INSTALL);
    const first = start();
    const remove = originals[0]!;
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementation((key) =>
        key === '@firebase:tokenRefreshedAt' ? Promise.reject(new Error('disk full')) : remove(key),
      );
    await expect(first.migration.migrateKeys()).rejects.toThrow('disk full');
    await expect(first.migration.migrate()).resolves.toBeUndefined();
    const left = await storedAll();
    expect(Object.keys(left)).toEqual(
      expect.arrayContaining(['@firebase:tokenRefreshedAt', '@isAppInstalled:key']),
    );
    expect(left).not.toHaveProperty('deals:offline');
    restoreStore();

    // This start restores the queue from storage. The old lists are gone by now, so the ids 1, 22
    // and 5 must come from the earlier run and appear once each.
    const next = start();
    await next.migration.migrate();
    await settle();
    expect(Object.keys(await storedAll()).sort()).toEqual(
      [STORAGE.OFFLINE_ASSETS, STORAGE.ONBOARDING].sort(),
    );
    expect(next.queue.default.getValue().map((entry) => entry.id)).toEqual(['1', '22', '5']);
  });

  // The old keys are removed only after the carrier has settled successfully. When the queue's
  // write fails, the step stops before the removal and the redemption is still there for a later
  // start.
  it('keeps the old offline keys while the queue cannot be stored', async () => {
    await store({ 'deals:offline': ['deal-9'] });
    const app = start();
    const set = originals[1]!;
    (AsyncStorage.setItem as jest.Mock).mockImplementation((key: string, value: string) =>
      key === STORAGE.OFFLINE_ASSETS ? Promise.reject(new Error('disk full')) : set(key, value),
    );
    await app.migration.migrate();
    expect(await storedAll()).toHaveProperty('deals:offline', ['deal-9']);
  });

  it('keeps the old offline keys, and does the other steps, while no carrier is connected', async () => {
    await store({ 'deals:offline': ['deal-9'], '@AuthStore:key': '{"user":1}' });
    let migration!: typeof MigrationModule;
    // Loaded without start(), which would connect the carrier. The offline step then returns early
    // without an error, so the later steps still run.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      migration = require('@/service/migration');
    });
    await migration.migrate();
    expect(await storedAll()).toEqual({ 'deals:offline': ['deal-9'] });
  });

  it('keeps isFirstOpen false through a write-back of the onboarding state, and a stored isNewUser', async () => {
    await store({ '@isAppInstalled:key': 'true', [STORAGE.ONBOARDING]: { isNewUser: true } });
    const app = start();
    await app.migration.migrate();
    // The stored isNewUser survives because the flag is changed through the state in memory, which
    // had restored it.
    expect(app.onboarding.default.getValue()).toEqual({ isNewUser: true, isFirstOpen: false });

    // What the sign-in does once the new account is set up.
    app.onboarding.setIsNewUser(false);
    // setIsNewUser is not awaited, so its write needs this pause. The write stores the whole
    // state; had the migration changed isFirstOpen in storage alone, this would have put the old
    // value back.
    await settle();
    const expected = { isNewUser: false, isFirstOpen: false };
    expect(app.onboarding.default.getValue()).toEqual(expected);
    expect((await storedAll())[STORAGE.ONBOARDING]).toEqual(expected);
    const restarted = start();
    await settle();
    expect(restarted.onboarding.default.getValue()).toEqual(expected);
  });

  it.each([
    ['false', 'false'],
    ['absent', undefined],
  ])('leaves isFirstOpen as it is when the install flag is %s', async (_case, flag) => {
    await store(flag === undefined ? {} : { '@isAppInstalled:key': flag });
    const app = start();
    await app.migration.migrate();
    expect(app.onboarding.default.getValue()).toEqual({ isNewUser: false, isFirstOpen: true });
    // Even a false flag has its key removed, and since the onboarding state was not touched, no
    // record of it is written.
    expect(await storedAll()).toEqual({});
  });

  it('changes nothing on a second start after a successful migration', async () => {
    await store(OLD_INSTALL);
    await start().migration.migrate();
    await settle();
    const after = await storedAll();
    // Forgets the calls of the first run, so the checks below count only what the second start
    // does.
    restoreStore();
    const second = start();
    await second.migration.migrate();
    await settle();
    expect(await storedAll()).toEqual(after);
    // Equal contents alone would not reveal a rewrite of the same values. Clearing the install
    // flag again does not count here, as storing undefined removes the key instead of calling
    // setItem.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.mergeItem).not.toHaveBeenCalled();
  });
});
