/*
 * Checks when useStyles runs a style factory and what it passes in. A factory receives the theme
 * and the window, and its result is kept until the theme changes; plain style objects skip that
 * path. Colour mode, platform and status bar height are shared values that the tests change, so
 * each is put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, StatusBar, useWindowDimensions } from 'react-native';

import { useStyles } from '@/App/components/theme';

import { COLOR_MODE, colorModeSubject, type Theme, type WindowRecord } from '..';

afterEach(() => colorModeSubject.next(COLOR_MODE.SYSTEM));

describe('useStyles', () => {
  it('runs a factory once per theme, not per render', async () => {
    // The factory is created outside the hook callback so that its identity is stable across
    // renders; the call count then depends on the theme alone.
    const factory = jest.fn((theme: Theme) => ({
      box: { backgroundColor: theme.palette.background.primary },
    }));
    const { result, rerender } = await renderHook(() => useStyles(factory));
    await rerender({});
    await rerender({});
    expect(factory).toHaveBeenCalledTimes(1);
    expect(result.current.box.backgroundColor).toBe('#F0F0F0');

    await act(() => colorModeSubject.next(COLOR_MODE.DARK));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(result.current.box.backgroundColor).toBe('#121212');
  });

  it('hands back a style object and a parametrised factory unchanged', async () => {
    const styles = { row: { flexDirection: 'row' as const } };
    const { result: plain } = await renderHook(() => useStyles(styles));
    expect(plain.current).toBe(styles);

    const byHeight = (height: number) => ({ height });
    // The outer function takes the theme and returns another function. The hook calls only the
    // outer one and hands the inner one back, for the component to call with its own values.
    const parametrised = (_theme: Theme) => byHeight;
    const { result: fn } = await renderHook(() => useStyles(parametrised));
    expect(fn.current).toBe(byHeight);
  });

  describe('window height', () => {
    const originalOS = Platform.OS;
    const originalBar = StatusBar.currentHeight;
    afterEach(() => {
      Platform.OS = originalOS;
      StatusBar.currentHeight = originalBar;
    });

    // On Android the status bar is added to the window height, here 24 points; on iOS the same bar
    // adds 0.
    it.each([
      ['android', 24, 24],
      ['ios', 24, 0],
    ] as const)('on %s includes a %i-point status bar by %i', async (os, bar, extra) => {
      Platform.OS = os;
      StatusBar.currentHeight = bar;
      const seen: WindowRecord[] = [];
      const factory = (_theme: Theme, window: WindowRecord) => {
        seen.push(window);
        return {};
      };
      // Both hooks run in the same render, so the height the factory saw is compared with the
      // window of that very render.
      const { result } = await renderHook(() => [useStyles(factory), useWindowDimensions()]);
      const window = result.current[1] as { height: number };
      expect(seen[0]?.height).toBe(window.height + extra);
    });
  });
});
