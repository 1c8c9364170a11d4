// The motion and colours of a placeholder card's shimmer.
import { SPRING_CONFIG } from '../../animation/spring';
import type { Palette } from '../../theme';
import { withAlpha } from '../../theme/colorHelpers';

/** The app's spring, damped so that the sweep glides instead of snapping. */
export const SHIMMER_SPRING = Object.freeze({ ...SPRING_CONFIG, damping: 50 });

export const SHIMMER_START = Object.freeze({ x: 0.3, y: 0.1 });
export const SHIMMER_END = Object.freeze({ x: 0.7, y: 0.4 });

export function shimmerColors(palette: Palette, colorScheme: 'light' | 'dark') {
  const base = colorScheme === 'dark' ? palette.white : palette.black;
  return [withAlpha(base, 0), withAlpha(base, 0.05), withAlpha(base, 0)] as const;
}
