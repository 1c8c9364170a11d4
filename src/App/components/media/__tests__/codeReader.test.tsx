// The web scanner's code reader: fetched once a scanner is about to open, said to be not ready
// while it is missing, and fetched again when the connection returns after a failed fetch.
import { act, screen } from '@testing-library/react-native';

import { renderInLocale } from '@test-support/renderInLocale';

import { CodeReaderStatus } from '../camera/CodeReaderStatus';
import { prepareCodeScanner } from '../camera/prepareCodeScanner';

type Report = { isConnected: boolean };
const mockNetwork = {
  connected: false,
  listeners: new Set<(state: Report) => void>(),
  set(connected: boolean) {
    mockNetwork.connected = connected;
    for (const listener of [...mockNetwork.listeners]) listener({ isConnected: connected });
  },
};

jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => ({ isConnected: mockNetwork.connected }),
  addNetworkStateListener: (listener: (state: Report) => void) => {
    mockNetwork.listeners.add(listener);
    return { remove: () => mockNetwork.listeners.delete(listener) };
  },
}));

// As the library keeps it: a failed module stays failed until it is purged.
const mockReader = {
  online: false,
  kept: undefined as Promise<void> | undefined,
  fetches: 0,
  overrides: [] as { locateFile: (file: string, prefix: string) => string }[],
};

jest.mock('barcode-detector', () => ({
  setZXingModuleOverrides: (overrides: (typeof mockReader.overrides)[number]) =>
    mockReader.overrides.push(overrides),
  prepareZXingModule: () => {
    mockReader.kept ??= (async () => {
      mockReader.fetches += 1;
      if (!mockReader.online) throw new Error('Failed to fetch /zxing_reader.wasm');
    })();
    return mockReader.kept;
  },
  purgeZXingModule: () => {
    mockReader.kept = undefined;
  },
}));

// The screens' import of the reader resolves to the web build's here.
jest.mock('../camera/prepareCodeScanner', () =>
  jest.requireActual('../camera/prepareCodeScanner.web'),
);

describe('the web code reader', () => {
  it('is fetched from the app, said to be not ready while missing, and read once back online, without a reload', async () => {
    let fail!: (error: Error) => void;
    mockReader.kept = new Promise<void>((_, reject) => {
      fail = reject;
    });
    prepareCodeScanner();
    await renderInLocale(<CodeReaderStatus />);
    expect(screen.getByText('Getting the code reader ready…')).toBeTruthy();

    await act(async () => fail(new Error('Failed to fetch /zxing_reader.wasm')));
    expect(
      await screen.findByText(
        'The code reader could not be loaded. It loads as soon as you are back online.',
      ),
    ).toBeTruthy();

    // The camera's own reads meanwhile keep a failed module of their own.
    mockReader.kept = Promise.reject(new Error('Failed to fetch /zxing_reader.wasm'));
    mockReader.kept.catch(() => undefined);
    mockReader.online = true;
    await act(async () => mockNetwork.set(true));
    expect(screen.queryByTestId('code-reader-status')).toBeNull();
    expect(mockReader.fetches).toBe(1);

    const [overrides] = mockReader.overrides;
    expect(overrides?.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/zxing_reader.wasm',
    );
    expect(overrides?.locateFile('zxing_reader.js', 'https://cdn.example/')).toBe(
      'https://cdn.example/zxing_reader.js',
    );
  });
});
