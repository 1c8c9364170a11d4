import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { RawText as Text } from '../../text';
import { lazyScreen } from '../lazyScreen';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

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

  it('hands a chunk that cannot be fetched to the error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = deferred<typeof Greeting>();
    const Screen = lazyScreen(() => chunk.promise);
    await render(
      <Boundary>
        <Screen name="Cleo" />
      </Boundary>,
    );
    await act(async () => chunk.reject(new Error('Loading chunk failed')));
    expect(screen.getByText('reload screen')).toBeTruthy();
  });
});
