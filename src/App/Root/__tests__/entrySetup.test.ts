/*
 * Checks the side effects of loading the entry modules, and the optional logger placed around
 * fetch. The entry modules are imported inside the cases, so their effects happen there, after the
 * mocks are in place.
 */
import dayjs from 'dayjs';
import { configureReanimatedLogger } from 'react-native-reanimated';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { installFetchLogger } from '../fetchLogger';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
  enableFreeze: jest.fn(),
}));

describe('the platform set-up at start', () => {
  it('gives every module duration formats once the entry has prepared the date library', async () => {
    await import('../entrySetup');
    // 5,400,000 ms are 90 minutes, hence 01:30. The duration call exists only once a dayjs plugin
    // has been added, which the import above must have done.
    expect(dayjs.duration(5_400_000).format('HH:mm')).toBe('01:30');
  });

  it('turns on native screens and freezing of hidden ones, and the strict animation logs off, as the root loads', async () => {
    await import('../Index');
    expect(enableScreens).toHaveBeenCalledWith(true);
    expect(enableFreeze).toHaveBeenCalledWith(true);
    expect(configureReanimatedLogger).toHaveBeenCalledWith({ strict: false });
  });
});

describe('the development network logger', () => {
  // Kept from before any installation, because the logger replaces the global and each case must
  // leave it as it was.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('leaves the transport alone while its switch is off', () => {
    installFetchLogger(false);
    expect(globalThis.fetch).toBe(realFetch);
  });

  it('prints method, address without its query and status when switched on', async () => {
    // The fake transport must be in place before the logger is installed, so that the logger
    // passes the request on to it. The expected line stops before the question mark, so the token
    // is not printed.
    globalThis.fetch = jest.fn(async () => new Response('{}', { status: 201 }));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    installFetchLogger(true);
    await fetch('https://api.zemlo.ch/v2/users/me?token=secret', { method: 'PUT' });
    expect(debug).toHaveBeenCalledWith('[fetch] PUT https://api.zemlo.ch/v2/users/me 201');
  });
});
