/** @jest-environment ./jest/nodeFetchEnvironment.js */
// The Kovalo store under the user provider against the local backend in this process, with the
// platform layers that run off Jest (the identity stand-in over HTTP) and Node's fetch.
import type * as RtlModule from '@testing-library/react-native/pure';
import type * as ReactNamespace from 'react';
import type { AppStateStatic } from 'react-native';

import type * as IdentityModule from '@/service/identity';
import type * as LoyaltyModule from '@/service/loyalty';
import type * as UserModule from '@/service/user';
import { MEMORY_PLATFORM_MODULES } from '@memory-platform';

import { createDevServer, listen, type DevServer } from '../../../../devserver/server';

/**
 * Set once before the tests; the password lookup and the shutdown read it later.
 */
let server: DevServer;

/** The app's modules afresh, with the real platform layers in place of the in-memory twins. */
function startApp() {
  // The order matters here: the registry is emptied and the mocks are settled before the modules
  // are loaded below, because a module keeps the dependencies it got when it was first evaluated.
  jest.resetModules();
  for (const name of MEMORY_PLATFORM_MODULES) jest.dontMock(name);
  // `doMock` isn't hoisted, unlike `jest.mock`, so it applies just to modules loaded after this
  // call.
  jest.doMock('@/service/push/pushMessaging', () => ({
    pushMessaging: {
      getToken: () => Promise.reject(new Error('No push registration under Node.')),
      hasPermission: () => Promise.resolve(false),
    },
  }));
  // AppState has to come from the fresh registry, as the app modules loaded next see that instance
  // and not an earlier one.
  const { AppState } = jest.requireActual<{ AppState: AppStateStatic }>('react-native');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The app, React and the renderer are loaded from the same registry. With two copies of React,
  // hooks called in the components would fail. The imports at the top are types only and load
  // nothing.
  return {
    identity: jest.requireActual<typeof IdentityModule>('@/service/identity'),
    loyalty: jest.requireActual<typeof LoyaltyModule>('@/service/loyalty'),
    user: jest.requireActual<typeof UserModule>('@/service/user'),
    rtl: jest.requireActual<typeof RtlModule>('@testing-library/react-native/pure'),
    react: jest.requireActual<typeof ReactNamespace>('react'),
  };
}

beforeAll(async () => {
  global.fetch = (global as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  server = await createDevServer();
  // Port 0 lets the system pick a free port, so the address is known only now. It goes into the
  // environment before `startApp` loads the app modules.
  const origin = await listen(server, 0);
  process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST = origin;
  process.env.EXPO_PUBLIC_DEVSERVER_ORIGIN = origin;
});

afterAll(() => server.app.close());

const passwordOf = (email: string) =>
  server.store.testAccounts.find((account) => account.email === email)?.password ?? '';

// Signs one user in, waits for the programme to load, signs out, then signs a second user in under
// the same mounted provider. Both the final store and the values drawn on the way are checked.
it("shows the second user who signs in none of the first user's programme", async () => {
  const app = startApp();
  const { firebaseAuth } = app.identity;
  const { loyaltyStore, kovaloIdSubject, getBalance, getDisplayBalance } = app.loyalty;
  const { createElement } = app.react;
  const seen: { id: string | null; balance: number }[] = [];
  // Records what was drawn on each render, so that a stale figure shown for a single render is
  // caught even though the store is right by the end.
  function Reader() {
    const [id] = app.loyalty.useKovaloIdState();
    const balance = app.loyalty.useLoyaltyStore(getBalance);
    seen.push({ id, balance });
    return null;
  }
  const signIn = async (email: string) => {
    await firebaseAuth.signInWithEmailAndPassword(email, passwordOf(email));
    await app.user.userService.loadUser();
  };

  await signIn('anna.meier@example.ch');
  const view = await app.rtl.render(
    createElement(app.user.UserProvider, null, createElement(Reader)),
  );
  await app.rtl.waitFor(() => expect(loyaltyStore.getState().paymentMethods).not.toHaveLength(0));
  // The spread copies the fields as they stand now, so the first user's figures are still there to
  // compare after the store has moved on.
  const first = { id: kovaloIdSubject.getValue(), ...loyaltyStore.getState() };
  expect(first.id).toMatch(/^7\d{8}$/);
  expect(getDisplayBalance(loyaltyStore.getState())).toBeGreaterThan(0);

  await app.rtl.act(async () => {
    await firebaseAuth.signOut();
    app.user.userSubject.next(null);
  });
  expect(kovaloIdSubject.getValue()).toBeNull();
  expect(loyaltyStore.getState().userBalance).toBeNull();

  // Emptied in place, because Reader keeps pushing to this same array. What was drawn for the
  // first user goes, and from here on only the second sign-in is recorded.
  seen.length = 0;
  await app.rtl.act(() => signIn('luca.rossi@example.ch'));
  await app.rtl.waitFor(() => expect(kovaloIdSubject.getValue()).not.toBeNull());
  const second = kovaloIdSubject.getValue();
  expect(second).not.toBe(first.id);
  expect(loyaltyStore.getState().userBalance).toMatchObject({ kovaloId: second });
  // The two accounts must hold different balances; with equal ones the balance check on the drawn
  // values below couldn't tell the users apart.
  expect(getBalance(loyaltyStore.getState())).not.toBe(getBalance(first));
  // Not even for one drawing did the second user's screens show the first user's figures.
  expect(seen.some((entry) => entry.id === first.id)).toBe(false);
  expect(seen.some((entry) => entry.balance === getBalance(first))).toBe(false);
  // The `pure` entry of the testing library doesn't clean up by itself, so the tree is unmounted
  // by hand.
  await view.unmount();
});
