// Joins the design tokens with the palette of the effective colour mode, the safe-area insets
// and the window size into the one theme object every component and style factory reads.
import { useContext, useMemo } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { baseTheme, spacing, type BaseTheme, type Insets } from './baseTheme';
import { getEffectiveColorScheme, useColorMode, type ColorScheme } from './colorMode';
import { darkPalette, lightPalette, type NavigationColors, type Palette } from './palette';

export type WindowRecord = { width: number; height: number; scale: number; fontScale: number };

export type Theme = BaseTheme & {
  palette: Palette;
  colors: NavigationColors;
  colorScheme: ColorScheme;
  insets: Insets;
  dimensions: WindowRecord;
};

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Top and bottom never come closer to the screen edge than two spacing units. */
const floorInset = (inset: number) => (inset === 0 ? spacing(2) : inset);

export function buildTheme(
  colorScheme: ColorScheme,
  insets: Insets,
  dimensions: WindowRecord,
): Theme {
  const { palette, colors } = colorScheme === 'light' ? lightPalette : darkPalette;
  return {
    ...baseTheme,
    palette,
    colors,
    colorScheme,
    insets: {
      top: floorInset(insets.top),
      right: insets.right,
      bottom: floorInset(insets.bottom),
      left: insets.left,
    },
    dimensions,
  };
}

export function useTheme(): Theme {
  const deviceScheme = useColorScheme();
  const [mode] = useColorMode();
  const colorScheme = getEffectiveColorScheme(mode, deviceScheme);
  // Outside a safe-area provider (a lone component in a test) the screen has no insets.
  const { top, right, bottom, left } = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { width, height, scale, fontScale } = useWindowDimensions();
  return useMemo(
    () =>
      buildTheme(colorScheme, { top, right, bottom, left }, { width, height, scale, fontScale }),
    [colorScheme, top, right, bottom, left, width, height, scale, fontScale],
  );
}
