/** @jest-environment ./jest/nodeFetchEnvironment.js */
// The wallet's collect and offline-redemption roads against the local backend in this process,
// with the platform layers that run off Jest (the identity stand-in over HTTP) and Node's fetch.
import type * as RtlModule from '@testing-library/react-native/pure';
import type * as ReactNamespace from 'react';
import type { AppStateStatic } from 'react-native';

import type * as AuthService from '@/service/auth/authService';
import type * as IdentityModule from '@/service/identity';
import type * as WalletModule from '@/service/wallet';
import type * as OfflineModule from '@/service/wallet/offlineRedemption';
import { MEMORY_PLATFORM_MODULES } from '@memory-platform';

import { createDevServer, listen, type DevServer } from '../../../../devserver/server';

type Rtl = typeof RtlModule;
type ReactModule = typeof ReactNamespace;

let server: DevServer;
/**
 * Read by the replaced fetch at each call, so a test can cut the backend off and bring it back
 * while the app is running.
 */
let backendDown = false;

/** The app's modules afresh, with the real platform layers in place of the in-memory twins. */
function startApp() {
  // The order matters: the registry is emptied, then the mocks are settled, then the modules are
  // loaded, since a module keeps the dependencies it got when first required. doMock is not
  // hoisted as jest.mock is, so it takes effect right here.
  jest.resetModules();
  for (const name of MEMORY_PLATFORM_MODULES) jest.dontMock(name);
  jest.doMock('@/service/push/pushMessaging', () => ({
    pushMessaging: {
      getToken: () => Promise.reject(new Error('No push registration under Node.')),
      hasPermission: () => Promise.resolve(false),
    },
  }));
  const { AppState } = jest.requireActual<{ AppState: AppStateStatic }>('react-native');
  // Defined before the app's modules load, so code that reads the state while loading already
  // finds the app in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // React, the testing library and the wallet must come from the same registry. With two copies of
  // React, the hooks would fail as invalid calls.
  return {
    auth: jest.requireActual<typeof AuthService>('@/service/auth/authService'),
    identity: jest.requireActual<typeof IdentityModule>('@/service/identity'),
    wallet: jest.requireActual<typeof WalletModule>('@/service/wallet'),
    // The pure entry: this process's test hooks are set already, outside any test.
    rtl: jest.requireActual<Rtl>('@testing-library/react-native/pure'),
    react: jest.requireActual<ReactModule>('react'),
  };
}

type App = ReturnType<typeof startApp>;

/** A signed-in anonymous user whose wallet holds the named seed set. */
async function signedInWith(app: App, seed: string) {
  // The sign-in comes first because the wallet is seeded under the uid it yields. Callers do this
  // before they mount a provider or read the wallet, so the first load already sees the seed.
  await app.auth.authService.signInAnonymously();
  const uid = app.identity.firebaseAuth.getCurrentUser()?.uid;
  const seeded = await server.app.inject({
    method: 'POST',
    url: '/__dev/wallets',
    payload: { uid, seed },
  });
  expect(seeded.statusCode).toBe(200);
  return uid as string;
}

/**
 * Nothing here empties the log between tests, so a count includes the matching requests of earlier
 * tests.
 */
const requests = (method: string, path: RegExp) =>
  server.requestLog.list().filter((entry) => entry.method === method && path.test(entry.path));

beforeAll(async () => {
  // Only addresses containing '/v2/' fail while the backend is down; other requests still reach
  // the server. The rejection is a TypeError, the kind fetch itself rejects with when the network
  // fails.
  const nodeFetch = (global as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  // An unreachable backend, as the transport reports it.
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    backendDown && String(args[0]).includes('/v2/')
      ? Promise.reject(new TypeError('Network request failed'))
      : nodeFetch(...args)) as typeof fetch;
  server = await createDevServer();
  // Port 0 lets the system pick a free port, so the origin is known only after listening. The
  // variables are set before any startApp() loads the modules that need the address.
  const origin = await listen(server, 0);
  process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST = origin;
  process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN = origin;
});

afterAll(() => server.app.close());

