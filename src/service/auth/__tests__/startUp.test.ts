/** @jest-environment ./jest/nodeFetchEnvironment.js */
// The app's start against the local backend in this process, with the platform layers that run
// off Jest (the identity stand-in over HTTP, telemetry to the backend) and Node's own fetch.
import type * as AsyncStorageModule from '@react-native-async-storage/async-storage';
import type { AppStateStatic } from 'react-native';

import type * as AuthConstants from '@/service/auth/authConstants';
import type * as AuthService from '@/service/auth/authService';
import type * as StorageModule from '@/service/storage';
import type * as UserModule from '@/service/user';
import { MEMORY_PLATFORM_MODULES } from '@memory-platform';

import { createDevServer, listen, type DevServer } from '../../../../devserver/server';

type AsyncStorageStatic = typeof AsyncStorageModule.default;

let server: DevServer;

/**
 * Loads the app's modules afresh, as a start of the app does, with the real platform layers in
 * place of Jest's in-memory twins; the device's store carries over.
 */
async function startApp(disk: readonly [string, string | null][] = []) {
  jest.resetModules();
  for (const name of MEMORY_PLATFORM_MODULES) jest.dontMock(name);
  // Node has no push registration; the notification library would also swap `fetch` for its own.
  jest.doMock('@/service/push/pushMessaging', () => ({
    pushMessaging: {
      getToken: () => Promise.reject(new Error('No push registration under Node.')),
      hasPermission: () => Promise.resolve(false),
    },
  }));
  // As the Jest set-up does for the first load of the modules: the app is in the foreground.
  const { AppState } = jest.requireActual<{ AppState: AppStateStatic }>('react-native');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The store is Jest's stand-in for the device's: a new one at every start, so it is refilled.
  const storageModule = jest.requireMock<AsyncStorageStatic & { default?: AsyncStorageStatic }>(
    '@react-native-async-storage/async-storage',
  );
  const storage = storageModule.default ?? storageModule;
  await storage.multiSet(disk.filter((entry): entry is [string, string] => entry[1] !== null));
  return {
    storage,
    auth: jest.requireActual<typeof AuthService>('@/service/auth/authService'),
    constants: jest.requireActual<typeof AuthConstants>('@/service/auth/authConstants'),
    user: jest.requireActual<typeof UserModule>('@/service/user'),
    keys: jest.requireActual<typeof StorageModule>('@/service/storage').STORAGE,
  };
}

type App = Awaited<ReturnType<typeof startApp>>;

async function diskOf(app: App) {
  return app.storage.multiGet(await app.storage.getAllKeys());
}

/** What the store holds under the key once the writes under way have landed. */
async function stored(app: App, key: string) {
  await new Promise((resolve) => setImmediate(resolve));
  const text = await app.storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

const meRequests = () => server.requestLog.list().filter((entry) => entry.path === '/v2/users/me');

beforeAll(async () => {
  global.fetch = (global as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  server = await createDevServer();
  const origin = await listen(server, 0);
  process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST = origin;
  process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN = origin;
});

afterAll(() => server.app.close());

it('signs a fresh install in anonymously, and restores that user at the next start', async () => {
  const first = await startApp();
  await first.auth.authService.initialLogin();
  expect(first.auth.authSubject.getValue()).toBe(first.constants.AUTH_STATUS.UNAUTHENTICATED);
  expect(meRequests()).toEqual([]);

  await first.auth.authService.signInAnonymously();
  const user = await first.user.userService.loadUser();
  expect(user).toMatchObject({
    anonymousUser: true,
    currentDevice: { id: expect.any(String), isNew: false },
  });
  const deviceId = await stored(first, first.keys.DEVICE_ID);
  expect(meRequests().map((entry) => entry.query.deviceId)).toEqual([deviceId]);
  expect(await stored(first, first.keys.USER)).toEqual(user);

  // The backend is down at the next start: the user comes from the device's store.
  await server.app.inject({
    method: 'POST',
    url: '/__dev/overrides',
    payload: {
      method: 'GET',
      path: '/v2/users/me',
      status: 503,
      body: { message: 'Down' },
      times: 1,
    },
  });
  const second = await startApp(await diskOf(first));
  await second.auth.authService.initialLogin();

  expect(second.auth.authSubject.getValue()).toBe(second.constants.AUTH_STATUS.SIGNED_IN);
  expect(second.user.userSubject.getValue()).toEqual(user);
  expect(meRequests().map((entry) => entry.query.deviceId)).toEqual([deviceId, deviceId]);

  // Once the backend is back, the same user loads.
  await expect(second.user.userService.loadUser()).resolves.toMatchObject({ id: user.id });
  const reported = JSON.stringify([server.telemetry.crashReports, server.telemetry.analytics]);
  expect(server.telemetry.crashReports).not.toEqual([]);
  expect(reported).not.toContain(String(deviceId));
  expect(reported).not.toContain(user.currentDevice?.id);
});
