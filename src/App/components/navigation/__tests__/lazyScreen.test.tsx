/*
 * Checks that a screen made by lazyScreen fetches its code on preload or first render, draws a
 * loading view meanwhile and shows a failed fetch in its own place. Counted loaders tell how often
 * the code was asked for. The expo-network mock and the tests share mockNetwork, through which a
 * test reports connection changes to the listeners. Boundary stands outside the screen, so its
 * text shows which errors got past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { renderInLocale } from '@test-support/renderInLocale';

import { RawText as Text } from '../../text';
import { lazyScreen } from '../lazyScreen';

type Report = { isConnected: boolean };
/**
 * Jest hoists the mock factory above this constant and lets it refer to outer variables only when
 * their names start with "mock". The factory's functions read it when called, by which time it is
 * set.
 */
const mockNetwork = {
  connected: true,
  listeners: new Set<(state: Report) => void>(),
  set(connected: boolean) {
    mockNetwork.connected = connected;
    // Loops over a copy, so a listener that is added or removed during the round does not change
    // who is told.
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

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };
/**
 * A promise settled from outside, which lets a test hold the fetch open while it looks at the
 * loading view. The executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Once it has caught an error it keeps its fallback, as nothing sets failed back to false.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>reload screen</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = jest.fn(() => chunk.promise);
    const Screen = lazyScreen(load);
    // Making the screen must not start the fetch; only a render or a preload does.
    expect(load).not.toHaveBeenCalled();

    await render(<Screen name="Anna" />);
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'ActivityIndicator' }] });
    expect(screen.queryByText('Hello Anna')).toBeNull();

    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Anna')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain('ActivityIndicator');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for a preload and the render after it', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await Screen.preload();
    await render(<Screen name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a chunk that cannot be fetched', () => {
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // mockNetwork outlives a single test, so the starting connection is set again for each case.
      mockNetwork.connected = true;
    });

    /** A screen whose first fetch fails: what the loader was asked, and the outer boundary. */
    async function failedOnce() {
      // The first call rejects and later ones deliver Greeting, so a second fetch is enough to
      // bring the screen up. The loader is returned with one call already counted.
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load);
      await renderInLocale(
        <Boundary>
          <Text>tab bar</Text>
          <Screen name="Cleo" />
        </Boundary>,
      );
      expect(await screen.findByTestId('screen-not-loaded')).toBeTruthy();
      return load;
    }

    it('shows the failed connection in the screen’s place, and its button fetches again', async () => {
      const load = await failedOnce();
      // The sibling is still drawn and the boundary's text is absent, so the failure stayed within
      // the screen.
      expect(screen.getByText('tab bar')).toBeTruthy();
      expect(screen.queryByText('reload screen')).toBeNull();
      expect(screen.getByText('No connection')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByText('Reload')));
      expect(await screen.findByText('Hello Cleo')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    // The count includes the failed first fetch. Lost then back (false, true) gives 1 + 1 = 2; two
    // reports of true on a connection that began as true are no return, so it stays at 1.
    it.each([
      ['comes back after being lost', [false, true], 2],
      ['is reported again while it never went', [true, true], 1],
    ])('fetches again by itself when the connection %s', async (_case, reports, fetches) => {
      const load = await failedOnce();
      // Each report gets its own act, so React has handled the loss before the return is reported.
      for (const connected of reports) await act(async () => mockNetwork.set(connected));
      expect(load).toHaveBeenCalledTimes(fetches);
      if (fetches === 2) expect(await screen.findByText('Hello Cleo')).toBeTruthy();
      else expect(screen.getByTestId('screen-not-loaded')).toBeTruthy();
    });

    it('leaves an error of the loaded screen itself to the error boundary', async () => {
      function Broken(): never {
        throw new Error('render failed');
      }
      // The fetch succeeds here and the throw comes from rendering, which must not be taken for a
      // failed connection.
      const Screen = lazyScreen(() => Promise.resolve(Broken));
      await render(
        <Boundary>
          <Screen />
        </Boundary>,
      );
      expect(await screen.findByText('reload screen')).toBeTruthy();
      expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
    });
  });
});
