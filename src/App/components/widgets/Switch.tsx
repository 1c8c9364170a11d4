// The platform switch in the brand colour, drawn smaller than the platform draws it.
import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { useTheme } from '../theme';

const SCALE = { transform: [{ scale: 0.7 }] };

export function Switch({ style, ...rest }: SwitchProps) {
  const { palette } = useTheme();
  return (
    <NativeSwitch trackColor={{ true: palette.primary.main }} style={[SCALE, style]} {...rest} />
  );
}

export default Switch;
