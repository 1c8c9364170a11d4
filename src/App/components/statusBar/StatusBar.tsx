// The themed system status bar. The app draws under it, so it is always translucent; the
// element mounted last sets the bar and the one before applies again when it goes.
import { StatusBar as SystemStatusBar, type ColorValue } from 'react-native';

import { useIsScreenFocused } from '../navigation';
import { useTheme } from '../theme';

export type StatusBarProps = {
  barStyle?: 'dark-content' | 'light-content';
  backgroundColor?: ColorValue;
};

export function StatusBar({ barStyle, backgroundColor }: StatusBarProps) {
  const { colorScheme } = useTheme();
  const isFocused = useIsScreenFocused();
  if (!isFocused) return null;
  return (
    <SystemStatusBar
      animated
      translucent
      barStyle={barStyle ?? (colorScheme === 'dark' ? 'light-content' : 'dark-content')}
      backgroundColor={backgroundColor ?? 'transparent'}
    />
  );
}

export default StatusBar;
