/*
 * Runs the app configuration store against a mocked `fetch` and checks what it holds, what readers
 * get and when it reloads. Loading the store already subscribes to the locale and so starts a
 * request, which is why each test sets its mocked answer before calling `start`. `start` then
 * loads a fresh set of modules, and the test lets pending work finish before it looks at the
 * subject, the storage or the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as ApiModule from '@/service/api';
import type * as AppConfigModule from '@/service/appConfig';
import type * as LocaleModule from '@/service/locale';
import { STORAGE } from '@/service/storage';

const fetchMock = jest.fn();
/**
 * An immediate runs after the promise callbacks already queued, so a mocked answer can pass
 * through the client's chain of awaits first.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function configAnswer(body: unknown) {
  // The content type matters: the client reads a body only under a JSON type and otherwise returns
  // undefined.
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

/** A fresh process: the stored copy of the last run, then the modules load. */
async function start(stored?: object) {
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem(STORAGE.APP_CONFIG, JSON.stringify(stored));
  let config!: typeof AppConfigModule;
  let locale!: typeof LocaleModule;
  let api!: typeof ApiModule;
  // A separate module registry gives each test its own subjects and subscriptions. The imports
  // above are type-only for these modules, and storage is filled beforehand because the store ties
  // itself to it while loading.
  jest.isolateModules(() => {
    api = jest.requireActual('@/service/api');
    locale = jest.requireActual('@/service/locale');
    config = jest.requireActual('@/service/appConfig');
  });
  return { ...config, localeSubject: locale.localeSubject, api };
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

const configCalls = () =>
  fetchMock.mock.calls.filter(([url]: [string]) => url.endsWith('/v2/mobile/config'));

describe('backend app configuration', () => {
  it('starts from the built-in defaults when offline', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { getAppConfig, defaultAppConfig } = await start();
    await settle();
    expect(getAppConfig()).toEqual(defaultAppConfig);
    expect(getAppConfig().minMobileAppSupportedVersion).toBe('4.2.0');
  });

  it('asks without a token and merges the answer over the current value, field by field', async () => {
    fetchMock.mockResolvedValue(configAnswer({ pictureRatio: 2 }));
    const { getAppConfig, appConfigSubject } = await start();
    await settle();
    expect(configCalls()[0]?.[1].headers).not.toHaveProperty('Authorization');
    expect(appConfigSubject.getValue()).toMatchObject({
      pictureRatio: 2,
      minMobileAppSupportedVersion: '4.2.0',
    });
    // The answer has no `configMap`, so the merge keeps the current one with its 900.
    expect(getAppConfig().configMap.checkout_timeout).toBe(900);
  });

  it('keeps the partial record but reads absent fields as their defaults', async () => {
    fetchMock.mockResolvedValue(
      configAnswer({ configMap: { city_categories: [{ id: 1, name: 'Zürich' }] } }),
    );
    const { getAppConfig, appConfigSubject } = await start();
    await settle();
    // The merge is shallow: the answer's `configMap` replaces the whole default map, and only
    // `getAppConfig` fills the gaps.
    expect(appConfigSubject.getValue().configMap).toEqual({
      city_categories: [{ id: 1, name: 'Zürich' }],
    });
    expect(getAppConfig().configMap).toMatchObject({
      checkout_timeout: 900,
      deal_categories: [],
      city_categories: [{ id: 1, name: 'Zürich' }],
    });
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE.APP_CONFIG)) ?? '{}').configMap).toEqual({
      city_categories: [{ id: 1, name: 'Zürich' }],
    });
  });

  it('lets an answer that came before the stored copy win over it', async () => {
    fetchMock.mockResolvedValue(configAnswer({ pictureRatio: 3 }));
    const { appConfigSubject } = await start({
      pictureRatio: 1.5,
      minMobileAppSupportedVersion: '4.1.0',
    });
    await settle();
    await settle();
    expect(appConfigSubject.getValue().pictureRatio).toBe(3);
  });

  it('reloads on every language value, the same one again included', async () => {
    // A response body can be read only once, so each call needs a new `Response`; a shared one
    // would fail at the second reload.
    fetchMock.mockImplementation(async () => configAnswer({}));
    const { localeSubject } = await start();
    await settle();
    const before = configCalls().length;
    // A BehaviorSubject emits equal values too, so this line and the next add one request each.
    localeSubject.next(localeSubject.getValue());
    localeSubject.next('it');
    await settle();
    expect(configCalls().length).toBe(before + 2);
    expect(configCalls().at(-1)?.[1].headers['Accept-Language']).toBe('it');
  });

  it('ignores a malformed answer silently', async () => {
    fetchMock.mockResolvedValue(configAnswer(['not', 'a', 'record']));
    const { appConfigSubject, defaultAppConfig } = await start();
    await settle();
    // Spreading the list into the configuration would add the keys 0, 1 and 2 and break this
    // equality.
    expect(appConfigSubject.getValue()).toEqual(defaultAppConfig);
  });
});

describe('the reload timer', () => {
  // Fake timers also replace `setImmediate`, so these tests advance the clock by 0 instead of
  // calling `settle`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads at once and every 12 hours until stopped', async () => {
    fetchMock.mockImplementation(async () => configAnswer({}));
    const { setupAppConfigSubscription } = await start();
    await jest.advanceTimersByTimeAsync(0);
    const atStart = configCalls().length;
    const subscription = setupAppConfigSubscription();
    await jest.advanceTimersByTimeAsync(0);
    expect(configCalls().length).toBe(atStart + 1);
    // One millisecond short of 12 hours (43,200,000 ms) brings no reload; the next millisecond
    // does.
    await jest.advanceTimersByTimeAsync(43_199_999);
    expect(configCalls().length).toBe(atStart + 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(configCalls().length).toBe(atStart + 2);
    subscription.unsubscribe();
    await jest.advanceTimersByTimeAsync(43_200_000);
    expect(configCalls().length).toBe(atStart + 2);
  });
});
