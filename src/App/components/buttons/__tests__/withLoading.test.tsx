/*
 * Follows a button's loading state from the press to the end of its action. Most tests hold the
 * action's promise open, look at the busy flag, then settle the promise inside act so that the
 * redraw is done before the next check. Navigation actions have their own endings, the app
 * becoming active or the screen losing focus, which the tests trigger by calling captured
 * listeners. The cancelable promise underneath is tested on its own first.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderInLocale as render } from '@test-support/renderInLocale';

import { AsyncButton, FixedButton } from '..';
import { CANCELLED_MESSAGE, promiseHelpers } from '../promiseHelpers';
import { withLoading } from '../withLoading';

const LABEL = { key: 'alert.ok' } as const;

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The lookup throws when no button has the name, so a busy button must keep its accessible name
 * while the spinner shows.
 */
const isBusy = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.busy === true;

async function press(name = 'OK') {
  await fireEvent.press(screen.getByRole('button', { name }));
}

describe('makeCancelable', () => {
  const { makeCancelable } = promiseHelpers;

  it.each([
    ['fulfils', () => Promise.resolve('value')],
    ['rejects', () => Promise.reject(new Error('backend down'))],
  ])('rejects with the cancel error when cancelled and the promise %s', async (_case, make) => {
    const { promise, cancel } = makeCancelable(make());
    // The flag is read when the promise settles, and its callbacks run in a later microtask, so
    // cancelling here still counts although the promise is already settled.
    cancel();
    await expect(promise).rejects.toThrow(CANCELLED_MESSAGE);
  });

  it('passes the outcome on when not cancelled', async () => {
    await expect(makeCancelable(Promise.resolve(7)).promise).resolves.toBe(7);
    const failure = new Error('backend down');
    // The very same error object must come through, not a copy or a wrapper.
    await expect(makeCancelable(Promise.reject(failure)).promise).rejects.toBe(failure);
  });

  it('rejects at once for a value that is no promise', async () => {
    // withLoading relies on this: an action that returns nothing takes the rejection path, which
    // ends the spinner.
    await expect(makeCancelable(undefined).promise).rejects.toThrow();
  });
});

describe('withLoading', () => {
  // Puts back AppState.addEventListener and makeCancelable, which single tests below replace on
  // shared objects.
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner until the action fulfils', async () => {
    const action = deferred();
    await render(<AsyncButton label={LABEL} onPress={() => action.promise} />);
    await press();
    expect(isBusy('OK')).toBe(true);
    await act(() => action.resolve());
    expect(isBusy('OK')).toBe(false);
  });

  it('runs the action once while its promise is out, however late the second press', async () => {
    const action = deferred();
    const onPress = jest.fn(() => action.promise);
    // A target that hands out its press handler, to press twice before the spinner is drawn.
    let pressTarget: () => unknown = () => undefined;
    const Target = withLoading(({ onPress: handler }: { onPress?: () => unknown }) => {
      if (handler) pressTarget = handler;
      return null;
    });
    await render(<Target onPress={onPress} />);
    // Both calls fall before a redraw, so the loading state cannot stop the second; the busy ref,
    // set during the first, does.
    await act(async () => {
      pressTarget();
      pressTarget();
    });
    // This press comes after the redraw, through the newly drawn handler, and is dropped as well
    // because the promise is still out.
    await act(async () => pressTarget());
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => action.resolve());
    // Settling cleared the busy ref, so the action runs a second time.
    await act(async () => pressTarget());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows the label again after a rejection, which goes no further', async () => {
    const action = deferred();
    await render(<AsyncButton label={LABEL} onPress={() => action.promise} />);
    await press();
    await act(() => action.reject(new Error('backend down')));
    expect(isBusy('OK')).toBe(false);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  // The two cases end differently: a throw is caught inside the press handler, while undefined
  // becomes a rejected promise whose handler clears the state.
  it.each([
    ['returns nothing', () => undefined],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('ends the spinner at once when the action %s', async (_case, onPress) => {
    await render(<AsyncButton label={LABEL} onPress={onPress} />);
    await press();
    expect(isBusy('OK')).toBe(false);
  });

  it('keeps the spinner of a navigation action until the app is back in the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners so the test can play the app's state changes; the returned object
    // needs remove, which the effect's cleanup calls.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    await render(<AsyncButton label={LABEL} isNavigation onPress={() => Promise.resolve()} />);
    await press();
    // The action has already fulfilled here, yet for a navigation action success alone does not
    // clear the state.
    expect(isBusy('OK')).toBe(true);
    // Any state other than active is ignored, so leaving the app keeps the spinner.
    await act(() => listeners.forEach((listener) => listener('background')));
    expect(isBusy('OK')).toBe(true);
    await act(() => listeners.forEach((listener) => listener('active')));
    expect(isBusy('OK')).toBe(false);
  });

  it('ends the spinner when its screen loses focus', async () => {
    const blurListeners: (() => void)[] = [];
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blurListeners.push(listener);
        // The effect returns this function as its cleanup, so it must be callable.
        return () => undefined;
      },
    };
    const OnScreen = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    await render(
      <OnScreen>
        <AsyncButton label={LABEL} isNavigation onPress={() => Promise.resolve()} />
      </OnScreen>,
    );
    await press();
    expect(isBusy('OK')).toBe(true);
    await act(() => blurListeners.forEach((listener) => listener()));
    expect(isBusy('OK')).toBe(false);
  });

  it('cancels a pending action when it unmounts', async () => {
    const action = deferred<string>();
    const cancels: jest.Mock[] = [];
    // Taken before the spy goes in; otherwise the replacement would call itself without end.
    const real = promiseHelpers.makeCancelable;
    // The spy takes effect because withLoading looks the function up on promiseHelpers at each
    // press.
    jest.spyOn(promiseHelpers, 'makeCancelable').mockImplementation((promise) => {
      const cancelable = real(promise);
      const cancel = jest.fn(cancelable.cancel);
      cancels.push(cancel);
      return { ...cancelable, cancel };
    });
    const { unmount } = await render(<AsyncButton label={LABEL} onPress={() => action.promise} />);
    await press();
    await unmount();
    expect(cancels).toHaveLength(1);
    expect(cancels[0]).toHaveBeenCalled();
    // The late value turns into the cancel error, which the wrapper ignores without touching the
    // state of the unmounted button.
    await act(() => action.resolve('late'));
  });

  it('shows the loading state its caller gives, whatever its own', async () => {
    // No press happens, so the wrapper's own state is false; the caller's value wins because it is
    // spread after it.
    await render(<AsyncButton label={LABEL} loading onPress={() => Promise.resolve()} />);
    expect(isBusy('OK')).toBe(true);
  });
});

describe('FixedButton', () => {
  it('shows the spinner only on the main button when that one is pressed', async () => {
    const action = deferred();
    await render(
      <FixedButton
        label={LABEL}
        onPress={() => action.promise}
        secondaryButton={{ label: { key: 'alert.cancel' }, onPress: jest.fn() }}
      />,
    );
    // The open promise keeps the main button loading while both buttons are compared.
    await press('OK');
    expect(isBusy('OK')).toBe(true);
    expect(isBusy('Cancel')).toBe(false);
    await act(() => action.resolve());
    expect(isBusy('OK')).toBe(false);
  });
});
