// The arithmetic of the bottom drawer: how far it rises, how it follows a drag and when a
// released drag closes it.
import { Platform } from 'react-native';

import { useTheme } from '../theme';

/** The sheet's top and bottom paddings plus room for the home indicator, in px. */
export function contentPadding(
  unit: (n: number) => number,
  bottomInset: number,
  os: typeof Platform.OS = Platform.OS,
): number {
  const top = unit(4);
  const bottom = os === 'android' ? unit(4) : 0;
  return top + bottom + Math.max(bottomInset, unit(2));
}

export function useContentPadding(): number {
  const { spacing, insets } = useTheme();
  return contentPadding(spacing, insets.bottom);
}

/** The sheet follows the finger down, never above where the drag started. */
export function dragPosition(startHeight: number, translationY: number): number {
  'worklet';
  return Math.min(startHeight - translationY, startHeight);
}

export function releaseCloses(position: number, startHeight: number): boolean {
  'worklet';
  return position < startHeight / 2;
}