beforeEach(() => {
  backendDown = false;
});

it('collects one stamp with a merchant code holding "+/=", and the stamp cards reload with it', async () => {
  const app = startApp();
  await signedInWith(app, 'empty');
  const { createElement } = app.react;
  const { CardAssetProvider, useCardAssets, collectActions } = app.wallet;
  const { result } = await app.rtl.renderHook(() => useCardAssets(), {
    wrapper: ({ children }) => createElement(CardAssetProvider, null, children),
  });
  // The first load must be over before the collect, otherwise the stamp card could arrive with
  // that load and prove nothing about the refresh.
  await app.rtl.waitFor(() => expect(requests('GET', /^\/v2\/mobile\/wallet$/)).toHaveLength(1));
  expect(result.current.items).toEqual([]);

  // The collect's refresh sets the mounted providers refreshing at once.
  const card = await app.rtl.act(() => collectActions.collectCode('GLK+Z1/kaffee='));
  expect(card).toMatchObject({ offeringId: 3001, collectedPoints: 1, lastCardContribution: 1 });
  // A bare "+" in a query is commonly read as a space, so getting the code back unchanged shows
  // that it was encoded on the way out.
  expect(requests('POST', /code-collects$/).map((entry) => entry.query)).toEqual([
    { token: 'GLK+Z1/kaffee=' },
  ]);
  await app.rtl.waitFor(() =>
    expect(result.current.items).toEqual([
      expect.objectContaining({ offeringId: 3001, collectedPoints: 1 }),
    ]),
  );
  // The pure entry does not unmount by itself, so the provider is taken down before the next test
  // replaces the registry.
  await app.rtl.cleanup();
});

it('queues a deal redeemed while the backend is unreachable, and reports it once it is back', async () => {
  const app = startApp();
  const uid = await signedInWith(app, 'some');
  const { walletApi, collectActions, flushOfflineRedemptions } = app.wallet;
  const { items } = await walletApi.getMyAssets(0, 'DEAL');
  const deal = (items as WalletModule.DealCollectEntity[]).find(
    (item) => item.dealCollectState === 'PURCHASED' && item.redemptionType !== 'ZEMLO',
  );
  expect(deal).toBeDefined();

  // The deal was fetched while the backend still answered. From here the redemption must succeed
  // with what the app already holds: the certificate is the deal's own reference number.
  backendDown = true;
  const redeemed = await collectActions.redeemDeal({ dealCollect: deal!, token: 'T+/=' });
  expect(redeemed).toMatchObject({ id: deal!.id, certificate: deal!.referenceNumber });
  expect(requests('PUT', /\/redeem-offline$/)).toEqual([]);
  // The registry has not been reset since startApp(), so this gives the queue instance the wallet
  // is using, not a new one.
  const queue = jest.requireActual<typeof OfflineModule>(
    '@/service/wallet/offlineRedemption',
  ).default;
  expect(queue.getValue()).toEqual([
    {
      id: deal!.id,
      type: 'DEAL',
      token: 'T+/=',
      redeemedAt: expect.any(String),
      owner: expect.any(String),
    },
  ]);

  backendDown = false;
  // Called directly because no hook is mounted that would notice the connection. Awaiting it
  // covers both the send and the removal of the entry.
  await flushOfflineRedemptions();
  expect(queue.getValue()).toEqual([]);
  expect(requests('PUT', /\/redeem-offline$/)).toEqual([
    expect.objectContaining({
      path: `/v2/mobile/deal-collects/${deal!.id}/redeem-offline`,
      query: { token: 'T+/=', redeemedAt: expect.any(String) },
    }),
  ]);
  // Looks at the server's own record, since an empty queue alone would not tell a redemption that
  // was accepted from one refused for good.
  const held = await server.app.inject({ method: 'GET', url: `/__dev/wallets/${uid}` });
  const collect = (
    held.json() as { dealCollects: { id: number; state: string }[] }
  ).dealCollects.find((entry) => entry.id === deal!.id);
  expect(collect).toMatchObject({
    state: 'REDEEMED',
    redemption: { offline: true, token: 'T+/=' },
  });
});
