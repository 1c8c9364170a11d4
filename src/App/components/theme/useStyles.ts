// Themed style factories: a component's styles are computed once per theme and window, not on
// every render.
import { useMemo } from 'react';
import { Platform, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme, type Theme, type WindowRecord } from './useTheme';

export type StyleFactory<T> = (theme: Theme, window: WindowRecord) => T;

/**
 * The window a factory sees. The app draws under a translucent status bar on Android, so
 * there the usable height includes the bar.
 */
export function useStyleWindow(): WindowRecord {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return useMemo(
    () => ({ width, height: height + statusBarHeight, scale, fontScale }),
    [width, height, statusBarHeight, scale, fontScale],
  );
}

type NamedStyles = StyleSheet.NamedStyles<Record<string, unknown>>;

const register = <T>(styles: T): T =>
  typeof styles === 'function' || styles === null || typeof styles !== 'object'
    ? styles
    : (StyleSheet.create(styles as NamedStyles) as T);

export function useStyles<T>(factoryOrStyles: StyleFactory<T> | T): T {
  const theme = useTheme();
  const window = useStyleWindow();
  return useMemo(
    () =>
      register(
        typeof factoryOrStyles === 'function'
          ? (factoryOrStyles as StyleFactory<T>)(theme, window)
          : factoryOrStyles,
      ),
    [factoryOrStyles, theme, window],
  );
}
