/*
 * Checks which style the system bar ends up with when one or several StatusBar elements are
 * mounted. The style is read from the calls to the native module, not from the drawn tree, so each
 * test draws, lets the pending timers run and then looks at the latest call.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NativeModules } from 'react-native';

import { COLOR_MODE, colorModeSubject } from '../../theme';
import { StatusBar } from '../StatusBar';

const setStyle = jest.mocked(NativeModules.StatusBarManager.setStyle);

/** The bar style the system bar shows: it is only told of changes, so the last call counts. */
async function shownStyle() {
  // React Native puts the native update off to a later tick, so without this the last call could
  // still be the old one.
  await act(() => jest.runAllTimers());
  return setStyle.mock.calls.at(-1)?.[0];
}

function OnScreen({ focused, children }: { focused: boolean; children: ReactNode }) {
  // The focus is fixed for each draw and the listener never fires, so a test changes it by drawing
  // again with another value.
  const navigation = { isFocused: () => focused, addListener: () => () => undefined };
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  colorModeSubject.next(COLOR_MODE.SYSTEM);
});

describe('StatusBar', () => {
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('in %s mode shows %s', async (mode, style) => {
    colorModeSubject.next(mode);
    await render(<StatusBar />);
    expect(await shownStyle()).toBe(style);
  });

  it('lets the bar mounted last win, and hands back to the one before when it goes', async () => {
    const { rerender } = await render(
      <>
        <StatusBar />
        <StatusBar barStyle="light-content" backgroundColor="black" />
      </>,
    );
    expect(await shownStyle()).toBe('light-content');
    await rerender(<StatusBar />);
    expect(await shownStyle()).toBe('dark-content');
  });

  it('gives the bar up while its screen is not focused', async () => {
    const { rerender } = await render(
      <>
        <StatusBar />
        <OnScreen focused>
          <StatusBar barStyle="light-content" />
        </OnScreen>
      </>,
    );
    expect(await shownStyle()).toBe('light-content');
    // The bar inside draws nothing without focus, so the outer one, which has no navigation
    // context around it, applies again.
    await rerender(
      <>
        <StatusBar />
        <OnScreen focused={false}>
          <StatusBar barStyle="light-content" />
        </OnScreen>
      </>,
    );
    expect(await shownStyle()).toBe('dark-content');
  });
});
