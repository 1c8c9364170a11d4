// The design tokens that do not depend on the colour mode or the device.
import type { ViewStyle } from 'react-native';

import { typography } from './typography';

/** Multiples of the 8-point grid; fractions and negative values are allowed. */
export function spacing(n: number): number {
  return 8 * n;
}

export type Insets = { top: number; right: number; bottom: number; left: number };

const absoluteFill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export const baseTheme = {
  typography,
  spacing,
  sizes: {
    /** The bottom tab bar, without the bottom inset. */
    footerHeight: 52,
    headerHeight: 44,
    topTabBarHeight: 52,
    icon: 24,
    /** Minimum height of a button. */
    button: 48,
    /** Height of chips and pill tabs. */
    tabButton: 40,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 } as Insets,
  styles: {
    creditCard: { aspectRatio: 1.586, borderRadius: 12 },
    giftCard: { aspectRatio: 350 / 221, borderRadius: 8 },
    absoluteFill,
    blur: { blurAmount: 8 },
    flex: { flex: 1 },
  },
  aspectRatio: { promo: 0.9 },
  shapes: { borderRadius: { tiny: 4, small: 8, medium: 12, large: 16, xLarge: 32 } },
};

export type BaseTheme = typeof baseTheme;
