/*
 * Checks what the root component does around mounting the app: the order of its start-up steps and
 * the analytics events it logs. Login, locale and App Check are replaced by controllable fakes and
 * the app tree by a plain marker view, so its presence tells exactly when start-up has finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { analyticsReporter } from '@/platform';
import { authService } from '@/service/auth/authService';
import { setupLocale } from '@/service/locale';

import { Index } from '../Index';
import { initAppCheck } from '../initAppCheck';

// Everything but setupLocale stays real, so other users of the locale module keep working.
jest.mock('@/service/locale', () => ({
  ...jest.requireActual('@/service/locale'),
  setupLocale: jest.fn(),
}));
jest.mock('../initAppCheck', () => ({ initAppCheck: jest.fn() }));
// The factory requires its modules itself because Jest lifts it above the imports, where they are
// not yet available.
jest.mock('@/App/Root/App', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  App: () => require('react').createElement(require('react-native').View, { testID: 'app-tree' }),
}));

type Deferred = { promise: Promise<void>; resolve: () => void };
/**
 * Hands out a promise together with its resolve function, so a case can hold a start-up step open
 * and look at the screen meanwhile. The Promise constructor runs its callback at once, so resolve
 * is set before it is returned.
 */
const deferred = (): Deferred => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('start-up', () => {
  beforeEach(() => analyticsReporter.reset());
  afterEach(() => jest.restoreAllMocks());

  it('runs login, locale and App Check one after another, and only then mounts the app', async () => {
    const order: string[] = [];
    const login = deferred();
    const localeStep = deferred();
    jest.spyOn(authService, 'initialLogin').mockImplementation(async () => {
      order.push('login');
      await login.promise;
    });
    jest.mocked(setupLocale).mockImplementation(async () => {
      order.push('locale');
      await localeStep.promise;
    });
    jest.mocked(initAppCheck).mockImplementation(async () => {
      order.push('appCheck');
    });

    await render(<Index />);
    // Login has begun but is still held, so a locale entry here would mean that the steps run side
    // by side.
    expect(order).toEqual(['login']);
    expect(screen.queryByTestId('app-tree')).toBeNull();
    // A held sign-in shows the start-up screen, not a blank page.
    expect(screen.getByTestId('black-screen')).toBeTruthy();

    await act(async () => login.resolve());
    expect(order).toEqual(['login', 'locale']);
    expect(screen.queryByTestId('app-tree')).toBeNull();

    await act(async () => localeStep.resolve());
    expect(order).toEqual(['login', 'locale', 'appCheck']);
    expect(screen.getByTestId('app-tree')).toBeTruthy();
  });

  it('logs one app start and one app open, and an app open for every return to the foreground', async () => {
    jest.spyOn(authService, 'initialLogin').mockResolvedValue(undefined);
    jest.mocked(setupLocale).mockResolvedValue();
    jest.mocked(initAppCheck).mockResolvedValue();
    // Collects the app state listeners at mount, so the case can play the platform and send state
    // changes itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });

    await render(<Index />);
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));

    // The mount accounts for the start and the first open, the return to active for the second
    // open. Going to the background adds neither.
    expect(
      analyticsReporter
        .records()
        .filter((record) => record.name === 'app_start' || record.name === 'app_open'),
    ).toEqual([
      { call: 'event', name: 'app_start', params: undefined },
      { call: 'typed', name: 'app_open' },
      { call: 'typed', name: 'app_open' },
    ]);
  });
});
